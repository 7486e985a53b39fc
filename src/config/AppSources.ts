import { createContext, useContext } from 'react';

import type { AppAddressesSource } from '../ui/screens/addresses/bloc/AppAddressesBloc';
import type { CleanUrlSource } from '../ui/screens/app_links/bloc/AppLinksBloc';
import type { BannersSource } from '../ui/screens/banners/bloc/BannersBloc';
import type { BundleOffersSource, CartSource } from '../ui/screens/cart/bloc/CartBloc';
import type { AppConfigSources } from './AppConfigBloc';

/**
 * The data sources that holders are made with, by area. In the app none is
 * given, so each holder makes its repository; a screen test gives fakes.
 *
 * A feature adds its own area from its own files, so no one edits this list:
 *
 *   declare module '../../../config/AppSources' {
 *     interface AppSources {
 *       orders: OrdersSource;
 *     }
 *   }
 *
 * and its page makes its holder with `useAppSource('orders')` (undefined in the
 * app: the holder's default, the repository).
 */
export interface AppSources {
  addresses: AppAddressesSource;
  banners: BannersSource;
  /** The bundle offer that the cart holder reads. */
  bundleOffers: BundleOffersSource;
  cart: CartSource;
  config: AppConfigSources;
  links: CleanUrlSource;
}

export const AppSourcesContext = createContext<Partial<AppSources>>({});

/** The source given for an area, or undefined: the holder then makes its repository. */
export function useAppSource<K extends keyof AppSources>(area: K): AppSources[K] | undefined {
  return useContext(AppSourcesContext)[area];
}
