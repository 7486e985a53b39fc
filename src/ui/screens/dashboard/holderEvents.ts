// Events that the dashboard and the sign-out send to the cart, address and order holders.
// They live here until those holders handle them; their owners may move them into their own files.
import { AddressesEvent } from '../addresses/bloc/AppAddressesBloc';
import { CartEvent } from '../cart/bloc/CartBloc';
import { OrdersEvent } from '../orders/bloc/OrdersBloc';

/** Empties the cart's badge and contents; emits nothing. */
export class ResetCartEvent extends CartEvent {}

export class FetchCartBadgeEvent extends CartEvent {}

export class FetchWishlistItemsEvent extends CartEvent {
  constructor(readonly page?: number) {
    super();
  }
}

export class FetchWishlistBadgeEvent extends CartEvent {}

/** Empties the address list and the default address; emits nothing. */
export class ResetAddressEvent extends AddressesEvent {}

export class FetchDefaultAddressEvent extends AddressesEvent {}

/** Empties the orders; emits nothing. */
export class ResetOrdersEvent extends OrdersEvent {}
