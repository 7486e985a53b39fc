import countryNames from 'i18n-iso-countries/index';
import englishNames from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/min';

/** Territories with their own calling code that the ISO name list does not hold. */
const EXTRA_NAMES: Readonly<Record<string, string>> = { AC: 'Ascension Island', TA: 'Tristan da Cunha' };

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

export type CountryRow = [code: string, name: string, dialCode: string, minLength: number, maxLength: number];

/**
 * Every country and territory with a calling code: its English name, dial code and the shortest
 * and longest possible national number of its numbering plan, in English-name order.
 */
export function countryTableFromLibraries(): CountryRow[] {
  countryNames.registerLocale(englishNames);
  const metadata = new Metadata();
  const rows = getCountries().map((code): CountryRow => {
    metadata.selectNumberingPlan(code);
    const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
    return [
      code,
      countryNames.getName(code, 'en') ?? EXTRA_NAMES[code] ?? code,
      getCountryCallingCode(code),
      lengths.length > 0 ? Math.min(...lengths) : 0,
      lengths.length > 0 ? Math.max(...lengths) : 15,
    ];
  });
  return rows.sort((a, b) => compareNames(a[1], b[1]));
}
