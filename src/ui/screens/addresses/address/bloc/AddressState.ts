import type { Address } from '../../../../../models/Address';
import type { PickedLocation } from '../../../../../models/PickedLocation';

/** The field error texts of the form; only a failed validation sets them. */
export interface AddressFieldErrors {
  firstNameError?: string;
  lastNameError?: string;
  phoneError?: string;
  streetError?: string;
  buildingNameError?: string;
  locationError?: string;
}

/** States of the address holder: plain classes, so every emitted state is new. */
export abstract class AddressState implements AddressFieldErrors {
  readonly firstNameError?: string;
  readonly lastNameError?: string;
  readonly phoneError?: string;
  readonly streetError?: string;
  readonly buildingNameError?: string;
  readonly locationError?: string;

  constructor(errors: AddressFieldErrors = {}) {
    Object.assign(this, errors);
  }
}

export class InitialAddressState extends AddressState {}

export class ErrorValidationAddressState extends AddressState {}

export class LoadingSavingAddressState extends AddressState {}

export class FinishSavingAddressState extends AddressState {
  constructor(
    readonly message?: string | null,
    readonly address?: Address | null,
  ) {
    super();
  }
}

/** The backend sent a code to the saved address's phone. */
export class NeedPhoneVerificationAddressState extends AddressState {
  constructor(readonly address: Address) {
    super();
  }
}

export class ErrorAddressState extends AddressState {
  constructor(readonly message?: string | null) {
    super();
  }
}

export class LoadingPlaceInfoAddressState extends AddressState {}

/** A place for a new address: the form should open with it. */
export class OpenAddAddressState extends AddressState {
  constructor(readonly pickedLocation: PickedLocation) {
    super();
  }
}

/** The form's location was replaced by this place. */
export class UpdatePickedLocationAddressState extends AddressState {
  constructor(readonly pickedLocation: PickedLocation) {
    super();
  }
}

export class ErrorOutOfServicePickedLocationAddressState extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingPhoneVerificationAddressState extends AddressState {}

export class FinishPhoneVerificationAddressState extends AddressState {
  constructor(
    readonly message?: string | null,
    readonly address?: Address | null,
  ) {
    super();
  }
}

export class ErrorPhoneVerificationAddressState extends AddressState {
  constructor(readonly message?: string | null) {
    super();
  }
}

export class FinishResendOtpAddressState extends AddressState {
  constructor(readonly message?: string | null) {
    super();
  }
}
