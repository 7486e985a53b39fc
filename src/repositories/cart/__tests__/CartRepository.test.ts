/** @jest-environment node */
import { storeState } from '../../../../fake-backend/src/routes/catalogue/state';
import { Session } from '../../../config/Session';
import { AppLocalizationsEn } from '../../../gen_l10n';
import { CompanyInfoModel } from '../../../models/CompanyInfoModel';
import { DeviceCountryInfoModel } from '../../../models/DeviceCountryInfoModel';
import { JsonReadError } from '../../../models/json/JsonReader';
import { User } from '../../../models/User';
import { FormatError, GeneralError } from '../../../network/errors';
import { useStandInBackend, type StandInBackend } from '../../../network/testing/standInBackend';
import { setStorageBackings } from '../../../platform/storage';
import { FakeBacking } from '../../../platform/storage/fake';
import { setWebEngage } from '../../../platform/webengage';
import { FakeWebEngage } from '../../../platform/webengage/fake';
import { UsersBloc } from '../../../ui/screens/auth/bloc/UsersBloc';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { CartRepository } from '../CartRepository';

/**
 * Shared by the whole file: started once in beforeAll, closed once in afterAll, and reset before
 * each test. The overrides and log entries of one test would otherwise leak into the next, as many
 * overrides are pushed without a times limit.
 */
let backend: StandInBackend;
let webEngage: FakeWebEngage;
/**
 * One repository serves all the tests. The state that matters to them lives in SharedPrefs,
 * Session and the backend, and those are put back in beforeEach.
 */
const repo = new CartRepository();
const TOKEN = 'demo-customer-token';

beforeAll(async () => {
  backend = await useStandInBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  backend.ctx.reset();
  // Fresh backings have to be in place before SharedPrefs.initialize, so that the preferences
  // start from empty storage and not from what the previous test saved.
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  webEngage = new FakeWebEngage();
  setWebEngage(webEngage);
  // Session holds static fields that outlive a test. Several tests switch the guest flag on, and
  // one replaces the company info to turn the reward feature on, so both are set back by hand.
  Session.isGuestUser = false;
  Session.companyInfoModel = CompanyInfoModel.empty();
});

/**
 * Reduces the log to what most tests compare, in the order the backend received it. Headers are
 * left out, so tests about tokens read backend.ctx.log directly.
 */
const sent = () => backend.ctx.log.map((r) => ({ method: r.method, url: r.url, body: r.body }));
/**
 * Turns a rejection into a plain value, so a test can check the class and the message in one
 * expectation. A promise that unexpectedly succeeds gives undefined, which matches none of the
 * expected errors, so the test still fails.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );
/**
 * Builds the reply part of an override: a successful envelope around the given data. It is spread
 * next to a path, so ok({}) means a success whose data is an empty object.
 */
const ok = (data: unknown) => ({ body: { status: 200, message: 'OK', data } });
const catalogue = () => storeState(backend.ctx).catalogue;

/**
 * Signs in by writing the preferences directly, which sends no request and leaves the log
 * untouched. Token and user are stored before the bloc is built. The token has to be one the
 * backend has a session for, because cartWith looks the cart up under it.
 */
function signIn(): UsersBloc {
  SharedPrefs.saveToken(TOKEN);
  SharedPrefs.saveUser(User.fromJson({ profile_id: 1001, login: 'demo@kalmora.test', token: TOKEN }));
  return new UsersBloc(AppLocalizationsEn);
}

/** A signed-in cart holding `quantity` of product 1003 (which the stand-in then says has `stock`). */
async function cartWith(quantity: number, stockBefore: number, stockAfter: number): Promise<number> {
  const users = signIn();
  // The stock has to cover the quantity while the item is added, and only then drops to the value
  // under test. cartWith(3, 20, 2) adds 3 while 20 are available and then leaves a line of 3 with
  // a stock of 2.
  catalogue().products.get(1003)!.stock = stockBefore;
  await repo.addToCart('1003', String(quantity), users, null);
  catalogue().products.get(1003)!.stock = stockAfter;
  // Empties the log in place, so the first entry a test sees is its own first request and not this
  // add.
  backend.ctx.log.length = 0;
  // The id of the cart line, which is what the update and delete routes take; it is not the
  // product id 1003.
  return storeState(backend.ctx).sessions.get(TOKEN)!.lines[0].itemId;
}

describe('adding to the cart', () => {
  it('without tokens keeps the history, and a guest success opens a guest session', async () => {
    SharedPrefs.saveHistoryQueries(['dates']);
    SharedPrefs.saveUser(User.fromJson({ profile_id: 1, token: null }));
    const users = new UsersBloc(AppLocalizationsEn);
    expect(await repo.addToCart('1003', '1', users, null)).toBe(true);
    // The bloc takes over the guest token in work that may still be running when addToCart
    // resolves, so the test waits for it before it looks at the user.
    await users.settle();

    const [request] = backend.ctx.log;
    expect(request.headers['x-authorization']).toBeUndefined();
    expect(request.headers['x-guest-token']).toBeUndefined();
    // The quantity travels as text, and without a variant the variant_id key is absent, not null.
    expect(request.body).toEqual({ product_id: '1003', quantity: '1' });
    expect(SharedPrefs.getHistoryQueries()).toEqual(['dates']);
    expect(Session.isGuestUser).toBe(true);
    const guestToken = SharedPrefs.getGuestToken();
    expect(guestToken).toMatch(/^guest-/);
    expect(users.user?.token).toBe(guestToken);

    // The next add goes to the same guest cart and changes nothing else.
    expect(await repo.addToCart('1006', '2', users, null)).toBe(true);
    expect(backend.ctx.log[1].headers['x-guest-token']).toBe(guestToken);
    expect(SharedPrefs.getGuestToken()).toBe(guestToken);
    // The badge counts units, not lines: 1 of product 1003 and 2 of product 1006 give 3.
    expect(await repo.getCartBadgeCount()).toBe(3);
  });

  it('a former guest is no user at the next start, and the next add stores a new guest session', async () => {
    SharedPrefs.saveGusetToken('guest-old');
    SharedPrefs.saveUser(User.fromJson({ profile_id: 5, token: 'guest-old' }));
    SharedPrefs.saveHistoryQueries(['dates']);
    SharedPrefs.clearGuest(); // what every start does to a guest session
    const users = new UsersBloc(AppLocalizationsEn);
    expect(users.isLoggedIn).toBe(false);
    expect(await repo.addToCart('1003', '1', users, null)).toBe(true);
    await users.settle();
    // The old guest token was dropped by clearGuest, so this add goes out without one and the
    // reply opens a new guest session. The search history survives, unlike in the stale session
    // below.
    expect(backend.ctx.log[0].headers['x-guest-token']).toBeUndefined();
    expect(SharedPrefs.getGuestToken()).toMatch(/^guest-/);
    expect(users.user?.token).toBe(SharedPrefs.getGuestToken());
    expect(SharedPrefs.getHistoryQueries()).toEqual(['dates']);
  });

  // Equal tokens mark the session as stale. The clearing comes before the request is sent, which
  // is why the header is missing, and it takes the search history with it.
  it('a stale session (guest token equal to the user token) is cleared before the add', async () => {
    SharedPrefs.saveToken('same');
    SharedPrefs.saveGusetToken('same');
    SharedPrefs.saveHistoryQueries(['dates']);
    await repo.addToCart('1003', '1', new UsersBloc(AppLocalizationsEn), null);
    expect(backend.ctx.log[0].headers['x-authorization']).toBeUndefined();
    expect(SharedPrefs.getHistoryQueries()).toEqual([]);
  });

  it('a guest who signs in finds the guest cart in the customer cart', async () => {
    const guest = new UsersBloc(AppLocalizationsEn);
    await repo.addToCart('1003', '2', guest, null);
    await guest.settle();
    // Signing in leaves the stored guest token alone, so the next cart request carries it next to
    // the customer token and the backend can join the two carts. Entry 0 of the log is the guest's
    // add, entry 1 the first request of getCartList.
    signIn();
    const [groups] = await repo.getCartList();
    expect(backend.ctx.log[1].headers['x-guest-token']).toBe(SharedPrefs.getGuestToken());
    expect(groups.flatMap((g) => g.items.map((i) => [i.productId, i.quantity]))).toEqual([[1003, 2]]);
  });

  it('sends the variant as a third text when one is chosen', async () => {
    const users = signIn();
    const product = catalogue().products.get(1011)!;
    // A variant with stock is picked, because an add of something out of stock is refused and the
    // test is about the body only.
    const variant = product.variants.find((v) => v.stock > 0)!;
    await repo.addToCart('1011', '1', users, String(variant.id));
    // Comparing entries checks the order of the keys as well, which toEqual on two objects would
    // ignore.
    expect(Object.entries(backend.ctx.log[0].body as object)).toEqual([
      ['product_id', '1011'],
      ['quantity', '1'],
      ['variant_id', String(variant.id)],
    ]);
    expect(Session.isGuestUser).toBe(false);
  });

  it('HTTP 500 gives false without an error; a refusal in the envelope raises its message', async () => {
    const users = signIn();
    // With times set to 1 the override is used up by the first add, so the second one reaches the
    // normal route and gets its refusal there. The two kinds of failure stay apart: an HTTP error
    // becomes false, a refusing envelope becomes a FormatError with the server's text.
    backend.ctx.overrides.push({ method: 'POST', path: '/api/cart', httpStatus: 500, envelopeStatus: 500, times: 1 });
    expect(await repo.addToCart('1003', '1', users, null)).toBe(false);
    expect(await failure(repo.addToCart('1005', '1', users, null))).toEqual(
      new FormatError('This product is out of stock'),
    );
  });

  // The flag is set before the data is read, so a reply that cannot be read still leaves the
  // session marked as guest. Reading first would change what callers find after the error.
  it('a guest success without data fails, with the guest flag already set', async () => {
    backend.ctx.overrides.push({ method: 'POST', path: '/api/cart', body: { status: 200, message: 'Added' } });
    const users = new UsersBloc(AppLocalizationsEn);
    expect(await failure(repo.addToCart('1003', '1', users, null))).toBeInstanceOf(JsonReadError);
    expect(Session.isGuestUser).toBe(true);
  });
});

describe('the stock clamp', () => {
  // The second list holds 2 with a stock of 2 and needs no correction, so the exchange ends after
  // three requests. The caller gets the list from the second fetch, not a locally edited first
  // one.
  it('quantity 3 with stock 2 updates the line to "2" and fetches again', async () => {
    const line = await cartWith(3, 20, 2);
    const groups = await repo.getCartInfo();
    expect(sent()).toEqual([
      { method: 'GET', url: '/api/cart', body: undefined },
      { method: 'PUT', url: `/api/cart/${line}`, body: { quantity: '2' } },
      { method: 'GET', url: '/api/cart', body: undefined },
    ]);
    expect(groups[0].items[0].quantity).toBe(2);
  });

  // Stock is no limit here, as 40 covers 15, so the cap of 10 per line applies. In the test above
  // the stock of 2 is the smaller bound.
  it('quantity 15 with a stock of 40 updates to "10"', async () => {
    const line = await cartWith(15, 40, 40);
    const groups = await repo.getCartInfo();
    expect(sent()[1]).toEqual({ method: 'PUT', url: `/api/cart/${line}`, body: { quantity: '10' } });
    expect(groups[0].items[0].quantity).toBe(10);
  });

  // The override has no times limit, so each update would be refused. The refetched line still
  // holds 3 with a stock of 2, and correcting it again would go round without end; one pass is the
  // rule, and the uncorrected list is returned.
  it('a refused update ends after one fetch again, with that list as it is', async () => {
    const line = await cartWith(3, 20, 2);
    backend.ctx.overrides.push({ method: 'PUT', path: `/api/cart/${line}`, httpStatus: 500, envelopeStatus: 500 });
    const groups = await repo.getCartInfo();
    expect(sent().map((r) => r.method)).toEqual(['GET', 'PUT', 'GET']);
    expect(groups[0].items[0].quantity).toBe(3);
  });

  // Each line lacks something the correction needs: a stock above zero to lower the quantity to, a
  // line id to address the update, or a quantity to compare. Such a line stays in the result
  // unchanged.
  it.each([
    ['stock 0', { item_id: 1, quantity: 3, stock: 0, total: 1, subtotal: 1 }],
    ['no line id', { quantity: 3, stock: 2, total: 1, subtotal: 1 }],
    ['no quantity', { item_id: 1, stock: 2, total: 1, subtotal: 1 }],
  ])('a line with %s sends no update and no second fetch', async (_name, line) => {
    backend.ctx.overrides.push({ method: 'GET', path: '/api/cart', ...ok([{ items: [line] }]) });
    expect((await repo.getCartInfo())[0].items).toHaveLength(1);
    expect(sent().map((r) => r.method)).toEqual(['GET']);
  });

  // Data decides, not the envelope status: a 404 envelope with an empty list is an empty cart.
  // Without data the envelope's message is raised, an HTTP 404 gives the fixed text "error", and
  // an HTTP 500 gives a GeneralError without text, so callers can tell a refusal from an outage.
  it('reads a cart whose status is not 200 but which has data; fails without data', async () => {
    backend.ctx.overrides.push({
      method: 'GET',
      path: '/api/cart',
      body: { status: 404, message: 'x', data: [] },
      times: 1,
    });
    expect(await repo.getCartInfo()).toEqual([]);
    backend.ctx.overrides.push({ method: 'GET', path: '/api/cart', noData: true, message: 'No cart', times: 1 });
    expect(await failure(repo.getCartInfo())).toEqual(new FormatError('No cart'));
    backend.ctx.overrides.push({ method: 'GET', path: '/api/cart', httpStatus: 404, envelopeStatus: 404, times: 1 });
    expect(await failure(repo.getCartInfo())).toEqual(new FormatError('error'));
    // A server failure is no answer about the cart.
    backend.ctx.overrides.push({ method: 'GET', path: '/api/cart', httpStatus: 500, envelopeStatus: 500 });
    expect(await failure(repo.getCartInfo())).toEqual(new GeneralError());
  });
});

describe('the cart page and the badge', () => {
  it('with the reward switch off makes two requests and no reward', async () => {
    await cartWith(1, 20, 20);
    const [groups, summary, reward] = await repo.getCartList();
    // Sorted because the test is about which requests go out, not about the order in which they
    // reach the log.
    expect(
      sent()
        .map((r) => r.url)
        .sort(),
    ).toEqual(['/api/cart', '/api/cart/summary']);
    expect([groups.length, summary?.cartCount, reward]).toEqual([1, 1, null]);
  });

  it('with the reward switch on asks for the reward points too', async () => {
    Session.companyInfoModel = CompanyInfoModel.fromJson({ features: { redeem_points: true } });
    await cartWith(1, 20, 20);
    const [, , reward] = await repo.getCartList();
    // The reward request is expected as the third log entry, after the cart and the summary.
    expect(backend.ctx.log[2].url).toBe('/api/cart/redeem');
    expect(reward?.rewardPoints).toBe(750);
  });

  it('a summary refused over HTTP fails the fetch (a server failure as such); with status 400 it is null', async () => {
    backend.ctx.overrides.push({ path: '/api/cart/summary', httpStatus: 403, envelopeStatus: 403, times: 1 });
    expect(await failure(repo.getCartList())).toEqual(new FormatError('response[0] error'));
    // The envelope says 200 here, yet the fetch fails: the HTTP status is judged before the
    // envelope. Only the envelope status 400 further down lets the cart through with a null
    // summary.
    backend.ctx.overrides.push({ path: '/api/cart/summary', httpStatus: 500, envelopeStatus: 200, times: 1 });
    expect(await failure(repo.getCartList())).toEqual(new GeneralError());
    backend.ctx.overrides.push({ path: '/api/cart/summary', envelopeStatus: 400, message: 'x' });
    expect((await repo.getCartList())[1]).toBeNull();
  });

  // A refusal or missing data counts as an empty badge, while a reply that is not JSON, or data
  // without the count, is an error. The word 'read' only marks the last case, which is checked by
  // class because the message is not fixed here.
  it.each([
    ['HTTP 404', { httpStatus: 404, envelopeStatus: 404 }, 0],
    ['no data', { noData: true }, 0],
    ['an HTML page', { httpStatus: 502, rawBody: '<html>Bad gateway</html>' }, new GeneralError()],
    ['data without items_count', ok({}), 'read'],
  ])('the badge with %s', async (_name, override, expected) => {
    backend.ctx.overrides.push({ path: '/api/widgets/cart-count', ...override });
    const result = await repo.getCartBadgeCount().catch((e: unknown) => e);
    if (expected === 'read') expect(result).toBeInstanceOf(JsonReadError);
    else expect(result).toEqual(expected);
  });

  it('updates, deletes and adds a bundle of one of each', async () => {
    const line = await cartWith(1, 20, 20);
    expect(await repo.updateCartItem(line, '2')).toBe(true);
    // A bundle sends each quantity as the number 1, whereas a single add or an update sends text.
    expect(await repo.addBundleToCart(['1006', '1009'])).toBe(true);
    expect(await repo.deleteCartItem(line)).toBe(true);
    expect(sent()).toEqual([
      { method: 'PUT', url: `/api/cart/${line}`, body: { quantity: '2' } },
      {
        method: 'POST',
        url: '/api/cart/bundle',
        body: {
          items: [
            { product_id: '1006', quantity: 1 },
            { product_id: '1009', quantity: 1 },
          ],
        },
      },
      { method: 'DELETE', url: `/api/cart/${line}`, body: undefined },
    ]);
    expect(await repo.deleteCartItem(line)).toBe(false);
    // The line after the deleted one belongs to the bundle, since the backend numbers lines in
    // sequence. The refused update leaves it at 1, so the two bundle lines add up to the count of
    // 2 below.
    expect(await failure(repo.updateCartItem(line + 1, '99'))).toEqual(new FormatError('Only 20 left in stock'));
    expect((await repo.getCartSummary()).cartCount).toBe(2);
  });
});

describe('coupon, points, featured products and wishlist', () => {
  // Runs after the outer beforeEach, so the cart is built on a reset backend. cartWith clears the
  // log, which makes entry 0 the first request of the test itself.
  beforeEach(async () => {
    await cartWith(2, 20, 20);
  });

  it('applies a valid coupon by code alone and gives its hint', async () => {
    expect(await repo.applyCoupon('KALMORA10', null)).toBe('10% off your order');
    expect(backend.ctx.log[0].body).toEqual({ code: 'KALMORA10' });
    expect((await repo.getCartCoupon()).code).toBe('KALMORA10');
    expect(await repo.applyCoupon('ZIDID15', 2)).toBe('15% off with card payment');
    // Entry 1 is the getCartCoupon call in between, so the second apply is entry 2. The payment
    // method appears in the body only when one is given.
    expect(backend.ctx.log[2].body).toEqual({ code: 'ZIDID15', payment_method_id: 2 });
  });

  it('a refused code reports "Coupon Code Failed" and raises the server message', async () => {
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'AE', currencyCode: 'AED' }));
    expect(await failure(repo.applyCoupon('WINTER5', null))).toEqual(new FormatError('This coupon has expired'));
    expect(webEngage.calls).toEqual([
      { name: 'track', args: ['Coupon Code Failed', { 'Coupon Code': 'WINTER5', Region: 'AE' }] },
    ]);
  });

  it('a failing report changes nothing; an HTTP refusal is null without a report', async () => {
    // A tracker that throws must not hide the server's message from the customer. The new fake
    // below drops this failure and starts with no calls, so the empty list proves that an HTTP
    // refusal is not reported.
    webEngage.failOn('track');
    expect(await failure(repo.applyCoupon('NOPE', null))).toEqual(new FormatError('This coupon code is not valid'));
    backend.ctx.overrides.push({ method: 'POST', path: '/api/cart/coupon', httpStatus: 502, envelopeStatus: 502 });
    webEngage = new FakeWebEngage();
    setWebEngage(webEngage);
    expect(await repo.applyCoupon('KALMORA10', null)).toBeNull();
    expect(webEngage.calls).toEqual([]);
  });

  // JSON leaves out undefined keys, so the second case is an envelope with no data at all. Both
  // give a text and not null, because null already means an HTTP refusal.
  it.each([
    [{ hint: null }, ''],
    [undefined, ''],
  ])('a success with data %j gives the empty text', async (data, hint) => {
    backend.ctx.overrides.push({
      method: 'POST',
      path: '/api/cart/coupon',
      body: { status: 200, message: 'OK', data },
    });
    expect(await repo.applyCoupon('KALMORA10', null)).toBe(hint);
  });

  it('reads the coupon whatever its status, fails without data; deletes it', async () => {
    expect(await failure(repo.getCartCoupon())).toEqual(new FormatError('No coupon applied'));
    backend.ctx.overrides.push({
      method: 'GET',
      path: '/api/cart/coupon',
      body: { status: 404, message: 'x', data: { code: 'C1' } },
      times: 1,
    });
    expect((await repo.getCartCoupon()).code).toBe('C1');
    await repo.applyCoupon('KALMORA10', null);
    expect(await repo.deleteCoupon()).toBe(true);
    expect(await failure(repo.deleteCoupon())).toEqual(new FormatError('No coupon applied'));
  });

  it('redeems points as text and takes them back with "0"', async () => {
    expect(await repo.redeemRewardPoints('100')).toBe(true);
    expect(await repo.redeemRewardPoints('0')).toBe(true);
    expect(backend.ctx.log.map((r) => r.body)).toEqual([{ redeem_points: '100' }, { redeem_points: '0' }]);
    // The balance is 750 points, as the reward test above reads it, so this request goes beyond it
    // and is refused.
    expect(await failure(repo.redeemRewardPoints('99999'))).toBeInstanceOf(FormatError);
  });

  // Refusals are GeneralErrors here, not FormatErrors as for the cart: an envelope refusal keeps
  // the server's message in text, and an HTTP failure puts "error" there.
  it('reads the featured products; refusals are GeneralErrors', async () => {
    expect((await repo.getTopProducts()).length).toBe(8);
    backend.ctx.overrides.push({
      path: '/api/widgets/featured-products',
      envelopeStatus: 500,
      message: 'Later',
      times: 1,
    });
    expect(((await failure(repo.getTopProducts())) as GeneralError).text).toBe('Later');
    backend.ctx.overrides.push({ path: '/api/widgets/featured-products', httpStatus: 500, envelopeStatus: 500 });
    expect(await failure(repo.getTopProducts())).toEqual(new GeneralError('error'));
  });

  it('adds to the wishlist, pages it, counts it and removes by the entry id', async () => {
    expect(await repo.addToWishlist(1003)).toBe(true);
    expect(await repo.addToWishlist(1007)).toBe(true);
    const page = await repo.getWishlistProducts(1);
    // The newest entry comes first, so data[1] is the earlier add, product 1003. Removal takes the
    // id of the wishlist entry, and the check further down makes sure it is not mistaken for the
    // product id.
    expect([page.totalPages, page.data.map((w) => w.product.id)]).toEqual([1, ['1007', '1003']]);
    expect(await repo.getWishlistProductsCount()).toBe(2);
    const entry = page.data[1];
    expect(await repo.removeFromWishlist(entry.id!)).toBe(true);
    expect(sent()).toEqual(
      expect.arrayContaining([
        { method: 'POST', url: '/api/wishlists?product_id=1003', body: undefined },
        { method: 'GET', url: '/api/wishlists?page=1', body: undefined },
        { method: 'DELETE', url: `/api/wishlists/${entry.id}`, body: undefined },
      ]),
    );
    expect(entry.id).not.toBe(1003);
    expect(await repo.removeFromWishlist(entry.id!)).toBe(false);
  });

  it('the wishlist page ignores the status; the count needs data', async () => {
    backend.ctx.overrides.push({ path: '/api/wishlists', body: { status: 500, message: 'x', data: [] } });
    expect((await repo.getWishlistProducts(1)).data).toEqual([]);
    backend.ctx.overrides.push({ path: '/api/wishlists/count', ...ok({}) });
    expect(await failure(repo.getWishlistProductsCount())).toBeInstanceOf(JsonReadError);
  });
});

describe('checkout', () => {
  beforeEach(async () => {
    await cartWith(2, 20, 20);
  });

  it('asks for six things at once and reads them in order', async () => {
    await repo.applyCoupon('KALMORA10', null);
    // Drops the request that applied the coupon, so exactly the six reads are left to compare.
    backend.ctx.log.length = 0;
    const [groups, summary, methods, cards, delivery, coupon] = await repo.getCheckoutInfo();
    expect(
      sent()
        .map((r) => r.url)
        .sort(),
    ).toEqual(
      [
        '/api/cart',
        '/api/cart/summary',
        '/api/payment-methods',
        '/api/users/cards/',
        '/api/shipping/methods',
        '/api/cart/coupon',
      ].sort(),
    );
    expect(groups).toHaveLength(1);
    expect(summary?.couponDiscount).toBeGreaterThan(0);
    expect(methods.map((m) => m.methodId)).toEqual([1, 2, 3, 4]);
    expect(cards.map((c) => c.id)).toEqual([15, 16, 17]);
    expect(delivery?.packages?.map((p) => p.code)).toEqual(['standard', 'express', 'pickup']);
    expect(coupon?.code).toBe('KALMORA10');
  });

  // Each case spoils one of the six replies and checks its own slot in the result. Unusable cards,
  // a refused cart or empty delivery data fall back to an empty list or null, so the checkout can
  // still open.
  it.each([
    [
      'a cart with status 400',
      '/api/cart',
      { envelopeStatus: 400, message: 'x' },
      (info: unknown[]) => expect(info[0]).toEqual([]),
    ],
    [
      'payment methods with null data',
      '/api/payment-methods',
      ok(null),
      (info: unknown[]) => expect(info[2]).toEqual([]),
    ],
    ['cards in an old form', '/api/users/cards/', ok([{ id: 'x' }]), (info: unknown[]) => expect(info[3]).toEqual([])],
    ['delivery data {}', '/api/shipping/methods', ok({}), (info: unknown[]) => expect(info[4]).toBeNull()],
    ['delivery data []', '/api/shipping/methods', ok([]), (info: unknown[]) => expect(info[4]).toBeNull()],
    [
      'a coupon with status 404 and data',
      '/api/cart/coupon',
      { body: { status: 404, message: 'x', data: { code: 'Z' } } },
      (info: unknown[]) => expect((info[5] as { code: string }).code).toBe('Z'),
    ],
  ])('%s still succeeds', async (_name, path, override, check) => {
    backend.ctx.overrides.push({ method: 'GET', path, ...override });
    check(await repo.getCheckoutInfo());
  });

  // Payment and delivery methods are required: without them both calls fail. Saved cards in an old
  // form are tolerated above, but payment methods in an old form are not. The override has no
  // times limit, so it also meets the second call.
  it.each([
    ['payment methods with HTTP 500', '/api/payment-methods', { httpStatus: 500, envelopeStatus: 500 }, GeneralError],
    ['delivery methods with HTTP 502', '/api/shipping/methods', { httpStatus: 502, envelopeStatus: 502 }, GeneralError],
    ['payment methods in an old form', '/api/payment-methods', ok([{ method_id: 'x' }]), JsonReadError],
  ])('%s fail the fetch and the methods refresh', async (_name, path, override, kind) => {
    backend.ctx.overrides.push({ method: 'GET', path, ...override });
    expect(await failure(repo.getCheckoutInfo())).toBeInstanceOf(kind);
    expect(await failure(repo.getShippingPaymentMethodsWithSummary())).toBeInstanceOf(kind);
  });

  // The cart, cards and coupon may be refused, but a 5xx is never read as "none", whether it comes
  // as the HTTP status or in the envelope. An envelope of 400 for the cart gives an empty list;
  // one of 500 fails the fetch.
  it.each([
    ['the cart', '/api/cart', { httpStatus: 500, envelopeStatus: 500 }],
    ['the saved cards', '/api/users/cards/', { httpStatus: 500, envelopeStatus: 500 }],
    ['the coupon', '/api/cart/coupon', { httpStatus: 503, envelopeStatus: 503 }],
    ['the cart, by its envelope', '/api/cart', { envelopeStatus: 500, message: 'x' }],
  ])('a server failure of %s fails the whole fetch', async (_name, path, override) => {
    backend.ctx.overrides.push({ method: 'GET', path, ...override });
    expect(await failure(repo.getCheckoutInfo())).toBeInstanceOf(GeneralError);
  });

  it('totals whose envelope says 5xx fail the fetch and the methods refresh, not read as none', async () => {
    backend.ctx.overrides.push({ method: 'GET', path: '/api/cart/summary', envelopeStatus: 500, message: 'x' });
    expect(await failure(repo.getCheckoutInfo())).toBeInstanceOf(GeneralError);
    expect(await failure(repo.getShippingPaymentMethodsWithSummary())).toBeInstanceOf(GeneralError);
  });

  // An HTTP 500 for the summary gives the named error here, while getCartList turns the same
  // status into a GeneralError. A reply that is not JSON fails everything, even for the coupon,
  // and its error carries no text.
  it('fails with "response[0] error" for a refused summary and as a whole for any non-JSON reply', async () => {
    backend.ctx.overrides.push({ path: '/api/cart/summary', httpStatus: 500, envelopeStatus: 500, times: 1 });
    expect(await failure(repo.getCheckoutInfo())).toEqual(new FormatError('response[0] error'));
    backend.ctx.overrides.push({ method: 'GET', path: '/api/cart/coupon', rawBody: '<html>oops</html>' });
    const error = (await failure(repo.getCheckoutInfo())) as GeneralError;
    expect([error instanceof GeneralError, error.text]).toEqual([true, undefined]);
  });

  it('refreshes delivery and payment methods, then the totals', async () => {
    const [delivery, methods, summary] = await repo.getShippingPaymentMethodsWithSummary();
    // The totals are asked for last, as the third request, after the delivery and payment methods.
    expect(backend.ctx.log[2].url).toBe('/api/cart/summary');
    expect([delivery?.vendorId, methods.length, summary?.cartCount]).toEqual([expect.any(Number), 4, 2]);
    backend.ctx.overrides.push({ path: '/api/shipping/methods', ...ok({}), times: 1 });
    const [empty] = await repo.getShippingPaymentMethodsWithSummary();
    // Empty delivery data gives an object with null fields here, and a list is a read error,
    // whereas getCheckoutInfo turns both into null.
    expect([empty?.vendorId, empty?.packages]).toEqual([null, null]);
    backend.ctx.overrides.push({ path: '/api/shipping/methods', ...ok([]) });
    expect(await failure(repo.getShippingPaymentMethodsWithSummary())).toBeInstanceOf(JsonReadError);
  });

  it('the payment methods alone fail on null data', async () => {
    expect(await repo.getPaymentMethodsList()).toHaveLength(4);
    // Null data is an error when the methods are fetched alone; getCheckoutInfo reads the same
    // reply as an empty list.
    backend.ctx.overrides.push({ path: '/api/payment-methods', ...ok(null) });
    expect(await failure(repo.getPaymentMethodsList())).toBeInstanceOf(FormatError);
  });

  it('chooses a payment method without a body and a delivery method by vendor and code', async () => {
    expect(await repo.selectPaymentMethod(3)).toBe(true);
    expect(await repo.selectShippingMethod(12, 'express')).toBe(true);
    expect(sent()).toEqual([
      { method: 'PUT', url: '/api/payment-methods/3', body: undefined },
      { method: 'POST', url: '/api/shipping', body: { shipping: [{ vendor_id: 12, code: 'express' }] } },
    ]);
    // An unavailable delivery method raises the server's message, while an HTTP 404 on the payment
    // method only gives false.
    expect(await failure(repo.selectShippingMethod(12, 'drone'))).toEqual(
      new FormatError('This delivery method is not available'),
    );
    backend.ctx.overrides.push({ path: '/api/payment-methods/3', httpStatus: 404, envelopeStatus: 404 });
    expect(await repo.selectPaymentMethod(3)).toBe(false);
  });

  it('saved cards: a refusal is one card with every field null, an empty list stays empty', async () => {
    expect((await repo.getSavedCardsList()).map((c) => c.id)).toEqual([15, 16, 17]);
    backend.ctx.overrides.push({ path: '/api/users/cards/', httpStatus: 403, envelopeStatus: 403, times: 1 });
    // A refusal gives a list of length 1 whose card has null fields, so the length alone does not
    // show that a card is saved. Only a successful empty reply gives an empty list.
    const [card, ...rest] = await repo.getSavedCardsList();
    expect([card.id, card.cardNumber, card.methodId, rest]).toEqual([null, null, null, []]);
    backend.ctx.overrides.push({ path: '/api/users/cards/', ...ok([]) });
    expect(await repo.getSavedCardsList()).toEqual([]);
  });
});
