// Events that the dashboard and the sign-out send to the address holder.
import { AddressesEvent } from '../addresses/bloc/AppAddressesBloc';

/** Empties the address list and the default address; emits nothing. */
export class ResetAddressEvent extends AddressesEvent {}

export class FetchDefaultAddressEvent extends AddressesEvent {}
