/**
 * The shortest decimal text of a number with at least one digit after the point, as the backend
 * and the affiliate network expect it: 150 gives "150.0", 12.5 gives "12.5"; none gives "null".
 */
export function decimalText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}
