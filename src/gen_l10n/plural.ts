/** The plural categories of the message tables. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export type PluralForms = Partial<Record<PluralCategory, string>> & { other: string };

/** English: one and other. Arabic: zero, one, two, few (3-10 mod 100), many (11-99 mod 100), other. */
export function pluralCategory(localeName: string, count: number): PluralCategory {
  const n = Math.abs(count);
  if (localeName === 'ar') {
    if (!Number.isInteger(n)) return 'other';
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    const rest = n % 100;
    if (rest >= 3 && rest <= 10) return 'few';
    if (rest >= 11 && rest <= 99) return 'many';
    return 'other';
  }
  return n === 1 ? 'one' : 'other';
}

/**
 * Chooses a form by count: the exact counts 0, 1 and 2 take their form when
 * it exists; otherwise the locale's category does, a missing "two" falling
 * back to "few", and any other missing form to "other".
 */
export function plural(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  const category = pluralCategory(localeName, count);
  const chosen = category === 'two' ? (forms.two ?? forms.few) : forms[category];
  return chosen ?? forms.other;
}
