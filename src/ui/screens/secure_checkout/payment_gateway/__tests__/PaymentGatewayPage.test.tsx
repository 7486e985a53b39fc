/*
 * Drives the payment page inside the rendered app, with fakes for the web view, the checkout's
 * sources and the platform services, and checks where each response leaves the shopper.
 * openPaymentPage prepares a checkout and pushes the page; loadEnd then plays the end of one load
 * with a chosen response and address. The assertions read the route stack, the tracked events and
 * the recorded posts. The last test calls paymentOutcome directly, without a page.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../../AppFrame';
import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../../../config/routes/DashboardRoutes';
import { pushNamed } from '../../../../../config/routes/navigation';
import { Session } from '../../../../../config/Session';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { setPlainHttp } from '../../../../../platform/plain_http';
import { FakePlainHttp } from '../../../../../platform/plain_http/fake';
import { fakePaymentWebViews } from '../../../../../platform/payment_web_view/fake';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen } from '../../../../testing/renderScreen';
import { AppAddressesBloc } from '../../../addresses/bloc/AppAddressesBloc';
import { UsersBloc } from '../../../auth/bloc/UsersBloc';
import { CheckoutBloc } from '../../bloc/CheckoutBloc';
import { checkoutInfo, fakeSources, platformFakes, summary } from '../../bloc/testing/checkoutTesting';
import { paymentOutcome } from '../paymentResult';

/**
 * Serves as the page's link and as the base of loadEnd's default address, so a load counts as
 * same-origin unless a test passes another URL.
 */
const LINK = 'https://pay.kalmora.test/services/payment/55';

/**
 * Starts on the dashboard and pushes the payment page over it, which is why a refusal leaves the
 * dashboard alone on the stack.
 */
async function openPaymentPage() {
  await freshPrefs({ token: 'customer-token' });
  Session.isAdmitad = false;
  const fakes = await platformFakes();
  fakePaymentWebViews.reset();
  const page = await renderScreen(DashboardRoutes.Home);
  // Built by hand around fake sources, but with the address and user holders of the rendered app.
  const bloc = new CheckoutBloc(page.holder(AppAddressesBloc), AppLocalizationsEn, page.holder(UsersBloc), fakeSources());
  const [items] = checkoutInfo();
  bloc.cartItems = items;
  // This total comes back as price=150.0 in the affiliate postback.
  bloc.cartSummary = summary({ grand_total: 150 });
  bloc.paymentMethodName = 'Online payment';
  bloc.paymentLink = LINK;
  await act(async () => pushNamed(navigationRef as never, AppRoutes.PaymentGateway, bloc));
  await flush();
  return { page, fakes };
}

async function loadEnd(response: unknown, url = `${LINK}/pay`) {
  // The flush after this lets the work that follows the response, such as navigation, finish
  // before a test asserts.
  await act(async () => fakePaymentWebViews.loadEnd(response, url));
  await flush();
}

// The payment page takes the checkout's own holder as its route argument, which the navigator's
// development check on stored navigation state reports; nothing here stores that state.
const unserializableHolder = /^Non-serializable values were found in the navigation state[\s\S]*AppRoutes\.PaymentGateway/;
// eslint-disable-next-line no-console -- the filter hands every other warning on
const warn = console.warn;

beforeEach(() => {
  // The real function was stored in warn before this spy took its place, so passing a message on
  // does not call the mock again.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && unserializableHolder.test(message)) return;
    warn(message, ...rest);
  });
});

afterEach(() => {
  Session.isAdmitad = false;
  jest.restoreAllMocks();
});

describe('the payment result', () => {
  it('a completed result from the link origin reports the order and opens the order placed page over the dashboard', async () => {
    const { page, fakes } = await openPaymentPage();
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    // Status 412 with data completes the payment just as 200 does, and the missing order_numbers
    // are read as an empty list.
    await loadEnd({ status: 412, message: 'ok', data: { order_id: 55 } });
    expect(fakes.tracked('Checkout Completed')[0]).toMatchObject({ 'Order Id': 55, 'Payment Mode': 'Online payment' });
    // The payment route is no longer on the stack, so going back from the order leads to the
    // dashboard.
    expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard, AppRoutes.OrderPlaced]);
    expect(screen.getByTestId('order-placed-headline')).toHaveTextContent('Your order has been placed!');
  });

  it('a refusal with a message takes the shopper back and shows it', async () => {
    const { page } = await openPaymentPage();
    // Without data even status 200 is not a completed payment, and the message turns it into a
    // refusal.
    await loadEnd({ status: 200, message: 'Declined' });
    expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard]);
    expect(screen.getByText('Declined')).toBeTruthy();
  });

  // Each case stops at a different check: no data and an empty message, a message that is not a
  // text, a response that is not an object, and a valid response from a foreign origin.
  it.each([
    ['an empty message', { status: 200, message: '' }, LINK],
    ['no message', { status: 412, data: { order_id: 55 } }, LINK],
    ['no response at all', undefined, LINK],
    ['a completed result from another origin', { status: 200, message: 'ok', data: { order_id: 55 } }, 'http://localhost:9/done'],
  ])('%s leaves the shopper on the payment page', async (_name, response, url) => {
    const { page, fakes } = await openPaymentPage();
    await loadEnd(response, url);
    expect(page.currentRoute()).toBe(AppRoutes.PaymentGateway);
    // The spinner goes even for an ignored result, because the handler clears loading before its
    // other checks.
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    expect(fakes.tracked('Checkout Completed')).toHaveLength(0);
  });

  it('the affiliate postback carries the summary with tariff 1 and ends before the navigation', async () => {
    const { page } = await openPaymentPage();
    // Must follow openPaymentPage, which sets the flag to false.
    Session.isAdmitad = true;
    const http = new FakePlainHttp();
    // Holds the reply open so that the page can be inspected between the request and its answer.
    const reply = deferred<{ statusCode: number; body: string }>();
    http.handle(() => reply.promise);
    setPlainHttp(http);
    await loadEnd({ status: 200, message: 'ok', data: { order_id: 55, order_numbers: ['9001'] } });
    expect(http.posts).toHaveLength(1);
    expect(http.posts[0]).toContain('price=150.0');
    expect(http.posts[0]).toContain('tariff_code=1');
    expect(page.currentRoute()).toBe(AppRoutes.PaymentGateway);
    reply.resolve({ statusCode: 200, body: '' });
    await flush();
    expect(page.currentRoute()).toBe(AppRoutes.OrderPlaced);
    expect(Session.isAdmitad).toBe(false);
    setPlainHttp(undefined);
  });

  it('grants the camera to the link origin only and never the microphone', async () => {
    await openPaymentPage();
    // A mixed request is granted in part: the camera passes and the microphone is dropped.
    expect(fakePaymentWebViews.permissionRequest('https://pay.kalmora.test', ['videoCapture', 'audioCapture'])).toEqual([
      'videoCapture',
    ]);
    // The same host on another port is another origin, so the camera is refused.
    expect(fakePaymentWebViews.permissionRequest('https://pay.kalmora.test:8443', ['videoCapture'])).toEqual([]);
    expect(fakePaymentWebViews.permissionRequest('http://localhost:9', ['videoCapture'])).toEqual([]);
  });
});

it('reads order numbers only when they are all texts', () => {
  // A single number among the texts voids the whole result, although the order id is valid.
  expect(paymentOutcome({ status: 200, message: 'ok', data: { order_id: 5, order_numbers: ['1', 2] } })).toEqual({
    kind: 'none',
  });
  // Data does not complete a payment whose status is neither 200 nor 412.
  expect(paymentOutcome({ status: 500, message: 'ok', data: { order_id: 5 } })).toEqual({ kind: 'refused', message: 'ok' });
});
