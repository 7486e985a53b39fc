import { JsonObject, JsonReader } from './json/JsonReader';

/** The shopping country with its currency and calling code. */
export class DeviceCountryInfoModel {
  countryCode: string | null;
  currencyCode: string | null;
  callingCode: string | null;

  constructor(values?: { countryCode?: string | null; currencyCode?: string | null; callingCode?: string | null }) {
    this.countryCode = values?.countryCode ?? null;
    this.currencyCode = values?.currencyCode ?? null;
    this.callingCode = values?.callingCode ?? null;
  }

  /** Fills this record from the IP country lookup reply; the calling code is required. */
  fromJson(json: JsonObject): this {
    const r = new JsonReader('DeviceCountryInfoModel', json);
    const country = r.child('location')?.child('country') ?? null;
    const countryCode = country?.text('code') ?? null;
    const currencyCode = r.child('currency')?.text('code') ?? null;
    const callingCode = country?.text('calling_code') ?? r.fail('location.country.calling_code', 'a text');
    this.countryCode = countryCode;
    this.currencyCode = currencyCode;
    this.callingCode = `+${callingCode}`;
    return this;
  }

  /** Fills this record from its stored form. */
  fromMap(map: JsonObject): this {
    const r = new JsonReader('DeviceCountryInfoModel', map);
    const currencyCode = r.text('currencyCode');
    const countryCode = r.text('countryCode');
    const callingCode = r.text('callingCode');
    this.currencyCode = currencyCode;
    this.countryCode = countryCode;
    this.callingCode = callingCode;
    return this;
  }

  /** The stored form. */
  toMap(): JsonObject {
    return { currencyCode: this.currencyCode, countryCode: this.countryCode, callingCode: this.callingCode };
  }
}
