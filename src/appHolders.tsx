import React, { type ReactElement, type ReactNode } from 'react';

import { AppConfigBloc } from './config/AppConfigBloc';
import type { AppSources } from './config/AppSources';
import type { AppLocalizations } from './gen_l10n';
import { BlocProvider, findBloc, useBlocScope, type Bloc } from './platform/bloc';
import { AppResourcesBloc } from './resources/AppResourcesBloc';
import { AppAddressesBloc } from './ui/screens/addresses/bloc/AppAddressesBloc';
import { AppLinksBloc } from './ui/screens/app_links/bloc/AppLinksBloc';
import { UsersBloc } from './ui/screens/auth/bloc/UsersBloc';
import { BannersBloc } from './ui/screens/banners/bloc/BannersBloc';
import { CartBloc } from './ui/screens/cart/bloc/CartBloc';
import { HomeBloc } from './ui/screens/home/bloc/HomeBloc';
import { RegionSettingBloc } from './ui/screens/my_account/bloc/RegionSettingBloc';
import { SavedCardsBloc } from './ui/screens/my_account/bloc/SavedCardsBloc';
import { OrdersBloc } from './ui/screens/orders/bloc/OrdersBloc';
import { SplashResourcesBloc } from './ui/screens/splash/bloc/SplashResourcesBloc';

type AnyBloc = Bloc<any, any>;
type BlocType<B> = abstract new (...args: any[]) => B;
/** Finds a holder above the one being made. */
export type HolderLookup = <B extends AnyBloc>(type: BlocType<B>) => B;

interface HolderEntry {
  type: BlocType<AnyBloc>;
  create: (table: AppLocalizations, find: HolderLookup, sources: Partial<AppSources>) => AnyBloc;
}

/**
 * The twelve app-wide holders, the first outermost. A holder made with
 * another finds it above itself: `UsersBloc` comes before `CartBloc` and
 * `AppAddressesBloc`, `AppLinksBloc` before `BannersBloc`.
 */
export const appHolderTable: readonly HolderEntry[] = [
  { type: UsersBloc, create: (table) => new UsersBloc(table) },
  { type: AppLinksBloc, create: (table, _find, sources) => new AppLinksBloc(table, sources.links) },
  {
    type: CartBloc,
    create: (table, find, sources) => new CartBloc(table, find(UsersBloc), sources.cart, sources.bundleOffers),
  },
  {
    type: AppAddressesBloc,
    create: (table, find, sources) => new AppAddressesBloc(table, find(UsersBloc), sources.addresses),
  },
  { type: OrdersBloc, create: (table, _find, sources) => new OrdersBloc(table, sources.orders) },
  { type: BannersBloc, create: (_table, find, sources) => new BannersBloc(find(AppLinksBloc), sources.banners) },
  { type: AppResourcesBloc, create: (_table, _find, sources) => new AppResourcesBloc(sources.resources) },
  { type: AppConfigBloc, create: (_table, _find, sources) => new AppConfigBloc(sources.config) },
  { type: HomeBloc, create: () => new HomeBloc() },
  { type: SplashResourcesBloc, create: () => new SplashResourcesBloc() },
  { type: RegionSettingBloc, create: (_table, _find, sources) => new RegionSettingBloc(sources.regionSettings) },
  { type: SavedCardsBloc, create: (_table, _find, sources) => new SavedCardsBloc(sources.savedCards) },
];

export interface AppHolderOptions {
  /** Data sources for the holders; each missing one is the holder's repository. */
  sources?: Partial<AppSources>;
  /** Holders to use in place of the table's own (by class); the frame does not close them. */
  given?: readonly AnyBloc[];
}

/** A lazily created holder that may take the holders above it. */
function Holder({
  entry,
  table,
  options,
  children,
}: {
  entry: HolderEntry;
  table: AppLocalizations;
  options: AppHolderOptions;
  children?: ReactNode;
}): ReactElement {
  const scope = useBlocScope();
  const given = options.given?.find((bloc) => bloc instanceof entry.type);
  if (given) return <BlocProvider value={given}>{children}</BlocProvider>;
  const create = () => entry.create(table, (wanted) => findBloc(scope, wanted), options.sources ?? {});
  return (
    <BlocProvider type={entry.type as never} create={create}>
      {children}
    </BlocProvider>
  );
}

/** The providers of the app-wide holders, for `MultiBlocProvider`, made with `table`. */
export function appHolders(
  table: AppLocalizations,
  options: AppHolderOptions = {},
): ReactElement<{ children?: ReactNode }>[] {
  return appHolderTable.map((entry) => <Holder key={entry.type.name} entry={entry} table={table} options={options} />);
}
