import type { Address } from '../../../../models/Address';

/** States of the app-wide address book holder: plain classes, so every emitted state is new. */
export abstract class AppAddressesState {}

export class InitialAddressesState extends AppAddressesState {}

export class LoadingAddressesState extends AppAddressesState {}

export class FinishFetchedAddressesState extends AppAddressesState {}

/** The list load failed without a message of the backend. */
export class ErrorAddressesState extends AppAddressesState {}

/** A list load, default selection or code request failed with this message. */
export class ShowErrorAddressesState extends AppAddressesState {
  constructor(readonly message?: string | null) {
    super();
  }
}

/** The address sheet should open. */
export class ShowPopupAddressesState extends AppAddressesState {}

export class LoadingPopupAddressesState extends AppAddressesState {}

export class FinishFetchedPopupAddressesState extends AppAddressesState {}

export class ErrorPopupAddressesState extends AppAddressesState {
  constructor(readonly message: string) {
    super();
  }
}

/** The address with this id is being deleted. */
export class LoadingDeleteAddressesState extends AppAddressesState {
  constructor(readonly id: number) {
    super();
  }
}

export class FinishDeletedAddressesState extends AppAddressesState {}

/** A deletion was refused or failed; the list stays as it was. */
export class ErrorDeleteAddressesState extends AppAddressesState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingSelectingShippingAddressState extends AppAddressesState {}

/** `defaultAddress` was set, replaced or cleared. */
export class FinishUpdateDefaultAddressesState extends AppAddressesState {}

export class LoadingOtpForDefaultAddressState extends AppAddressesState {}

/** A new code was sent to the default address, which now carries its parameters. */
export class FinishFetchedOtpForDefaultAddressState extends AppAddressesState {
  constructor(
    readonly message: string,
    readonly address: Address,
  ) {
    super();
  }
}

/** The default address lacks its location; checkout should open the map for it. */
export class OpenPickupLocationForDefaultAddressesState extends AppAddressesState {
  constructor(
    readonly message: string,
    readonly address: Address,
  ) {
    super();
  }
}
