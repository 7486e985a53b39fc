import countryNames from 'i18n-iso-countries/index';
import englishNames from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/min';

import type { PhoneCountry } from './PhoneCountry';

/** Territories with their own calling code that the ISO name list does not hold. */
const EXTRA_NAMES: Readonly<Record<string, string>> = { AC: 'Ascension Island', TA: 'Tristan da Cunha' };

function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** An order that every platform agrees on: accents folded, then letter case, then the text itself. */
function sortKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function compareNames(a: string, b: string): number {
  const ka = sortKey(a);
  const kb = sortKey(b);
  if (ka !== kb) return ka < kb ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function buildTable(): PhoneCountry[] {
  countryNames.registerLocale(englishNames);
  const metadata = new Metadata();
  const table = getCountries().map((code): PhoneCountry => {
    const name = countryNames.getName(code, 'en') ?? EXTRA_NAMES[code] ?? code;
    metadata.selectNumberingPlan(code);
    const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
    return {
      name,
      nameTranslations: { en: name },
      flag: flagEmoji(code),
      code,
      dialCode: getCountryCallingCode(code),
      regionCode: '',
      minLength: lengths.length > 0 ? Math.min(...lengths) : 0,
      maxLength: lengths.length > 0 ? Math.max(...lengths) : 15,
    };
  });
  return table.sort((a, b) => compareNames(a.name, b.name));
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
