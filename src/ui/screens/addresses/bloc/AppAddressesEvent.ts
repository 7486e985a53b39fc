import type { Address } from '../../../../models/Address';

/** Events of the app-wide address book holder. */
export abstract class AppAddressesEvent {}

/** Loads the address book with its loading state. */
export class FetchAddressEvent extends AppAddressesEvent {}

/** Loads the address book without a loading state (pull to refresh, after a save). */
export class RefreshAddressEvent extends AppAddressesEvent {}

/** Opens the address sheet and loads the list for it. */
export class ShowPopupAddressEvent extends AppAddressesEvent {}

/** Deletes an address, then reloads the list silently. */
export class DeleteAddressEvent extends AppAddressesEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Reads the default address of a logged-in shopper; for anyone else ends the stored session. */
export class FetchDefaultAddressEvent extends AppAddressesEvent {}

/** Makes the address the default (shipping) address. */
export class SelectDefaultAddressEvent extends AppAddressesEvent {
  constructor(readonly address: Address) {
    super();
  }
}

/** Asks the backend to send a new one-time code to the default address's phone. */
export class RequestOtpForDefaultAddressEvent extends AppAddressesEvent {}

/** Asks checkout to let the shopper pick the default address's location. */
export class RequestPickupLocationForDefaultAddressEvent extends AppAddressesEvent {}

/** Forgets the list and the default address at sign-out; emits nothing. */
export class ResetAddressEvent extends AppAddressesEvent {}
