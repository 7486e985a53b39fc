/** @jest-environment node */
import fs from 'node:fs';

import { Agent, fetch as undiciFetch, request } from 'undici';

import { storeState } from '../../../../../../fake-backend/src/routes/catalogue/state';
import { Session } from '../../../../../config/Session';
import { settings } from '../../../../../config/settings';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { CompanyInfoModel } from '../../../../../models/CompanyInfoModel';
import { User } from '../../../../../models/User';
import { standInForEachTest } from '../../../../../network/testing/standInBackend';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { API_CERTIFICATE_PATH } from '../../../../../platform/http/node';
import { setPlainHttp } from '../../../../../platform/plain_http';
import { FetchPlainHttp } from '../../../../../platform/plain_http/fetchPlainHttp';
import { CartRepository } from '../../../../../repositories/cart/CartRepository';
import { OrdersRepository } from '../../../../../repositories/orders/OrdersRepository';
import { decimalText } from '../../../../../repositories/services/decimalText';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { AppAddressesBloc, FetchDefaultAddressEvent } from '../../../addresses/bloc/AppAddressesBloc';
import { UsersBloc } from '../../../auth/bloc/UsersBloc';
import {
  ApplyCouponCheckoutEvent,
  CheckoutBloc,
  FetchCheckoutInfoEvent,
  FinishPlacingOrderCheckoutState,
  PlaceOrderCheckoutEvent,
  SelectDeliveryMethodCheckoutEvent,
  SelectPaymentMethodCheckoutEvent,
  type CheckoutState,
} from '../CheckoutBloc';
import { platformFakes } from '../testing/checkoutTesting';

// The holder over loopback against the stand-in: real repositories, the pinned transport, the
// card sheet and the analytics on their recording fakes.
const backend = standInForEachTest({ token: 'demo-customer-token' });
/**
 * Reads and fills the cart through the repository itself, so the tests compare the backend's cart
 * with what the bloc reports.
 */
const cart = new CartRepository();
let fakes: Awaited<ReturnType<typeof platformFakes>>;
let postbackHost: jest.SpyInstance;

// The getter is mocked with a function, so the echo server's origin is looked up at each read and
// not once here. The mock stays for all tests until `afterAll` restores it.
beforeAll(() => {
  postbackHost = jest.spyOn(settings, 'admitadPostbackHost', 'get').mockImplementation(() => backend.echo.origin);
});
afterAll(() => {
  postbackHost.mockRestore();
  setPlainHttp(undefined);
});
beforeEach(async () => {
  // Postbacks are counted in the echo server's log, so entries left by an earlier test would break
  // the count of exactly one.
  backend.echo.ctx.reset();
  fakes = await platformFakes();
  setPlainHttp(new FetchPlainHttp(undiciFetch));
  Session.companyInfoModel = CompanyInfoModel.empty();
  // Together with the `giftcard_enabled` feature, this lets gift cards be applied without an
  // `AddRedeemGiftCardCheckoutEvent`. The empty company info above is replaced by the one test
  // that needs the feature.
  Session.autoEnableGiftCard = true;
  // Session fields are static and outlive a test; the test with the unreachable postback receiver
  // ends with this flag set.
  Session.isAdmitad = false;
  SharedPrefs.saveUser(
    User.fromJson({ profile_id: 501, firstName: 'Sara', login: 'sara@kalmora.test', token: 'demo-customer-token' }),
  );
});

/**
 * Keeps the order of emission, so tests can compare the whole sequence or look only at the last
 * state with `at(-1)`.
 */
const names = (states: CheckoutState[]) => states.map((s) => s.constructor.name);

/** The demo shopper with two units in the cart, the checkout loaded. */
async function openCheckout(): Promise<CheckoutBloc> {
  const users = new UsersBloc(AppLocalizationsEn);
  // The cart has to be filled before the checkout is fetched below. Two units of one product make
  // a single cart line, which is why later checks expect 1 line but a quantity of 2.
  await cart.addToCart('1003', '2', users, null);
  const addresses = new AppAddressesBloc(AppLocalizationsEn, users);
  // The fetch is awaited before the checkout bloc is built on the same addresses bloc, so the
  // default address is there when the checkout loads.
  await statesAfter(addresses, new FetchDefaultAddressEvent());
  const bloc = new CheckoutBloc(addresses, AppLocalizationsEn, users);
  expect(names(await statesAfter(bloc, new FetchCheckoutInfoEvent())).at(-1)).toBe('FinishFetchedCheckoutInfoState');
  return bloc;
}

async function choose(bloc: CheckoutBloc, name: string): Promise<void> {
  // The `!` checks nothing at run time: a name the backend does not offer would put undefined into
  // the event below.
  const method = bloc.paymentMethods.find((m) => m.name === name)!;
  // The event carries only the method, so the name is set on the bloc separately, before the event
  // is handled.
  bloc.paymentMethodName = name;
  await statesAfter(bloc, new SelectPaymentMethodCheckoutEvent(method));
}

/**
 * Counts lines over all groups, not units: the demo cart gives 1, an emptied cart 0.
 */
const cartLines = async () => (await cart.getCartInfo()).flatMap((g) => g.items).length;

interface LoadedPage {
  /** The page's `response`, null when it declares none. */
  response: unknown;
  /** Where the page moves on by itself (a refresh), if anywhere. */
  next: string | null;
  /**
   * The raw page, for what `response` does not hold, such as button captions and links.
   */
  html: string;
}

/** Loads a page of the stand-in as the payment page's web view would, and reads its `response`. */
async function loadPage(url: string, method: 'GET' | 'POST' = 'GET'): Promise<LoadedPage> {
  // The agent accepts the backend's certificate through the given CA file. It lives for one
  // request and is destroyed in `finally`, so a failed load leaves no open connection behind.
  const dispatcher = new Agent({ connect: { ca: fs.readFileSync(API_CERTIFICATE_PATH) } });
  try {
    const reply = await request(url, { method, dispatcher });
    const html = await reply.body.text();
    // The lazy group stops at the first closing script tag, and `.` matches no line break, so the
    // declaration must sit on one line. A page declaring {"status":200} yields just that text,
    // ready for `JSON.parse`.
    const value = /<script>var response = (.*?);<\/script>/.exec(html)?.[1];
    // The delay before the refresh is matched but dropped; callers load the target at once.
    const next = /<meta http-equiv="refresh" content="\d+;url=([^"]+)">/.exec(html)?.[1] ?? null;
    // A relative target is resolved against the page's own address, and a missing one stays null.
    // Text that is not valid JSON makes `JSON.parse` throw, which fails the test.
    return { response: value === undefined ? null : JSON.parse(value), next: next && new URL(next, url).href, html };
  } finally {
    await dispatcher.destroy();
  }
}

/** Presses "Pay" on the payment page and follows the processing page to where it leads. */
async function pay(link: string): Promise<{ processing: LoadedPage; result: LoadedPage }> {
  const processing = await loadPage(`${link}/pay`, 'POST');
  // Stops with a clear message and narrows `next` to a string for the call below.
  if (!processing.next) throw new Error('The processing page leads nowhere');
  // Follows exactly one hop. If the processing page leads to an intermediate page, that page is
  // returned as the result, so the detour test walks the steps by itself.
  return { processing, result: await loadPage(processing.next) };
}

/** Places the demo cart as an online payment and gives its payment link. */
async function paymentLink(): Promise<string> {
  // Every call adds two units and opens a new checkout, so a payment result has to be chosen
  // before this helper's link is paid, not inside it.
  const bloc = await openCheckout();
  await choose(bloc, 'Online payment');
  await statesAfter(bloc, new PlaceOrderCheckoutEvent());
  return bloc.paymentLink!;
}

/** The stand-in's test switch: the result of the next payments. */
async function choosePayment(result: string): Promise<number> {
  const dispatcher = new Agent({ connect: { ca: fs.readFileSync(API_CERTIFICATE_PATH) } });
  try {
    const reply = await request(`${backend.origin}/__control/payment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ result }),
      dispatcher,
    });
    // The body is read although its text is not used, so the exchange is complete before the agent
    // is destroyed.
    await reply.body.text();
    return reply.statusCode;
  } finally {
    await dispatcher.destroy();
  }
}

describe('CheckoutBloc against the stand-in', () => {
  it('places a cash order at once: the cart empties, the affiliate hears of it once', async () => {
    const bloc = await openCheckout();
    expect(bloc.cartItems.flatMap((g) => g.items).map((l) => l.quantity)).toEqual([2]);
    // Raised only after the checkout has loaded. Placing the order must send the postback and then
    // lower the flag, as checked further down.
    Session.isAdmitad = true;
    const states = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(names(states)).toEqual(['LoadingPlacingOrderCheckoutState', 'FinishPlacingOrderCheckoutState']);
    const order = (states[1] as FinishPlacingOrderCheckoutState).order;
    expect(await cartLines()).toBe(0);
    const placing = backend.ctx.log.find((r) => r.method === 'POST' && r.path === '/api/orders')!;
    // `toEqual` ignores key order, so the order of the fields in the request body is checked on
    // its own.
    expect(Object.keys(placing.body as object)).toEqual(['address_id', 'payment_method_id', 'notes', 'card_id']);
    expect(placing.body).toEqual({ address_id: 501, payment_method_id: 1, notes: null, card_id: 0 });
    // Comparing the whole filtered list proves there was exactly one postback. Its price is the
    // order's subtotal, not the grand total, and its quantity counts the two units, not the single
    // line.
    expect(backend.echo.ctx.log.filter((r) => r.path === '/r').map((r) => [r.method, r.url])).toEqual([
      [
        'POST',
        `/r?campaign_code=${settings.admitadCampaignCode}&postback=1&postback_key=${settings.admitadPostbackKey}` +
          `&action_code=1&uid=&order_id=${order.id}&price=${decimalText(order.summary.subtotal)}&position_id=` +
          '&position_count=&tariff_code=&payment_type=sale&currency_code=AED&quantity=2',
      ],
    ]);
    expect(Session.isAdmitad).toBe(false);
    // Gives pending callbacks a turn, since the purchase event may be recorded after the final
    // state has been emitted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.firebase.analytics!.events.map(([name]) => name)).toContain('purchase');
  });

  it('a postback receiver that is down leaves the order placed and the flag set', async () => {
    const bloc = await openCheckout();
    Session.isAdmitad = true;
    // Only the next read of the host gets this address, on which no server is expected to listen;
    // later reads return to the echo server.
    postbackHost.mockReturnValueOnce('http://127.0.0.1:1');
    expect(names(await statesAfter(bloc, new PlaceOrderCheckoutEvent()))).toEqual([
      'LoadingPlacingOrderCheckoutState',
      'FinishPlacingOrderCheckoutState',
    ]);
    // The flag is lowered only after a postback that got through, unlike in the test above, while
    // the order itself finishes either way.
    expect(Session.isAdmitad).toBe(true);
  });

  it('applies the gift cards by themselves: they come off the total and are spent by the order', async () => {
    // Must be set before the checkout opens, because the cards are applied during loading; no gift
    // card event is sent in this test.
    Session.companyInfoModel = CompanyInfoModel.fromJson({ features: { giftcard_enabled: true } });
    const bloc = await openCheckout();
    const summary = bloc.cartSummary!;
    expect(summary.giftcardItems.map((c) => c.cardId)).toEqual([801]);
    expect(summary.giftcardDiscountTotal).toBeGreaterThan(0);
    // The discount is added back to the grand total. With items of 80, delivery of 15 and a
    // discount of 50, the grand total is 45, and 45 + 50 equals 80 + 15. `toBeCloseTo` absorbs
    // floating-point error in the sums.
    expect(summary.grandTotal! + summary.giftcardDiscountTotal!).toBeCloseTo(
      summary.itemsSubtotal! + summary.deliveryTotal!,
    );
    await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(await cartLines()).toBe(0);
    // Keeps using the same bloc after the order, so the summary read next shows that a further
    // checkout step does not bring the spent card back.
    await statesAfter(bloc, new ApplyCouponCheckoutEvent('KALMORA10'));
    const after = await cart.getCartSummary();
    expect([after.giftcardItems, after.giftcardDiscountTotal, after.hasValidGiftcards]).toEqual([[], 0, false]);
  });

  it('hands over the payment link for "Online payment"; the cart empties once the page is paid', async () => {
    const bloc = await openCheckout();
    await choose(bloc, 'Online payment');
    expect(names(await statesAfter(bloc, new PlaceOrderCheckoutEvent()))).toEqual([
      'LoadingPlacingOrderCheckoutState',
      'RequestOpenPaymentGatewayCheckoutState',
    ]);
    const link = bloc.paymentLink!;
    expect(link).toMatch(/\/services\/payment\/\d+$/);
    const first = await loadPage(link);
    expect([first.response, first.html.includes('>Pay<'), first.html.includes('>Cancel<')]).toEqual([null, true, true]);
    // Opening the payment page changes nothing in the cart; it is emptied only after the payment
    // below.
    expect(await cartLines()).toBe(1);
    const { processing, result } = await pay(link);
    expect(processing.response).toBeNull();
    const paid = result.response as { status: number; data: { order_id: number } };
    expect(paid).toMatchObject({ status: 200, message: 'Payment received. Thank you!' });
    // The leading slash makes the whole last segment match: order 12 would not pass for a link
    // ending in /112.
    expect(link.endsWith(`/${paid.data.order_id}`)).toBe(true);
    expect(await cartLines()).toBe(0);
  });

  // The status alone does not decide the outcome: the 412 row empties the cart, while "no-message"
  // reports 200 and keeps its line.
  it.each([
    // [result, the result page's response, cart lines left]
    [
      'paid-412',
      { status: 412, message: 'Payment received. Thank you!', data: { order_numbers: [expect.any(String)] } },
      0,
    ],
    ['no-order-numbers', { status: 200, data: { order_id: expect.any(Number) } }, 0],
    ['refused', { status: 402, message: 'Your card was declined.', data: null }, 1],
    ['empty-message', { status: 402, message: '', data: null }, 1],
    ['no-message', { status: 200, data: { order_id: expect.any(Number) } }, 1],
  ])('the payment switch "%s" declares its result and pays only when it says so', async (choice, response, lines) => {
    // Checked before an order is placed, so a switch value the backend turns down fails here and
    // not as a puzzling payment result.
    expect(await choosePayment(choice)).toBe(200);
    const link = await paymentLink();
    const { result } = await pay(link);
    expect(result.response).toMatchObject(response);
    // `toMatchObject` accepts extra properties, so a field that must be absent needs its own
    // check.
    if (choice === 'no-order-numbers') expect(result.response).not.toHaveProperty('data.order_numbers');
    if (choice === 'no-message') expect(result.response).not.toHaveProperty('message');
    expect(await cartLines()).toBe(lines);
  });

  it('a detour declares a completed result on another origin, then leads back to the paid result', async () => {
    await choosePayment('detour');
    const link = await paymentLink();
    // Loaded without `pay`, which would take the detour page for the final result.
    const processing = await loadPage(`${link}/pay`, 'POST');
    const detour = new URL(processing.next!);
    expect(detour.hostname).toBe('localhost');
    expect(detour.port).toBe(new URL(link).port);
    // The same server answers under both names.
    const check = await loadPage(`${backend.origin}${detour.pathname}`);
    // This page already looks like a finished payment, with status 200 and an order id, although
    // the shopper has not reached the result page yet.
    expect(check.response).toMatchObject({ status: 200, data: { order_id: expect.any(Number) } });
    const back = /href="([^"]+\/result)"/.exec(check.html)?.[1];
    // `back &&` keeps a missing link from reaching `new URL`, so the comparison fails with
    // undefined instead of throwing.
    expect(back && new URL(back).origin).toBe(new URL(link).origin);
    expect((await loadPage(back!)).response).toMatchObject({ status: 200, message: 'Payment received. Thank you!' });
    expect(await cartLines()).toBe(0);
  });

  it('pays a card order in the sheet; a canceled sheet cancels the order and keeps the cart', async () => {
    const bloc = await openCheckout();
    await choose(bloc, 'Credit or debit card');
    // The outcome is set before placing, as the sheet is shown while the order event is being
    // handled.
    fakes.sheet.outcome = 'canceled';
    const canceled = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(names(canceled)).toEqual(['LoadingPlacingOrderCheckoutState', 'ShowErrorCheckoutState']);
    expect(await cartLines()).toBe(1);
    // A function, because the log grows between the two attempts and must be read afresh each
    // time.
    const reports = () =>
      backend.ctx.log.filter((r) => r.path === '/api/payment-methods/transaction').map((r) => r.body);
    expect(reports()).toEqual([
      { field_name: 'payment_intent', pay_id: expect.stringMatching(/^pi_demo_/), status: 'failed' },
    ]);

    // The canceled attempt left the cart filled, so the same bloc can place the order again
    // without reopening the checkout.
    fakes.sheet.outcome = 'paid';
    const paid = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(names(paid)).toEqual(['LoadingPlacingOrderCheckoutState', 'FinishPlacingOrderCheckoutState']);
    // The log still holds the first attempt, hence one report for each: failed, then success.
    expect(reports().map((r) => (r as { status: string }).status)).toEqual(['failed', 'success']);
    // The user saved before each test has a first name only, so this full name does not come from
    // that record alone.
    expect(fakes.sheet.lastParams?.defaultBillingDetails.name).toBe('Sara Haddad');
    expect(await cartLines()).toBe(0);
  });

  it("the demo customer's gift cards stay off a guest's checkout", async () => {
    const dispatcher = new Agent({ connect: { ca: fs.readFileSync(API_CERTIFICATE_PATH) } });
    // Plain requests bypass the repositories and the session, so the headers alone decide whose
    // cart is meant.
    const call = async (method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: unknown) => {
      const reply = await request(`${backend.origin}${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
        dispatcher,
      });
      return (await reply.body.json()) as { data: Record<string, unknown> };
    };
    try {
      // Sent without an identifying header; the token in the answer then identifies the guest's
      // cart.
      const added = await call('POST', '/api/cart', {}, { product_id: '1003', quantity: '1' });
      const guest = { 'x-guest-token': String(added.data.token) };
      const customer = { 'x-authorization': 'demo-customer-token' };
      await call('POST', '/api/cart', customer, { product_id: '1003', quantity: '1' });
      expect((await call('GET', '/api/cart/summary', guest)).data.has_valid_giftcards).toBe(false);
      // The counterpart to the guest check: with the same product in the cart, the customer does
      // have valid cards, so the guest's false is due to the owner.
      expect((await call('GET', '/api/cart/summary', customer)).data.has_valid_giftcards).toBe(true);
    } finally {
      await dispatcher.destroy();
    }
  });

  it('shows the server refusal of a coupon', async () => {
    const bloc = await openCheckout();
    // A refused coupon ends in the coupon state with the server's message, not in one of the error
    // states.
    const states = await statesAfter(bloc, new ApplyCouponCheckoutEvent('WINTER5'));
    expect(states.map((s) => [s.constructor.name, (s as { message?: string }).message])).toEqual([
      ['LoadingCouponCheckoutState', undefined],
      ['FinishedApplyingCouponState', 'This coupon has expired'],
    ]);
    expect(fakes.tracked('Coupon Code Failed')).toEqual([{ 'Coupon Code': 'WINTER5', Region: null }]);
  });
});

describe('opening against a failing backend', () => {
  // The envelope reports success, but `method_id` is text, so this case fails while the body is
  // being read and not because of a status.
  const methods = { status: 200, message: 'OK', data: [{ method_id: 'one' }] };
  it.each([
    [
      'the payment methods answered with HTTP 500',
      { path: '/api/payment-methods', httpStatus: 500, envelopeStatus: 500 },
    ],
    [
      'the delivery methods answered with HTTP 503',
      { path: '/api/shipping/methods', httpStatus: 503, envelopeStatus: 503 },
    ],
    ['payment methods that cannot be read', { path: '/api/payment-methods', body: methods }],
  ])('%s: the error view, and the retry loads the page', async (_name, override) => {
    const bloc = await openCheckout();
    // Added after the first load, so that load does not use it up. With `times: 1` it spoils a
    // single GET, and the retry gets the regular answer.
    backend.ctx.overrides.push({ method: 'GET', ...override, times: 1 });
    const failed = await statesAfter(bloc, new FetchCheckoutInfoEvent());
    expect(names(failed)).toEqual(['LoadingCheckoutState', 'ErrorCheckoutState']);
    const retried = await statesAfter(bloc, new FetchCheckoutInfoEvent());
    expect(names(retried).at(-1)).toBe('FinishFetchedCheckoutInfoState');
    expect(bloc.paymentMethods.length).toBeGreaterThan(0);
    expect(bloc.deliveryMethodsDetails?.packages?.length).toBeGreaterThan(0);
  });

  it("the backend's refusal of the methods still opens the page without them", async () => {
    const bloc = await openCheckout();
    // Only the envelope carries the 404; no HTTP status is overridden. The opening load had filled
    // the methods, so the empty list below shows that the refusal replaced them.
    backend.ctx.overrides.push({ method: 'GET', path: '/api/payment-methods', envelopeStatus: 404, message: 'None' });
    expect(names(await statesAfter(bloc, new FetchCheckoutInfoEvent())).at(-1)).toBe('FinishFetchedCheckoutInfoState');
    expect(bloc.paymentMethods).toEqual([]);
  });
});

describe('the demo amounts', () => {
  // Null amounts count as 0, and the total is rounded to two decimals: 0.1 + 0.2 gives 0.3, not
  // 0.30000000000000004.
  const sum = (values: (number | null)[]) => Math.round(values.reduce<number>((a, v) => a + (v ?? 0), 0) * 100) / 100;

  // Each row holds the unit price, the delivery code and the expected fee. The cart has two units,
  // so 40 makes 80 and pays 15, for a total of 95; 150 makes 300, free with standard delivery and
  // 325 with express.
  it.each([
    ['standard delivery under 200 AED', 40, 'standard', 15],
    ['standard delivery from 200 AED', 150, 'standard', 0],
    ['express delivery from 200 AED', 150, 'express', 25],
  ])(
    '%s: the package, the groups, the totals, the placed order and its details agree',
    async (_name, unit, code, fee) => {
      // Changes the price in the backend's own catalogue, before the product goes into the cart.
      // The catalogue is keyed by number, while the cart call takes the id as text.
      const product = storeState(backend.ctx).catalogue.products.get(1003)!;
      [product.price, product.oldPrice] = [unit, null];
      const bloc = await openCheckout();
      await statesAfter(bloc, new SelectDeliveryMethodCheckoutEvent(code));
      // Loads the page again after the choice, so the package and totals below come from a full
      // fetch and not just from the selection step.
      expect(names(await statesAfter(bloc, new FetchCheckoutInfoEvent())).at(-1)).toBe(
        'FinishFetchedCheckoutInfoState',
      );
      const chosen = bloc.deliveryMethodsDetails?.packages?.find((p) => p.selected);
      expect([chosen?.code, chosen?.price]).toEqual([code, fee]);
      const summary = bloc.cartSummary!;
      expect([summary.deliveryTotal, summary.grandTotal]).toEqual([fee, unit * 2 + fee]);
      const [groups] = await cart.getCartList();
      // The groups' shares must add up to the fee, so a fee repeated in several groups would show
      // up here.
      expect(sum(groups.map((g) => g.summary.delivery))).toBe(fee);
      expect(sum(groups.map((g) => g.summary.total))).toBe(summary.grandTotal);

      const placed = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
      const order = (placed.at(-1) as FinishPlacingOrderCheckoutState).order;
      const details = await new OrdersRepository().getOrderDetails(order.id!);
      // The details are fetched anew by order id and compared with the summary taken before
      // placing, so the order must keep the amounts the shopper saw.
      expect([details.summary.delivery, details.summary.total]).toEqual([fee, summary.grandTotal]);
    },
  );
});
