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
    const location = r.object('location');
    const country = location === null ? null : new JsonReader('DeviceCountryInfoModel', location).object('country');
    const countryReader = new JsonReader('DeviceCountryInfoModel', country ?? {});
    const countryCode = countryReader.text('code');
    const currency = r.object('currency');
    const currencyCode = currency === null ? null : new JsonReader('DeviceCountryInfoModel', currency).text('code');
    const callingCode = countryReader.text('calling_code') ?? r.fail('location.country.calling_code', 'a text');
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
