// Encoding of Open Location Codes (plus codes); the app only ever encodes.

export const CODE_ALPHABET = '23456789CFGHJMPQRVWX';
export const ENCODING_BASE = CODE_ALPHABET.length;
export const SEPARATOR = '+';
export const SEPARATOR_POSITION = 8;
export const LATITUDE_MAX = 90;
export const LONGITUDE_MAX = 180;
export const PAIR_CODE_LENGTH = 10;
export const GRID_ROWS = 5;
export const GRID_COLUMNS = 4;
export const MAX_DIGIT_COUNT = 15;
const GRID_CODE_LENGTH = MAX_DIGIT_COUNT - PAIR_CODE_LENGTH;

let precisions: { pair: number; finalLat: number; finalLng: number } | undefined;

/** Computed once, on first use. */
function precision() {
  if (!precisions) {
    // Units per degree after the pair digits: 20^3 = 8000. The five grid digits refine this to
    // 8000 * 5^5 = 25,000,000 for latitude and 8000 * 4^5 = 8,192,000 for longitude.
    const pair = ENCODING_BASE ** 3;
    precisions = {
      pair,
      finalLat: pair * GRID_ROWS ** GRID_CODE_LENGTH,
      finalLng: pair * GRID_COLUMNS ** GRID_CODE_LENGTH,
    };
  }
  return precisions;
}

export const pairPrecision = () => precision().pair;
export const finalLatPrecision = () => precision().finalLat;
export const finalLngPrecision = () => precision().finalLng;

export function clipLatitude(latitude: number): number {
  return Math.min(LATITUDE_MAX, Math.max(-LATITUDE_MAX, latitude));
}

/** Into -180 … <180. */
export function normalizeLongitude(longitude: number): number {
  let result = longitude;
  while (result < -LONGITUDE_MAX) result += 2 * LONGITUDE_MAX;
  // The comparison includes 180 itself, so 180 becomes -180 and the meridian has a single code.
  while (result >= LONGITUDE_MAX) result -= 2 * LONGITUDE_MAX;
  return result;
}

/** The height in degrees of the area of a code of this length. */
export function computeLatitudePrecision(codeLength: number): number {
  if (codeLength <= PAIR_CODE_LENGTH) {
    return ENCODING_BASE ** Math.trunc(2 - codeLength / 2);
  }
  return ENCODING_BASE ** -3 / GRID_ROWS ** (codeLength - PAIR_CODE_LENGTH);
}

/** Half away from zero, as the reference encoder rounds. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The code of a position, with `codeLength` digits (the app asks for 12). */
export function encode(latitude: number, longitude: number, codeLength: number): string {
  let lat = clipLatitude(latitude);
  const lng = normalizeLongitude(longitude);
  // Latitude 90 would fall in a row above the pole and begin with "F"; one step down keeps it in
  // the topmost row, "C".
  if (lat === LATITUDE_MAX) lat -= computeLatitudePrecision(codeLength);
  const { finalLat, finalLng } = precision();
  // Rounding at a millionth of a unit before truncating keeps a product such as 6.9999999999 from
  // losing a whole unit. The largest scaled value, 180 * 25,000,000 * 1e6 = 4.5e15, still fits
  // exactly in a number.
  let latVal = Math.trunc(roundHalfAway((lat + LATITUDE_MAX) * finalLat * 1e6) / 1e6);
  let lngVal = Math.trunc(roundHalfAway((lng + LONGITUDE_MAX) * finalLng * 1e6) / 1e6);

  let code = '';
  for (let i = 0; i < GRID_CODE_LENGTH; i++) {
    // Digits are taken from the least significant end and put in front. Row 1, column 2 gives 1 *
    // 4 + 2 = 6, the character "8".
    code = CODE_ALPHABET[(latVal % GRID_ROWS) * GRID_COLUMNS + (lngVal % GRID_COLUMNS)] + code;
    latVal = Math.trunc(latVal / GRID_ROWS);
    lngVal = Math.trunc(lngVal / GRID_COLUMNS);
  }
  for (let i = 0; i < PAIR_CODE_LENGTH / 2; i++) {
    // Longitude goes in first so that latitude, prepended after it, leads each pair.
    code = CODE_ALPHABET[lngVal % ENCODING_BASE] + code;
    code = CODE_ALPHABET[latVal % ENCODING_BASE] + code;
    latVal = Math.trunc(latVal / ENCODING_BASE);
    lngVal = Math.trunc(lngVal / ENCODING_BASE);
  }
  code = code.slice(0, SEPARATOR_POSITION) + SEPARATOR + code.slice(SEPARATOR_POSITION);
  // All 15 digits are worked out whatever the length; the extra one here counts the separator, so
  // 12 digits keep 13 characters.
  return code.slice(0, codeLength + 1);
}
