/*
 * Turns address-book calls into backend requests and their replies into models. Each method builds
 * its address, sends it through HttpSecure and hands the reply to a reader from ApiUrls. That
 * reader sets the contract: queryList, queryObject and command throw when the envelope fails,
 * while envelopeRecord returns the envelope, so callers of add, edit, verify and resend must test
 * its status. The class keeps no state between calls.
 */
import { Address } from '../../models/Address';
import { City } from '../../models/City';
import { AddAddressesResponse, DefaultResponse } from '../../models/DefaultResponse';
import { FormatError, GeneralError } from '../../network/errors';
import { HttpSecure } from '../../network/HttpSecure';
import { apiUrl, command, envelopeRecord, pathSegment, queryList, queryObject } from '../ApiUrls';
import { decimalText } from '../services/decimalText';
import { ResendOtpResponse } from './models/ResendOtpResponse';
import { UpdateAddressResponse } from './models/UpdateAddressResponse';

/**
 * Factories, so an error is created only when a reply has failed.
 */
const formatError = () => new FormatError('error');
const general = () => new GeneralError();

/** The values of the address form; every text may be missing. */
export interface AddressValues {
  area?: string | null;
  buildingName?: string | null;
  /**
   * Sent twice, as "state" and as "city".
   */
  city?: string | null;
  countryCode?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /**
   * A number here but text in the request: 25 is sent as "25.0" and a missing value as "null".
   */
  latitude?: number | null;
  longitude?: number | null;
  phone?: string | null;
  plusCode?: string | null;
  street?: string | null;
}

/** The address document the backend takes, in its key order; "email" only when adding. */
function addressDocument(values: AddressValues, email?: { email: string | null }): Record<string, string | null> {
  // JSON.stringify keeps this key order and drops undefined values, so "?? null" is what keeps a
  // missing text in the body as null.
  const document: Record<string, string | null> = {
    firstname: values.firstName ?? null,
    lastname: values.lastName ?? null,
    phone: values.phone ?? null,
    state: values.city ?? null,
    city: values.city ?? null,
    area: values.area ?? null,
    street: values.street ?? null,
    plus_code: values.plusCode ?? null,
    building_name: values.buildingName ?? null,
    latitude: decimalText(values.latitude),
    longitude: decimalText(values.longitude),
    country_code: values.countryCode ?? null,
  };
  // The wrapper object separates "no e-mail key" from "e-mail is null": { email: null } still
  // writes the key.
  if (email) document.email = email.email;
  return document;
}

/**
 * Only the id is encoded; rest is appended as it is and must bring its own "/", as in
 * "/verify/resend".
 */
const addressPath = (addressId: number, rest = '') => apiUrl(`addresses/${pathSegment(addressId)}${rest}`);

/** The shopper's address book, its phone verification and the cities of the form. */
export class AddressesRepository {
  async getAddresses(): Promise<Address[]> {
    // The reader is passed unbound, so fromJson must not rely on `this`.
    return queryList(await HttpSecure.get(apiUrl('addresses')), general, Address.fromJson);
  }

  async getDefaultAddress(): Promise<Address> {
    return queryObject(await HttpSecure.get(apiUrl('addresses/default')), formatError, Address.fromJson);
  }

  async addNewAddress(values: AddressValues & { email?: string | null }): Promise<AddAddressesResponse> {
    const body = JSON.stringify(addressDocument(values, { email: values.email ?? null }));
    const reply = await HttpSecure.post(apiUrl('addresses'), { body });
    return envelopeRecord(reply, formatError, AddAddressesResponse.fromJson);
  }

  async editAddress(values: AddressValues & { addressId: number }): Promise<UpdateAddressResponse> {
    const body = JSON.stringify(addressDocument(values));
    // The id travels in the path only, as addressDocument copies named fields.
    const reply = await HttpSecure.put(addressPath(values.addressId), { body });
    return envelopeRecord(reply, formatError, UpdateAddressResponse.fromJson);
  }

  async deleteAddress(addressId: number): Promise<boolean> {
    // Gives true or throws; false is not a possible result.
    return command(await HttpSecure.delete(addressPath(addressId)), formatError);
  }

  async selectShippingAddress(addressId: number): Promise<boolean> {
    return command(await HttpSecure.put(addressPath(addressId, '/shipping')), formatError);
  }

  async verifyPhoneOtp(addressId: number, code: string): Promise<DefaultResponse> {
    // A refused code comes back as an envelope, not as an error.
    const reply = await HttpSecure.put(addressPath(addressId, '/verify'), { body: JSON.stringify({ OTP: code }) });
    return envelopeRecord(reply, formatError, DefaultResponse.fromJson);
  }

  async resendOtp(addressId: number): Promise<ResendOtpResponse> {
    const reply = await HttpSecure.put(addressPath(addressId, '/verify/resend'));
    return envelopeRecord(reply, formatError, ResendOtpResponse.fromJson);
  }

  async getCities(): Promise<City[]> {
    return queryList(await HttpSecure.get(apiUrl('locations/states')), formatError, City.fromJson);
  }
}
