/*
 * Calls repository methods that put a text id into the path, with a fake transport recording what
 * they send. Ids that a URL parser would drop or climb over must fail before a request, while
 * other dotted ids must arrive as written. One transport serves the whole suite, so each test
 * depends on the reset before it.
 */
import { FormatError, GeneralError } from '../../network/errors';
import { setHttpTransport } from '../../platform/http';
import { FakeHttpTransport } from '../../platform/http/fake';
import { GiftCardRepository } from '../gift_card/GiftCardRepository';
import { ProductsRepository } from '../products/ProductsRepository';
import { UserRepository } from '../users/UserRepository';

// Each of these would call another path: "products/.." is "/api/", "gift-card/remove/%2e%2e" is "/api/gift-card/".
const ids = ['', '.', '..', '%2e%2e', '.%2E'];

/**
 * The expected errors differ by operation: search gives a GeneralError with text, changePassword
 * one without.
 */
const operations: [string, (id: string) => Promise<unknown>, Error][] = [
  ['getProductDetailsList', (id) => new ProductsRepository().getProductDetailsList(id), new FormatError('error')],
  [
    'getBoughtTogetherBundleSummary',
    (id) => new ProductsRepository().getBoughtTogetherBundleSummary(id, ['7']),
    new FormatError('error'),
  ],
  ['search', (id) => new ProductsRepository().search(id, 1, null), new GeneralError('error')],
  ['getGiftCardDetails', (id) => new GiftCardRepository().getGiftCardDetails(id), new FormatError('error')],
  ['deleteGiftCard', (id) => new GiftCardRepository().deleteGiftCard(id), new FormatError('error')],
  ['changePassword', (id) => new UserRepository().changePassword(id, 'old', 'new', 'new'), new GeneralError()],
];

describe('a text id that names no path segment', () => {
  const http = new FakeHttpTransport();
  beforeAll(() => setHttpTransport(http));
  afterAll(() => setHttpTransport(undefined));
  beforeEach(() => http.reset());

  describe.each(operations)('%s', (_, call, error) => {
    it.each(ids)('%j fails with the operation’s own error and sends nothing', async (id) => {
      // The rejection becomes a plain value; an unexpected success would give the result here and
      // fail the comparison.
      const failure = await call(id).catch((e: unknown) => e);
      expect(failure).toEqual(error);
      // Equality of errors rests largely on their message, so the class is checked separately.
      expect(failure).toBeInstanceOf(error.constructor);
      expect(http.requests).toEqual([]);
    });
  });

  it('lets ids that only hold dots among other characters through, each as one segment', async () => {
    // Only the sent paths matter here, so a failure to read the fake's reply is ignored.
    await new ProductsRepository().getProductDetailsList('...').catch(() => {});
    await new GiftCardRepository().deleteGiftCard('1.2').catch(() => {});
    // The URL parser resolves "." and ".." segments, so finding "..." in the pathname shows that
    // it counts as an ordinary segment.
    const paths = http.requests.filter((r) => r.pinned).map((r) => new URL(r.url).pathname);
    expect(paths).toEqual([
      '/api/products/...',
      '/api/widgets/.../frequently-bought',
      '/api/widgets/.../viewed-bought',
      '/api/gift-card/remove/1.2',
    ]);
  });
});
