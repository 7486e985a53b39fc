import { FormatError } from '../network/errors';

const hex8 = /^[0-9a-fA-F]{8}$/;

/**
 * A colour text of the backend as a 32-bit ARGB value: every "#" is dropped, six digits get an opaque
 * alpha, eight keep their own. Any other length gives null; eight characters that are not hexadecimal
 * are a `FormatError`.
 */
export function toColor(text: string): number | null {
  let digits = text.split('#').join('');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8) return null;
  if (!hex8.test(digits)) throw new FormatError('Invalid radix-16 number');
  return parseInt(digits, 16) >>> 0;
}

/** A 32-bit ARGB value in the "#RRGGBBAA" form that style sheets take. */
export function toCssColor(argb: number): string {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (value >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

const datePattern = /^(\d{1,2})\/(\d{1,2})\/(\d+) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** A local date and time written as "MM/dd/y H:mm:ss"; a text of another form, or out of range, is a `FormatError`. */
export function toDate(text: string): Date {
  const match = datePattern.exec(text.trim());
  if (match === null) throw new FormatError('Invalid date: expected MM/dd/y H:mm:ss');
  const [month, day, year, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  if (!valid) throw new FormatError('Invalid date: expected MM/dd/y H:mm:ss');
  return date;
}

/** The text helpers grouped under one name, as callers know them. */
export const ColorExtension = { toColor, toDate, toCssColor };
