/** A text of a whole number ("3", " 12 ", "-1") as its number; any other text fails. */
export function parseWholeNumber(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`Not a whole number: "${text ?? ''}"`);
  return Number(trimmed);
}
