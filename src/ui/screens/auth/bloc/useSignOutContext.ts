/*
 * Gathers the app-wide holders and the root navigation into the single object that a sign-out
 * works on.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useBloc } from '../../../../platform/bloc';
import { rootNavigationOf, type AnyNavigation, type SignOutContext } from '../../../../utils/UserUtils';
import { AppAddressesBloc } from '../../addresses/bloc/AppAddressesBloc';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { OrdersBloc } from '../../orders/bloc/OrdersBloc';
import { UsersBloc } from './UsersBloc';

/** The sign-out context of a screen below the app-wide holders and the root navigator. */
export function useSignOutContext(): SignOutContext {
  const navigation = useNavigation() as AnyNavigation;
  const usersBloc = useBloc(UsersBloc);
  const cartBloc = useBloc(CartBloc);
  const addressesBloc = useBloc(AppAddressesBloc);
  const ordersBloc = useBloc(OrdersBloc);
  // The memo hands out the same object until a holder or the navigation changes, so effects and
  // callbacks that depend on it do not run again at every render.
  return useMemo(
    () => ({ usersBloc, cartBloc, addressesBloc, ordersBloc, rootNavigation: rootNavigationOf(navigation) }),
    [usersBloc, cartBloc, addressesBloc, ordersBloc, navigation],
  );
}
