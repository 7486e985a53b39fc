/** Events of the holder of one address form, pickup or verification page. */
export abstract class AddressEvent {}

/** The form's values; `id` is the edited address's, none when adding. */
export class SaveAddressEvent extends AddressEvent {
  constructor(
    readonly id: number | null,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly street: string,
    readonly buildingName: string,
    readonly countryCode: string,
    readonly email: string,
  ) {
    super();
  }
}

export class VerifyPhoneNumberAddressEvent extends AddressEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ResendOTPVerificationAddressEvent extends AddressEvent {}

/** A place confirmed on the map. */
export class ConfirmLocationAddressEvent extends AddressEvent {
  constructor(
    readonly location: { latitude: number; longitude: number } | null | undefined,
    readonly formattedAddress: string | null | undefined,
  ) {
    super();
  }
}
