/*
 * Builds a flat address from JSON that carries most of its fields as a list of attributes, each
 * with a code and a value. The loop in `fromJson` sends each value to its field by code: plain
 * texts through a lookup table, coordinates and the verified flag through their own branches. An
 * unknown code is ignored, and a repeated code overwrites the earlier value.
 */
import { FormatError } from '../network/errors';
import { isJsonObject, JsonObject, JsonReader, parseDouble } from './json/JsonReader';
import { SmsOtpVerification } from './SmsOtpVerification';

type TextField = 'firstName' | 'lastName' | 'phone' | 'customState' | 'area' | 'street' | 'buildingName' | 'plusCode';

const textCodes: Record<string, TextField> = {
  firstname: 'firstName',
  lastname: 'lastName',
  phone: 'phone',
  custom_state: 'customState',
  area: 'area',
  street: 'street',
  building_name: 'buildingName',
  plus_code: 'plusCode',
};

/** An address of the address book. */
export class Address {
  id: number | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  phone: string | null = null;
  /** The city. */
  customState: string | null = null;
  area: string | null = null;
  street: string | null = null;
  buildingName: string | null = null;
  /** The open location code of the position. */
  plusCode: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  verified = false;
  sms: SmsOtpVerification | null = null;

  constructor(values?: Partial<Address>) {
    if (values) Object.assign(this, values);
  }

  static fromJson(json: JsonObject): Address {
    const r = new JsonReader('Address', json);
    const a = new Address();
    a.sms = r.nested('sms', SmsOtpVerification.fromJson);
    const attributes = r.array('attributes') ?? r.fail('attributes', 'a list');
    for (let i = 0; i < attributes.length; i++) {
      const element = attributes[i];
      if (!isJsonObject(element)) r.fail(`attributes[${i}]`, 'an object');
      const e = new JsonReader('Address', element, `attributes[${i}].`);
      const code = e.requiredChild('field').text('code');
      const value = e.any('value');
      if (code === null) continue;
      // An own-property check, because `in` or a plain lookup would also find inherited names such
      // as `toString`.
      if (Object.prototype.hasOwnProperty.call(textCodes, code)) {
        a[textCodes[code]] = e.text('value');
      } else if (code === 'latitude' || code === 'longitude') {
        a[code] = readCoordinate(e, value);
      } else if (code === 'verified') {
        // Just the text `'1'` verifies; the number 1 or `true` leaves the flag false.
        a.verified = value === '1';
      }
    }
    a.id = r.int('address_id');
    return a;
  }
}

/** Null or "" give none; any other value must be a text holding a decimal number. */
function readCoordinate(e: JsonReader, value: unknown): number | null {
  if (value === null || value === '') return null;
  if (typeof value !== 'string') return e.fail('value', 'a text');
  const parsed = parseDouble(value);
  // Surrounding spaces are refused even if the parser accepts them: `" 25.1"` throws.
  if (value.trim() !== value) throw new FormatError('Invalid double');
  return parsed;
}
