import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { AppRoutes, DashboardRoutes, pushNamed } from '../../../config/routes';
import { useBlocListener } from '../../../platform/bloc';
import { hideSnackBar, showSnackBar } from '../../widgets/SnackBar';
import {
  FetchCartItemsEvent,
  OpenProductsPageCartState,
  ShowErrorCartState,
  ValidationFinishedCartState,
  type CartBloc,
} from './bloc/CartBloc';

type Navigation = NavigationProp<ParamListBase>;

/** The outermost navigator above this page: the app's root stack. */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent !== undefined; parent = parent.getParent()) current = parent;
  return current;
}

/** Pushes `name` on the root navigator and calls `onClosed` once, when that page is gone again. */
export function pushOnRootUntilClosed(navigation: Navigation, name: string, onClosed: () => void): void {
  const root = rootOf(navigation);
  pushNamed(root, name);
  const routes = root.getState()?.routes ?? [];
  const pushed = routes[routes.length - 1];
  if (pushed?.name !== name) return;
  const stop = root.addListener('state', () => {
    if (root.getState()?.routes.some((route) => route.key === pushed.key)) return;
    stop();
    onClosed();
  });
}

/**
 * What the cart's one-off states do on a page that shows the cart holder: a message in the snack
 * bar, checkout opened on the root (with a silent reload once it closes), and a seller's products.
 * With `focusedOnly`, checkout and the seller's products open only while this page is on screen,
 * so that pages kept on other tabs do not open them a second time.
 */
export function useCartNavigation(bloc: CartBloc, { focusedOnly = false }: { focusedOnly?: boolean } = {}): void {
  const navigation = useNavigation<Navigation>();
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowErrorCartState) {
      hideSnackBar();
      showSnackBar(state.message);
      return;
    }
    if (focusedOnly && !navigation.isFocused()) return;
    if (state instanceof ValidationFinishedCartState) {
      pushOnRootUntilClosed(navigation, AppRoutes.SecureCheckout, () => bloc.add(new FetchCartItemsEvent(true)));
    } else if (state instanceof OpenProductsPageCartState) {
      pushNamed(navigation, DashboardRoutes.Products, {
        ...(state.title !== null ? { title: state.title } : {}),
        vendor_ids: [...state.vendorIds],
      });
    }
  });
}
