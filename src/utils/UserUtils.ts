import { CommonActions, type NavigationAction, type NavigationProp } from '@react-navigation/native';

import { AppRoutes } from '../config/routes/AppRoutes';
import { googleSignIn } from '../platform/google_signin';
import { webEngage } from '../platform/webengage';
import type { AppAddressesBloc } from '../ui/screens/addresses/bloc/AppAddressesBloc';
import type { UsersBloc } from '../ui/screens/auth/bloc/UsersBloc';
import { DeleteCurrentUserUsersEvent } from '../ui/screens/auth/bloc/UsersEvent';
import type { CartBloc } from '../ui/screens/cart/bloc/CartBloc';
import { ResetAddressEvent } from '../ui/screens/addresses/bloc/AppAddressesBloc';
import { ResetCartEvent } from '../ui/screens/cart/bloc/CartBloc';
import { ResetOrdersEvent } from '../ui/screens/orders/bloc/OrdersBloc';
import type { OrdersBloc } from '../ui/screens/orders/bloc/OrdersBloc';

/** The root navigator: takes an action meant for the whole app frame. */
export interface RootNavigation {
  dispatch(action: NavigationAction): void;
}

/** What the sign-out needs: the app-wide holders and the root navigator. */
export interface SignOutContext {
  usersBloc: UsersBloc;
  cartBloc: CartBloc;
  addressesBloc: AppAddressesBloc;
  ordersBloc: OrdersBloc;
  rootNavigation: RootNavigation;
}

export type AnyNavigation = Pick<
  NavigationProp<Record<string, object | undefined>>,
  'dispatch' | 'getState' | 'getParent'
>;

/** The outermost navigator above `navigation`, addressed by its key. */
export function rootNavigationOf(navigation: AnyNavigation): RootNavigation {
  let root = navigation;
  for (let parent = root.getParent() as AnyNavigation | undefined; parent; parent = parent.getParent()) root = parent;
  return {
    dispatch: (action) => root.dispatch({ ...action, target: root.getState().key } as NavigationAction),
  };
}

export class UserUtils {
  private constructor() {}

  /**
   * The one sign-out of the app, in this order: WebEngage, the user, cart, address and order
   * holders emptied, Google disconnected (waited for, a failure ignored), then the login page
   * as the only page of the root navigator.
   */
  static async logOut(context: SignOutContext): Promise<void> {
    try {
      webEngage().logout();
    } catch {
      // analytics never stop the sign-out
    }
    context.usersBloc.add(new DeleteCurrentUserUsersEvent());
    context.cartBloc.add(new ResetCartEvent());
    context.addressesBloc.add(new ResetAddressEvent());
    context.ordersBloc.add(new ResetOrdersEvent());
    try {
      await googleSignIn().disconnect();
    } catch {
      // also when no Google account was signed in
    }
    context.rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: AppRoutes.Login }] }));
  }
}
