/** @jest-environment node */
import { JsonReadError } from '../../../models/json/JsonReader';
import { FormatError, GeneralError } from '../../../network/errors';
import { standInForEachTest } from '../../../network/testing/standInBackend';
import { GiftCardRepository, type GiftCardPurchase } from '../GiftCardRepository';

const backend = standInForEachTest({ token: 'demo-customer-token' });
const repo = new GiftCardRepository();

/**
 * Wraps a result as { value }, so a returned null or list cannot be mistaken for a caught error.
 * It takes a function, not a promise, so that the request starts only after the override is in
 * place.
 */
async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  return call().then(
    (value) => ({ value }),
    (error: unknown) => error,
  );
}

/**
 * The two null fields show that an unfilled text is sent as null; JSON.stringify would leave out
 * an undefined one.
 */
const purchase: GiftCardPurchase = {
  cardType: 'virtual',
  amount: '100',
  recipientEmail: 'friend@example.com',
  isNeedMessage: 1,
  recipientName: 'Lina',
  message: 'Enjoy!',
  senderSignature: null,
  deliveryDate: '2026-12-24',
  recipientAddress: null,
};

describe('GiftCardRepository', () => {
  it('reads the purchase options, the cards, one card and the questions', async () => {
    // If the settings or their gift-card part were null, the chain would give undefined and the
    // comparison would fail.
    expect((await repo.getPackageList())?.giftcard?.amountRange).toEqual([50, 100, 250, 500]);
    expect((await repo.getGiftCardList()).map((c) => c.code)).toEqual([
      'KALM-2026-AB12',
      'KALM-2026-CD34',
      'KALM-2025-EF56',
    ]);
    expect((await repo.getGiftCardDetails('801')).giftMessage?.message).toBe('Happy birthday!');
    expect((await repo.getFAQList())[0].question).toBe('How do I use a gift card?');
    // One request for each of the four calls above, in the order they were made.
    expect(backend.ctx.log.map((r) => r.url)).toEqual([
      '/api/config/company',
      '/api/gift-card',
      '/api/gift-card/801',
      '/api/gift-card/faq',
    ]);
  });

  it('buys a card with "send_to" always "1" and the message flag as a number, keys in order', async () => {
    // 0 is the value most easily lost to a truthiness test, so the flag is checked with it and not
    // with the 1 of the shared purchase.
    expect(await repo.addGiftCardToCart({ ...purchase, isNeedMessage: 0 })).toBe(true);
    const body = backend.ctx.log[0].body as Record<string, unknown>;
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['card_type', 'virtual'],
      ['amount', '100'],
      ['send_to', '1'],
      ['recipient_email', 'friend@example.com'],
      ['is_need_message', 0],
      ['recipient_name', 'Lina'],
      ['message', 'Enjoy!'],
      ['sender_signature', null],
      ['delivery_date', '2026-12-24'],
      ['recipient_address', null],
    ]);
    // The repository has no limits of its own: the amount goes out as given, and the envelope's
    // message comes back as a FormatError.
    await expect(repo.addGiftCardToCart({ ...purchase, amount: '5' })).rejects.toEqual(
      new FormatError('The amount must be between 25 and 2000.'),
    );
  });

  it('checks a code, redeems it into the account, applies all cards and removes one', async () => {
    // Checking a code must not use it up, as the same code is redeemed a few lines below.
    expect((await repo.verifyGiftCard('GIFT-0050-DEMO-2026')).card?.balance).toBe('50.00');
    await expect(repo.verifyGiftCard('NOPE')).rejects.toEqual(
      new FormatError('This code is not valid or was already used.'),
    );
    // Has to come before applying the cards: the redeemed code is the first of those expected
    // there.
    expect(await repo.addGiftCard('GIFT-0050-DEMO-2026')).toBe('order');
    const applied = await repo.redeemAllGiftCard(1);
    // Only these two are applied; the other codes of the shopper's list, ending in CD34 and EF56,
    // are not among them.
    expect(applied?.map((c) => c.code)).toEqual(['GIFT-0050-DEMO-2026', 'KALM-2026-AB12']);
    // The id is taken from the applied card, so the removal depends on the step before it.
    // deleteGiftCard wants a text, hence String().
    expect(await repo.deleteGiftCard(String(applied?.[0].cardId))).toBe(true);
    // Taking all cards off leaves none applied, which the method reports as null and not as an
    // empty list.
    expect(await repo.redeemAllGiftCard(0)).toBeNull();
    // Filtered by address because the removal was sent between these two requests.
    expect(backend.ctx.log.filter((r) => r.url === '/api/gift-card/redeemall').map((r) => r.body)).toEqual([
      { checked: 1 },
      { checked: 0 },
    ]);
  });

  it('writes a card id from outside as one path segment', async () => {
    // The override is registered under the encoded path: "/" becomes %2F and "?" becomes %3F,
    // while the dots stay. An id written unencoded would ask for another path and miss it.
    backend.ctx.overrides.push({ path: '/api/gift-card/remove/1%2F..%2Fx%3Fa', body: { status: 200, message: 'OK' } });
    expect(await repo.deleteGiftCard('1/../x?a')).toBe(true);
    expect(backend.ctx.log[0].url).toBe('/api/gift-card/remove/1%2F..%2Fx%3Fa');
  });

  // In order: the test's name, the path to override, the call, the override, and what is expected,
  // which is { value }, an error, or an error class.
  type Case = [string, string, () => Promise<unknown>, Record<string, unknown>, unknown];
  // Rows with HTTP 500 and envelope status 200 prove that the HTTP status alone is enough to fail
  // a call. Envelope 404 means an empty list for the cards and the questions, but stays an error
  // when applying all cards. The HTML row expects an error although its status is 404, because a
  // body that is not JSON fails before getPackageList can return null.
  it.each<Case>([
    [
      'list, envelope 404',
      '/api/gift-card',
      () => repo.getGiftCardList(),
      { body: { status: 404, message: 'None' } },
      { value: [] },
    ],
    [
      'list, no data',
      '/api/gift-card',
      () => repo.getGiftCardList(),
      { noData: true, message: 'Empty' },
      new FormatError('Empty'),
    ],
    [
      'list, HTTP 500',
      '/api/gift-card',
      () => repo.getGiftCardList(),
      { httpStatus: 500, envelopeStatus: 200 },
      new GeneralError('error'),
    ],
    [
      'questions, 404 without message',
      '/api/gift-card/faq',
      () => repo.getFAQList(),
      { body: { status: 404 } },
      { value: [] },
    ],
    [
      'options, HTTP 404',
      '/api/config/company',
      () => repo.getPackageList(),
      { httpStatus: 404, envelopeStatus: 404 },
      { value: null },
    ],
    [
      'options, HTTP 404 as HTML',
      '/api/config/company',
      () => repo.getPackageList(),
      { httpStatus: 404, rawBody: '<html></html>' },
      new GeneralError(),
    ],
    [
      'options, HTTP 500',
      '/api/config/company',
      () => repo.getPackageList(),
      { httpStatus: 500, envelopeStatus: 200 },
      new GeneralError('error'),
    ],
    [
      'details, HTTP 404',
      '/api/gift-card/9',
      () => repo.getGiftCardDetails('9'),
      { httpStatus: 404, envelopeStatus: 404 },
      new FormatError('error'),
    ],
    [
      'details, HTTP 500',
      '/api/gift-card/9',
      () => repo.getGiftCardDetails('9'),
      { httpStatus: 500, envelopeStatus: 200 },
      new GeneralError('error'),
    ],
    [
      'details, empty list',
      '/api/gift-card/9',
      () => repo.getGiftCardDetails('9'),
      { body: { status: 200, data: [] } },
      JsonReadError,
    ],
    [
      'verify, result without card',
      '/api/gift-card/verify',
      () => repo.verifyGiftCard('x'),
      { body: { status: 200, data: { result: 'Expired' } } },
      new FormatError('Expired'),
    ],
    [
      'verify, card [] and no result',
      '/api/gift-card/verify',
      () => repo.verifyGiftCard('x'),
      { body: { status: 200, data: { card: [] } } },
      new FormatError('error'),
    ],
    [
      'redeem, no data',
      '/api/gift-card/redeem',
      () => repo.addGiftCard('x'),
      { body: { status: 200 } },
      { value: 'order' },
    ],
    [
      'redeem, HTTP 500',
      '/api/gift-card/redeem',
      () => repo.addGiftCard('x'),
      { httpStatus: 500, envelopeStatus: 200 },
      new FormatError('error'),
    ],
    [
      'apply all, empty list',
      '/api/gift-card/redeemall',
      () => repo.redeemAllGiftCard(1),
      { body: { status: 200, data: [] } },
      { value: null },
    ],
    [
      'apply all, no data',
      '/api/gift-card/redeemall',
      () => repo.redeemAllGiftCard(1),
      { body: { status: 200 } },
      { value: null },
    ],
    [
      'apply all, HTTP 500',
      '/api/gift-card/redeemall',
      () => repo.redeemAllGiftCard(1),
      { httpStatus: 500, envelopeStatus: 200 },
      new GeneralError('error'),
    ],
    [
      'apply all, envelope 404',
      '/api/gift-card/redeemall',
      () => repo.redeemAllGiftCard(1),
      { body: { status: 404, message: 'No cards' } },
      new FormatError('No cards'),
    ],
    [
      'buy, HTTP 500',
      '/api/gift-card',
      () => repo.addGiftCardToCart(purchase),
      { httpStatus: 500, envelopeStatus: 200 },
      new GeneralError('error'),
    ],
    [
      'remove, HTTP 500',
      '/api/gift-card/remove/1',
      () => repo.deleteGiftCard('1'),
      { httpStatus: 500, envelopeStatus: 200 },
      new FormatError('error'),
    ],
  ])('%s', async (_case, path, call, override, expected) => {
    // Pushed before the call starts; without times it covers every request the call makes to that
    // path.
    backend.ctx.overrides.push({ path, ...override });
    const result = await outcome(call);
    // A function here is an error class, so only the kind of error is checked and not its message.
    if (typeof expected === 'function') return expect(result).toBeInstanceOf(expected);
    // GeneralError is matched by class and then by its text, and the return keeps the row from
    // reaching the general comparison below.
    if (expected instanceof GeneralError) {
      expect(result).toBeInstanceOf(GeneralError);
      return expect((result as GeneralError).text).toBe(expected.text);
    }
    // Left for this line are the { value } results and the FormatError rows.
    expect(result).toEqual(expected);
  });
});
