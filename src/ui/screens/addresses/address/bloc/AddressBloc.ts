/*
 * Turns the events of the address screens into repository calls and emits their progress and
 * outcome as states. A save is validated as a whole first, then sent as a new or an edited
 * address; a reply with an sms leads on to the verification of the phone. A map position is
 * resolved to a place, checked against the served area, and then either kept for the next save or
 * handed out to open a new form. The handlers share two mutable fields, the address and the
 * confirmed place, with the confirmed place taking precedence. Failures of the repository calls
 * end in an error state rather than an exception.
 */
import { Session } from '../../../../../config/Session';
import type { AppLocalizations } from '../../../../../gen_l10n';
import { Address } from '../../../../../models/Address';
import type { AddAddressesResponse, DefaultResponse } from '../../../../../models/DefaultResponse';
import { PickedLocation } from '../../../../../models/PickedLocation';
import { FormatError } from '../../../../../network/errors';
import { encode } from '../../../../../open_location_code/src/open_location_code';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { geocoder, type Placemark } from '../../../../../platform/geocoder';
import { webEngage } from '../../../../../platform/webengage';
import { AddressesRepository, type AddressValues } from '../../../../../repositories/addresses/AddressesRepository';
import type { ResendOtpResponse } from '../../../../../repositories/addresses/models/ResendOtpResponse';
import type { UpdateAddressResponse } from '../../../../../repositories/addresses/models/UpdateAddressResponse';
import { MultiStoreUtils } from '../../../../../utils/MultiStoreUtils';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import {
  ConfirmLocationAddressEvent,
  ResendOTPVerificationAddressEvent,
  SaveAddressEvent,
  VerifyPhoneNumberAddressEvent,
  type AddressEvent,
} from './AddressEvent';
import {
  ErrorAddressState,
  ErrorOutOfServicePickedLocationAddressState,
  ErrorPhoneVerificationAddressState,
  ErrorValidationAddressState,
  FinishPhoneVerificationAddressState,
  FinishResendOtpAddressState,
  FinishSavingAddressState,
  InitialAddressState,
  LoadingPhoneVerificationAddressState,
  LoadingPlaceInfoAddressState,
  LoadingSavingAddressState,
  NeedPhoneVerificationAddressState,
  OpenAddAddressState,
  UpdatePickedLocationAddressState,
  type AddressFieldErrors,
  type AddressState,
} from './AddressState';
import { isValidPhoneNumberForRegion, type PhoneNumberValidator } from './phoneNumberValidator';

export * from './AddressEvent';
export * from './AddressState';

/**
 * Adds this holder's source to the app-wide AppSources type by declaration merging, so the shared
 * type need not import the screens that extend it.
 */
declare module '../../../../../config/AppSources' {
  interface AppSources {
    /** The address form's, the pickup page's and the phone verification's. */
    address: AddressSource;
  }
}

/** The address repository's calls that this holder makes. */
export interface AddressSource {
  addNewAddress(values: AddressValues & { email?: string | null }): Promise<AddAddressesResponse>;
  editAddress(values: AddressValues & { addressId: number }): Promise<UpdateAddressResponse>;
  verifyPhoneOtp(addressId: number, code: string): Promise<DefaultResponse>;
  resendOtp(addressId: number): Promise<ResendOtpResponse>;
}

/**
 * Everything is optional: with neither an address nor a place the holder starts a new address, and
 * the source and validator fall back to the real ones unless a test passes its own.
 */
export interface AddressBlocOptions {
  /** The address being edited or verified; none when adding. */
  address?: Address | null;
  /** The place confirmed on the map for this holder. */
  pickedLocation_?: PickedLocation | null;
  source?: AddressSource;
  isValidPhoneNumber?: PhoneNumberValidator;
}

/** Names of water, which the store does not deliver to. */
const WATER_NAMES = ['Sea', 'Lake', 'Ocean'];

/** Latitude into -90..90, longitude into -180 (included) to 180 (excluded), as a map coordinate. */
function mapCoordinate(latitude: number, longitude: number): { latitude: number; longitude: number } {
  // A latitude is clamped while a longitude wraps round the globe: 190 becomes (370 % 360) - 180 =
  // -170, and 180 becomes -180. The extra + 360 is there because % keeps the sign in JavaScript;
  // for -190 it turns -10 into 350, giving 170.
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * The holder of one address screen: validates and saves the form, confirms a place picked on the
 * map against the service area, and checks the one-time code sent to the address's phone.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /**
   * Held by reference, not copied: a verified code and a resent code are written onto the object
   * the caller passed in.
   */
  address: Address | null;
  /**
   * Set by the constructor or by a confirmed map position, and then used in place of the edited
   * address's own location.
   */
  pickedLocation_: PickedLocation | null;
  private readonly source: AddressSource;
  private readonly isValidPhoneNumber: PhoneNumberValidator;

  constructor(
    readonly localizations: AppLocalizations,
    options: AddressBlocOptions = {},
  ) {
    super(new InitialAddressState());
    this.address = options.address ?? null;
    this.pickedLocation_ = options.pickedLocation_ ?? null;
    // The repository is created only when no source was passed.
    this.source = options.source ?? new AddressesRepository();
    this.isValidPhoneNumber = options.isValidPhoneNumber ?? isValidPhoneNumberForRegion;
    this.on(SaveAddressEvent, (event, emit) => this._validateAddressInfo(event, emit));
    this.on(VerifyPhoneNumberAddressEvent, (event, emit) => this._verifyPhoneOtp(event.code, emit));
    this.on(ResendOTPVerificationAddressEvent, (_event, emit) => this._resendOtp(emit));
    this.on(ConfirmLocationAddressEvent, (event, emit) =>
      this._confirmLocation(event.location, event.formattedAddress, emit),
    );
  }

  /** The confirmed place, else one made from the edited address (with its own plus code), else none. */
  get pickedLocation(): PickedLocation | null {
    if (this.pickedLocation_) return this.pickedLocation_;
    const a = this.address;
    if (!a) return null;
    // The result can be non-null and still have null coordinates or area, when the address has
    // none. Callers that need a usable location must check those parts, as the validation does.
    return new PickedLocation(a.customState, a.area, a.street, a.plusCode ?? '', a.latitude, a.longitude);
  }

  /** Where the map should open: the confirmed place's coordinates, else the address's. */
  get locationLatLng(): { latitude: number; longitude: number } | null {
    const picked = this.pickedLocation_;
    // Compared with null because 0 is a valid coordinate. Both values must be present, otherwise
    // the address's pair is used; the two sources are not mixed.
    if (picked && picked.latitude !== null && picked.longitude !== null) {
      return mapCoordinate(picked.latitude, picked.longitude);
    }
    const a = this.address;
    if (a && a.latitude !== null && a.longitude !== null) return mapCoordinate(a.latitude, a.longitude);
    return null;
  }

  private get texts() {
    return this.localizations;
  }

  /**
   * Collects all field errors before emitting, so the form can mark every bad field at once.
   * Nothing is sent while an error remains.
   */
  private async _validateAddressInfo(event: SaveAddressEvent, emit: Emitter<AddressState>): Promise<void> {
    const t = this.texts;
    // Read once, before the wait for the validator, so that checking, saving and reporting use the
    // same place even if another is confirmed meanwhile.
    const location = this.pickedLocation;
    const errors: AddressFieldErrors = {};
    if (event.firstName.length === 0) errors.firstNameError = t.address_first_name_required;
    // Guests have no last name field, so requiring one would block their save for good.
    if (!Session.isGuestUser && event.lastName.length === 0) errors.lastNameError = t.address_last_name_required;
    if (event.phone.length === 0) errors.phoneError = t.address_phone_required;
    // Runs for an empty phone too, and an answer other than true replaces the required text with
    // the invalid one. If the validator throws, a non-empty number is let through and the backend
    // decides.
    try {
      const valid = await this.isValidPhoneNumber(event.phone, event.countryCode);
      if (valid !== true) errors.phoneError = t.address_phone_invalid;
    } catch {
      // no answer from the validator: the emptiness check stands
    }
    const locationMissing =
      !location || location.latitude === null || location.longitude === null || location.area === null;
    if (locationMissing) errors.locationError = t.address_location_required;
    if (event.street.length === 0) errors.streetError = t.address_street_required;
    if (event.buildingName.length === 0) errors.buildingNameError = t.address_building_required;
    // A missing location has already added an error above; the second test is what lets the
    // compiler treat location as non-null from here on.
    if (Object.keys(errors).length > 0 || !location) {
      emit(new ErrorValidationAddressState(errors));
      return;
    }
    // The event's id decides the kind of save, not the holder's address. Both methods turn their
    // own failures into states, so awaiting them doesn't throw for a failed request.
    if (event.id === null) await this._addNewAddress(event, location, emit);
    else await this._editAddress(event, event.id, location, emit);
    this.reportShippingDetails(event, location, event.id === null ? 'Street' : 'street');
  }

  /**
   * City, area, coordinates and plus code come from the place, while street and building are what
   * the shopper typed.
   */
  private valuesOf(event: SaveAddressEvent, location: PickedLocation): AddressValues {
    return {
      area: location.area,
      buildingName: event.buildingName,
      city: location.city,
      countryCode: event.countryCode,
      firstName: event.firstName,
      lastName: event.lastName,
      latitude: location.latitude,
      longitude: location.longitude,
      phone: event.phone,
      plusCode: location.plusCode,
      street: event.street,
    };
  }

  private async _addNewAddress(
    event: SaveAddressEvent,
    location: PickedLocation,
    emit: Emitter<AddressState>,
  ): Promise<void> {
    emit(new LoadingSavingAddressState());
    try {
      // lastName must follow the spread, since the later key wins and replaces the value set by
      // valuesOf.
      const reply = await this.source.addNewAddress({
        ...this.valuesOf(event, location),
        // A guest has no last name of its own: the backend gets the first name again.
        lastName: Session.isGuestUser ? event.firstName : event.lastName,
        email: event.email,
      });
      // A refusal can arrive as an ordinary reply, so the status is checked besides catching
      // exceptions.
      if (reply.status !== 200) {
        emit(new ErrorAddressState(reply.message));
        return;
      }
      // The finished state goes first and the verification second: the screen closes the form on
      // one and opens the code page on the other. data may be null, in which case the save still
      // counts as finished.
      emit(new FinishSavingAddressState(reply.message, reply.data));
      if (reply.data?.sms) emit(new NeedPhoneVerificationAddressState(reply.data));
    } catch (error) {
      emit(new ErrorAddressState(this.saveFailureText(error)));
    }
  }

  private async _editAddress(
    event: SaveAddressEvent,
    id: number,
    location: PickedLocation,
    emit: Emitter<AddressState>,
  ): Promise<void> {
    emit(new LoadingSavingAddressState());
    try {
      const reply = await this.source.editAddress({ ...this.valuesOf(event, location), addressId: id });
      if (reply.status !== 200) {
        emit(new ErrorAddressState(reply.message));
        return;
      }
      // Rebuilds the address from the submitted values, because the reply is read just for its
      // message and sms. Each call makes a separate object. With a code pending both copies are
      // unverified, but only the second carries the sms that the verification needs.
      const saved = (sms: Address['sms']) =>
        new Address({
          id,
          firstName: event.firstName,
          lastName: event.lastName,
          phone: event.phone,
          customState: location.city,
          area: location.area,
          street: event.street,
          buildingName: event.buildingName,
          plusCode: location.plusCode,
          latitude: location.latitude,
          longitude: location.longitude,
          verified: !reply.sms,
          sms,
        });
      emit(new FinishSavingAddressState(reply.message, saved(null)));
      if (reply.sms) emit(new NeedPhoneVerificationAddressState(saved(reply.sms)));
    } catch (error) {
      emit(new ErrorAddressState(this.saveFailureText(error)));
    }
  }

  /**
   * The message of a FormatError is shown as it is; other errors get a general localized text, so
   * technical details stay off the screen.
   */
  private saveFailureText(error: unknown): string {
    return error instanceof FormatError ? error.message : this.texts.address_error_something_happened;
  }

  private reportShippingDetails(event: SaveAddressEvent, location: PickedLocation, streetKey: string): void {
    // Covers reading the stored country as well as the tracking call, so a failure in either is
    // dropped and the state already emitted for the save stands.
    try {
      const attributes: Record<string, unknown> = {
        'Shipping Address': event.buildingName,
        'First Name': event.firstName,
        'Last Name': event.lastName,
        'Phone Number': event.phone,
        City: location.city,
        State: location.area,
        Country: event.countryCode,
      };
      const region = SharedPrefs.getDeviceCountry()?.countryCode;
      if (region) attributes.Region = region;
      attributes[streetKey] = location.street;
      webEngage().track('Shipping Details Updated', attributes);
    } catch {
      // analytics never changes the save
    }
  }

  /**
   * Resolves the position to a place, checks it, and only then changes the holder. A place that is
   * unknown or not served leaves the earlier confirmed one in force.
   */
  private async _confirmLocation(
    location: { latitude: number; longitude: number } | null | undefined,
    formattedAddress: string | null | undefined,
    emit: Emitter<AddressState>,
  ): Promise<void> {
    // Without a position no state is emitted, so the screen stays as it is.
    if (!location) return;
    emit(new LoadingPlaceInfoAddressState());
    let placemark: Placemark | undefined;
    try {
      // Takes the first match. An empty list leaves placemark undefined and so ends like a failed
      // lookup. The locale decides the language of the names that are stored.
      [placemark] = await geocoder().placemarksFromCoordinates(
        location.latitude,
        location.longitude,
        this.localizations.localeName,
      );
    } catch {
      placemark = undefined;
    }
    if (!placemark) {
      // Without a place there is no country to check: the shopper may move the pin and try again.
      emit(new ErrorOutOfServicePickedLocationAddressState(this.texts.address_error_something_happened));
      return;
    }
    // The area is the formatted address, not a part of the placemark; without it the area is null
    // and a later save is refused as having no location. The length 12 counts code digits without
    // the plus, as in 7HQQ57XF+2V35 with eight before it and four after.
    const candidate = new PickedLocation(
      placemark.locality,
      formattedAddress ?? null,
      placemark.street,
      encode(location.latitude, location.longitude, 12),
      location.latitude,
      location.longitude,
    );
    if (!this.isServed(placemark)) {
      emit(new ErrorOutOfServicePickedLocationAddressState(this.texts.address_out_of_service_area));
      return;
    }
    // Asks the getter, not the field, so an edited address counts even if it has no coordinates,
    // and its form is updated. For a new address the candidate travels in the state and isn't
    // stored here; the form it opens gets the place as its own option.
    if (!this.pickedLocation) {
      emit(new OpenAddAddressState(candidate));
      return;
    }
    this.pickedLocation_ = candidate;
    emit(new UpdatePickedLocationAddressState(candidate));
  }

  /**
   * A place must pass two checks: its country is served and its name isn't one of water.
   */
  private isServed(placemark: Placemark): boolean {
    const country = placemark.isoCountryCode;
    const stored = SharedPrefs.getDeviceCountry();
    const multiStore = Session.companyInfoModel.features?.isMultiStoreEnabled === true;
    // The list of supported areas is consulted only with a stored country and the multi-store
    // feature on; in every other case just AE is served.
    const countryServed =
      stored && multiStore ? MultiStoreUtils.doesActiveCountrySupportsThisArea(country) : country === 'AE';
    if (!countryServed) return false;
    const name = placemark.name;
    // A place without a name passes. The comparison is case-sensitive, so "Red Sea" is refused
    // while "Chelsea" is accepted.
    return !name || !WATER_NAMES.some((water) => name.includes(water));
  }

  private async _verifyPhoneOtp(code: string, emit: Emitter<AddressState>): Promise<void> {
    const address = this.address;
    // With no code pending there is nothing to compare, and no state is emitted.
    if (!address?.sms) return;
    // Catches an incomplete code without a request: with otpLength 4, "123" is refused here. An
    // unknown length counts as 0 and lets the backend judge the code.
    if (code.length < (address.sms.otpLength ?? 0)) {
      emit(new ErrorPhoneVerificationAddressState(this.texts.address_fill_the_otp));
      return;
    }
    emit(new LoadingPhoneVerificationAddressState());
    try {
      // Thrown inside the try on purpose, so the loading state is followed by an error state and
      // the screen isn't left waiting.
      if (address.id === null) throw new Error('address without an id');
      const reply = await this.source.verifyPhoneOtp(address.id, code);
      if (reply.status === 200) {
        // Set before emitting, so listeners receive an address that is already marked verified.
        address.verified = true;
        emit(new FinishPhoneVerificationAddressState(reply.message, address));
      } else {
        emit(new ErrorPhoneVerificationAddressState(reply.message));
      }
    } catch (error) {
      emit(new ErrorPhoneVerificationAddressState(this.otpFailureText(error)));
    }
  }

  /**
   * Emits no loading state; the page hears only of the result.
   */
  private async _resendOtp(emit: Emitter<AddressState>): Promise<void> {
    const address = this.address;
    if (!address) return;
    try {
      if (address.id === null) throw new Error('address without an id');
      const reply = await this.source.resendOtp(address.id);
      // Success needs a new sms as well as status 200. Otherwise the previous one is kept, and
      // with it the length used by the check in _verifyPhoneOtp.
      if (reply.status === 200 && reply.sms) {
        // Replaced before the state goes out, so a listener reading the address finds the new
        // code's data.
        address.sms = reply.sms;
        emit(new FinishResendOtpAddressState(reply.message));
      } else {
        emit(new ErrorPhoneVerificationAddressState(reply.message));
      }
    } catch (error) {
      emit(new ErrorPhoneVerificationAddressState(this.otpFailureText(error)));
    }
  }

  /**
   * Same rule as saveFailureText, but with the general text of the verification page.
   */
  private otpFailureText(error: unknown): string {
    return error instanceof FormatError ? error.message : this.texts.address_error;
  }
}
