import { COUNTRY_ROWS } from './countries.generated';
import type { PhoneCountry } from './PhoneCountry';

function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function buildTable(): PhoneCountry[] {
  return COUNTRY_ROWS.map(([code, name, dialCode, minLength, maxLength]): PhoneCountry => ({
    name,
    nameTranslations: { en: name },
    flag: flagEmoji(code),
    code,
    dialCode,
    regionCode: '',
    minLength,
    maxLength,
  }));
}

let table: readonly PhoneCountry[] | undefined;

/** Every country and territory with a calling code, in the order of their English names. */
export function phoneCountries(): readonly PhoneCountry[] {
  table ??= Object.freeze(buildTable());
  return table;
}

/** The entry whose ISO code is exactly `code` (capitals, untrimmed), else the table's first. */
export function phoneCountryOf(code: string | undefined): PhoneCountry {
  const countries = phoneCountries();
  return (code !== undefined && countries.find((c) => c.code === code)) || countries[0];
}
