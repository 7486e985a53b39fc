/*
 * Runs tables of input and expected output through the code mask, the code colour and the date
 * text of the gift card helpers.
 */
import { GiftCardListModel } from '../../../../../models/GiftCardListModel';
import { giftCardCodeColour, giftCardDate, maskGiftCardCode } from '../giftCardFormat';

describe('maskGiftCardCode', () => {
  // The first row loses its "$", leaving 18 characters, and the cut at 16 then drops "zz". Dashes
  // are put between groups, so "abcd-" comes back without its trailing one.
  it.each([
    ['ab$cd1234efgh5678zz', 'abcd-1234-efgh-5678'],
    ['', ''],
    ['a', 'a'],
    ['abcd', 'abcd'],
    ['abcde', 'abcd-e'],
    ['abcd-', 'abcd'],
    ['ABCDEFGHIJKLMNOPQRST', 'ABCD-EFGH-IJKL-MNOP'],
    ['éü ١٢٣ x', 'x'],
    ['abcd-efgh-ijkl-mnop', 'abcd-efgh-ijkl-mnop'],
  ])('%j → %j', (typed, shown) => {
    expect(maskGiftCardCode(typed)).toBe(shown);
  });
});

describe('giftCardCodeColour', () => {
  // A null amount makes the whole remaining object null, so that row tests the fallback to 0.
  const card = (code: string | null, current: number | null) =>
    GiftCardListModel.fromJson({ code, remaining: current === null ? null : { current, currency: 'AED' } });
  it.each([
    ['nothing left', card('ABCD', 0), 'red'],
    ['no remaining amount', card('ABCD', null), 'red'],
    ['money left on "NOT SET"', card('NOT SET', 5), 'black'],
    ['money left on a code', card('ABCD', 5), 'green'],
    ['money left without a code', card(null, 5), 'green'],
  ])('%s → %s', (_case, c, colour) => {
    expect(giftCardCodeColour(c)).toBe(colour);
  });
});

describe('giftCardDate', () => {
  // The year-first date doesn't fit the expected form and comes back unchanged.
  it.each([
    ['03/15/2024 10:00:00', 'dd MMMM, y', '15 March, 2024'],
    ['03/15/2024 10:00:00', 'MMM dd, y', 'Mar 15, 2024'],
    ['2024-03-15', 'dd MMMM, y', '2024-03-15'],
    [null, 'MMM dd, y', ''],
  ])('%j with %j → %j', (text, pattern, shown) => {
    expect(giftCardDate(text, pattern)).toBe(shown);
  });
});
