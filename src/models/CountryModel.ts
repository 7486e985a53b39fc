/*
 * Fills country records, with their states and currencies, from the region settings. Unlike a
 * static reader, each fromJson here works on an existing object and returns it, so calls can be
 * chained. Each one reads all values into locals first and assigns them afterwards; a read that
 * throws therefore leaves the object with its earlier values.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** A state of a country. */
export class States {
  stateId: number | null = null;
  code: string | null = null;
  name: string | null = null;

  fromJson(json: JsonObject): this {
    const r = new JsonReader('States', json);
    const stateId = r.int('state_id');
    const code = r.text('code');
    const name = r.text('name');
    this.stateId = stateId;
    this.code = code;
    this.name = name;
    return this;
  }

  toJson(): JsonObject {
    return { state_id: this.stateId, code: this.code, name: this.name };
  }
}

/** A currency offered for a country. */
export class CountryCurrency {
  name: string | null = null;
  code: string | null = null;

  fromJson(json: JsonObject): this {
    const r = new JsonReader('CountryCurrency', json);
    const name = r.text('name');
    const code = r.text('code');
    this.name = name;
    this.code = code;
    return this;
  }
}

/** A country of the region settings. */
export class CountryModel {
  code: string | null = null;
  name: string | null = null;
  defaultLanguage: string | null = null;
  /** "+" and the calling code. */
  callingCode: string | null = null;
  states: States[] | null = null;
  currencies: CountryCurrency[] | null = null;

  fromJson(json: JsonObject): this {
    const r = new JsonReader('CountryModel', json);
    const code = r.text('code');
    const name = r.text('name');
    const defaultLanguage = r.text('default_language');
    // The code may come as a number or a text, so it is fetched untyped and checked by hand. Both
    // 44 and "44" end up as "+44", and a missing code stays null instead of becoming "+null".
    const calling = r.any('calling_code');
    let callingCode: string | null = null;
    if (calling !== null) {
      if (typeof calling !== 'string' && typeof calling !== 'number') r.fail('calling_code', 'a number or a text');
      callingCode = `+${calling}`;
    }
    const states = r.list('states', (e) => new States().fromJson(e));
    const currencies = r.list('currencies', (e) => new CountryCurrency().fromJson(e));
    // Assignment starts only after the states and currencies have been read too; moving one of
    // these lines up would allow a half-updated country.
    this.code = code;
    this.name = name;
    this.defaultLanguage = defaultLanguage;
    this.callingCode = callingCode;
    this.states = states;
    this.currencies = currencies;
    return this;
  }
}
