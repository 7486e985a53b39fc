/*
 * Reads gift cards in their detail and list forms, writes them back, and reads the reply to a code
 * check. One shared card feeds both forms, so comparing the written keys shows what each form
 * keeps. No test changes that card; the variants are separate literals or spread copies.
 */
import { FormatError } from '../../network/errors';
import { GiftCardDetailsModel, Order as DetailsOrder, Remaining } from '../GiftCardDetailsModel';
import { GiftCardListModel, Order as ListOrder } from '../GiftCardListModel';
import { VerifiedGiftCardModel } from '../VerifiedGiftCardModel';

const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });

/**
 * The key order matters, because the write test compares it with the order of the output. The
 * remaining amount is text on purpose, to show its conversion.
 */
const card = {
  card_id: 4,
  order_id: 10,
  card_type: 'virtual',
  recipient_email: 'a@b.c',
  recipient_address: null,
  status: 'active',
  code: 'GC-1',
  created_date: '12/31/2026 10:00:00',
  total: { currency: 'AED', prefix: null, suffix: null, current: 100 },
  remaining: { currency: 'AED', prefix: null, suffix: null, current: '75.5' },
  order: { order_id: 10, order_number: 'K-10' },
  full_type: 'Virtual',
  full_status: 'Active',
  gift_message: { recipient_name: 'Mona', message: 'Enjoy', sender_signature: 'Sara' },
  type_info: 'Sent by e-mail',
};

describe('gift card records', () => {
  it.each([
    ['75.5', 75.5],
    [75, 75],
    [null, null],
  ])('an amount of %j reads %j', (current, expected) => {
    expect(Remaining.fromJson({ current }).current).toBe(expected);
  });

  // Empty text is an error here, not a missing amount, and even a boolean ends in FormatError
  // instead of JsonReadError.
  it.each(['', 'abc', true])('an amount of %j is FormatError "Invalid double"', (current) => {
    expect(() => Remaining.fromJson({ current })).toThrow(new FormatError('Invalid double'));
  });

  it('writes a card in full as its fifteen keys in order', () => {
    const json = GiftCardDetailsModel.fromJson(card).toJson();
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(card));
    expect(json).toEqual({ ...card, remaining: { ...card.remaining, current: 75.5 } });
  });

  // toBe shows that both modules export the very same Order class, so instanceof works across the
  // two forms.
  it('a list row ignores the gift message and writes thirteen keys', () => {
    const row = GiftCardListModel.fromJson(card);
    expect(row).not.toHaveProperty('giftMessage');
    expect(Object.keys(row.toJson())).toHaveLength(13);
    expect(row.order).toBeInstanceOf(ListOrder);
    expect(ListOrder).toBe(DetailsOrder);
  });

  it.each([
    [{ card_id: '4' }, 'card_id'],
    [{ order: { order_number: 10 } }, 'order_number'],
    [{ total: 100 }, 'total'],
  ])('fails on %j', (json, key) => {
    expect(() => GiftCardDetailsModel.fromJson(json)).toThrow(readError(key));
  });

  // An empty list counts as no card, just like null. The amounts of a checked card stay text, so
  // '100' is written back as '100', and a numeric balance fails.
  it.each([
    [{ card: [], result: 'invalid' }, null],
    [{ card: null }, null],
    [{ card: { amount: '100', balance: '50', currency: 'AED' } }, { amount: '100', balance: '50', currency: 'AED' }],
  ])('a code check %j', (json, expected) => {
    const check = VerifiedGiftCardModel.fromJson(json);
    expect(check.card?.toJson() ?? null).toEqual(expected);
  });

  it('fails a code check whose balance is a number or whose card is a text', () => {
    expect(() => VerifiedGiftCardModel.fromJson({ card: { balance: 50 } })).toThrow(readError('balance'));
    expect(() => VerifiedGiftCardModel.fromJson({ card: 'x' })).toThrow(readError('card'));
  });
});
