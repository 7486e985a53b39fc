/*
 * Covers the plural rules of both languages, one message built on them, and the lookup and loading
 * of the language tables. Importing the Arabic module at the top also registers its table, so the
 * plain lookup test needs no fetch, while the loading test needs a separate module registry.
 */
import { AppLocalizationsEn, lookupAppLocalizations } from '../app_localizations';
import { AppLocalizationsAr } from '../arabic';
import { plural, pluralCategory } from '../plural';

describe('buy_items_with_price_currency', () => {
  // Arabic wording turns on the last two digits above 100: 103 takes the plural noun like 3, but
  // 102 takes the same form as 100, not the dual used for 2.
  it.each([
    [0, 'BUY 0 ITEMS for 9.50 AED', 'شراء 0 منتج بسعر 9.50 AED'],
    [1, 'BUY 1 ITEM for 9.50 AED', 'شراء منتج واحد بسعر 9.50 AED'],
    [2, 'BUY 2 ITEMS for 9.50 AED', 'شراء منتجان بسعر 9.50 AED'],
    [3, 'BUY 3 ITEMS for 9.50 AED', 'شراء 3 منتجات بسعر 9.50 AED'],
    [5, 'BUY 5 ITEMS for 9.50 AED', 'شراء 5 منتجات بسعر 9.50 AED'],
    [10, 'BUY 10 ITEMS for 9.50 AED', 'شراء 10 منتجات بسعر 9.50 AED'],
    [11, 'BUY 11 ITEMS for 9.50 AED', 'شراء 11 منتج بسعر 9.50 AED'],
    [12, 'BUY 12 ITEMS for 9.50 AED', 'شراء 12 منتج بسعر 9.50 AED'],
    [100, 'BUY 100 ITEMS for 9.50 AED', 'شراء 100 منتج بسعر 9.50 AED'],
    [102, 'BUY 102 ITEMS for 9.50 AED', 'شراء 102 منتج بسعر 9.50 AED'],
    [103, 'BUY 103 ITEMS for 9.50 AED', 'شراء 103 منتجات بسعر 9.50 AED'],
  ])('count %d', (count, english, arabic) => {
    expect(AppLocalizationsEn.buy_items_with_price_currency(count, '9.50', 'AED')).toBe(english);
    expect(AppLocalizationsAr.buy_items_with_price_currency(count, '9.50', 'AED')).toBe(arabic);
  });
});

describe('plural rules', () => {
  // 110 leaves 10 and is "few", 199 leaves 99 and is "many", while 100 and 201 leave 0 and 1 and
  // are "other".
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [110, 'few'],
    [11, 'many'],
    [199, 'many'],
    [100, 'other'],
    [201, 'other'],
  ])('Arabic %d is %s', (count, category) => {
    expect(pluralCategory('ar', count)).toBe(category);
  });

  it('English has one and other', () => {
    expect([0, 1, 2, 5].map((n) => pluralCategory('en', n))).toEqual(['other', 'one', 'other', 'other']);
  });

  it('takes the exact forms first and falls back as the tables expect', () => {
    // Zero is in the "other" category in English, yet an explicit zero form wins.
    expect(plural('en', 0, { zero: 'none', other: 'some' })).toBe('none');
    // Without a "two" form, 2 falls back to "few"; 11 and 0 below go straight to "other".
    expect(plural('ar', 2, { few: 'few', other: 'other' })).toBe('few');
    expect(plural('ar', 11, { few: 'few', other: 'other' })).toBe('other');
    expect(plural('ar', 0, { one: 'one', other: 'other' })).toBe('other');
  });
});

it('looks the table up by language code and names an unsupported one', () => {
  expect(lookupAppLocalizations('ar')).toBe(AppLocalizationsAr);
  expect(lookupAppLocalizations('en').localeName).toBe('en');
  expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
});

it('fetches the Arabic table when first asked for, and not before', async () => {
  type Tables = typeof import('../app_localizations');
  let tables: Tables | undefined;
  // A fresh registry gives a copy of the module whose Arabic table has not been registered yet.
  jest.isolateModules(() => {
    tables = jest.requireActual<Tables>('../app_localizations');
  });
  const { loadAppLocalizations, loadedAppLocalizations, lookupAppLocalizations: lookup } = tables!;
  expect(loadedAppLocalizations('ar')).toBeUndefined();
  expect(() => lookup('ar')).toThrow(/before they have been fetched/);
  expect(loadedAppLocalizations('en')?.localeName).toBe('en');
  // Both calls start before the import settles and share one pending promise, hence the same table
  // object.
  const [first, second] = await Promise.all([loadAppLocalizations('ar'), loadAppLocalizations('ar')]);
  expect(first.localeName).toBe('ar');
  expect(second).toBe(first);
  expect(lookup('ar')).toBe(first);
  await expect(loadAppLocalizations('fr')).rejects.toThrow(/"fr"/);
});
