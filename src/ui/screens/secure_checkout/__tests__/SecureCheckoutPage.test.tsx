/*
 * Renders the checkout page on fake repositories and checks both what the shopper sees and which
 * backend calls go out. Tests start through openCheckout, which prepares the shared Session and
 * the platform fakes, renders the page and hands back the handles the assertions need. Replies for
 * the first load are set on the fake sources before opening, because opening already fetches the
 * checkout. After that a test presses something, flushes the pending work and looks again. Where a
 * loading look matters, a deferred reply keeps the request open until the test resolves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../AppFrame';
import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { pushNamed, routeArgument } from '../../../../config/routes/navigation';
import { Session } from '../../../../config/Session';
import { BundleOffers } from '../../../../models/BundleOffers';
import { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import { GiftCardDetailsModel } from '../../../../models/GiftCardDetailsModel';
import { fakeToast } from '../../../../platform/toast/fake';
import { ResendOtpResponse } from '../../../../repositories/addresses/models/ResendOtpResponse';
import type { ShippingPaymentMethodsWithSummary } from '../../../../repositories/cart/CartRepository';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen } from '../../../testing/renderScreen';
import {
  AppAddressesBloc,
  SelectDefaultAddressEvent,
  type AppAddressesSource,
} from '../../addresses/bloc/AppAddressesBloc';
import {
  card,
  cash,
  checkoutInfo,
  delivery,
  fakeSources,
  homeAddress,
  platformFakes,
  savedCard,
  summary,
  type FakeSources,
} from '../bloc/testing/checkoutTesting';
import { cardEnding } from '../sections/CheckoutPaymentMethodSection';

/**
 * Left empty, these give a signed-in customer, English texts and checkout as the first route. A
 * test passes its own sources when it has to programme a reply, and addresses when the address
 * book's backend should answer too.
 */
interface Options {
  guest?: boolean;
  addresses?: AppAddressesSource;
  language?: 'en' | 'ar';
  sources?: FakeSources;
  /** Open checkout over the dashboard, as the cart does. */
  overDashboard?: boolean;
}

/**
 * The Session fields are set before the render since the checkout reads them while it loads.
 * Setting them afterwards would let the first load run with what the previous test left behind.
 */
async function openCheckout({
  guest = false,
  language = 'en',
  sources = fakeSources(),
  overDashboard = false,
  addresses,
}: Options = {}) {
  // The stored token and the guest flag are two separate things, so both are set from the same
  // option to keep them in step.
  await freshPrefs(guest ? {} : { token: 'customer-token' });
  Session.isGuestUser = guest;
  Session.bundleOffers = new BundleOffers();
  Session.companyInfoModel = CompanyInfoModel.fromJson({ features: { giftcard_enabled: true } });
  // With the switch off, loading never redeems gift cards by itself, although the store offers
  // them. The redeem calls a test sees therefore come from its own taps.
  Session.autoEnableGiftCard = false;
  const fakes = await platformFakes();
  const page = await renderScreen(overDashboard ? DashboardRoutes.Home : AppRoutes.SecureCheckout, {
    language,
    sources: addresses ? { checkout: sources, addresses } : { checkout: sources },
  });
  // Written straight to the holder, without an event. Placing an order reads this field at the
  // moment of the press, and without an address it would end in a message at once.
  page.holder(AppAddressesBloc).defaultAddress = homeAddress();
  // Checkout is pushed only once the dashboard is rendered and the address is in place, so the
  // stack has a page below it, which the order test checks.
  if (overDashboard) {
    await act(async () => pushNamed(navigationRef as never, AppRoutes.SecureCheckout));
    await flush();
  }
  return { page, sources, fakes };
}

/**
 * The query matches the whole text, so "Edit special instructions" is not counted, and it gives an
 * empty list instead of throwing when there is no mark.
 */
const editMarks = () => screen.queryAllByText('Edit');

/** The address book's calls, answering like a friendly backend. */
const addressBook = () => ({
  getAddresses: jest.fn(async () => [homeAddress()]),
  getDefaultAddress: jest.fn(async () => homeAddress()),
  deleteAddress: jest.fn(async () => true),
  selectShippingAddress: jest.fn(async () => true),
  resendOtp: jest.fn(async () =>
    ResendOtpResponse.fromJson({ status: 200, message: 'Code sent', data: { sms: { otpLength: 4 } } }),
  ),
});

// Session outlives a single test. The guest flag is put back here, while openCheckout sets the
// other fields it uses anew for each page.
afterEach(() => {
  Session.isGuestUser = true;
});

describe('the panels', () => {
  it('a customer sees shipping and payment open, no guest panel and no Edit marks', async () => {
    await openCheckout();
    expect(screen.queryByTestId('checkout-guest-panel')).toBeNull();
    expect(screen.getByText('SHIPPING DETAILS')).toBeTruthy();
    expect(screen.getByTestId('checkout-delivery-methods')).toBeTruthy();
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    expect(editMarks()).toHaveLength(0);
  });

  it('a guest sees the guest panel open and the others closed with Edit; Continue As A Guest flips all three', async () => {
    await openCheckout({ guest: true });
    expect(screen.getByTestId('checkout-continue-guest')).toBeTruthy();
    expect(screen.queryByTestId('checkout-delivery-methods')).toBeNull();
    expect(screen.queryByText('Cash on delivery')).toBeNull();
    // Shipping and payment are both closed for a guest, which makes two marks. After the flip only
    // the guest panel is closed, so the count below falls to one.
    expect(editMarks()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('checkout-continue-guest'));
    // This is real time, not a fake clock. It runs inside act so that state changes made at the
    // end of the collapse are applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await flush();
    expect(screen.getByTestId('checkout-delivery-methods')).toBeTruthy();
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    expect(editMarks()).toHaveLength(1);
    // The guest panel's children leave once its collapse has ended.
    expect(screen.queryByTestId('checkout-continue-guest')).toBeNull();
  });
});

describe('the sections', () => {
  it('lists shipments, hides a zero VAT and prints the total in its shortest form', async () => {
    const sources = fakeSources();
    // The positions matter: items, summary, methods, cards, delivery packages, coupon. The summary
    // slot is skipped because the test puts its own in that place.
    const [items, , methods, cards, packages, coupon] = checkoutInfo();
    sources.cartRepository.getCheckoutInfo.mockResolvedValue([
      [...items, ...items],
      summary({ vat_total: 0, grand_total: 150 }),
      methods,
      cards,
      packages,
      coupon,
    ]);
    await openCheckout({ sources, language: 'ar' });
    expect(screen.getByText('شحنة 1 من 2')).toBeTruthy();
    expect(screen.getByText('شحنة 2 من 2')).toBeTruthy();
    expect(screen.queryByTestId('checkout-vat')).toBeNull();
    // A grand total of 150 keeps one decimal, hence "150.0". The search stays within the total row
    // so that an equal amount elsewhere on the page cannot satisfy it.
    expect(within(screen.getByTestId('checkout-total')).getByText('150.0 AED')).toBeTruthy();
  });

  it('a delivery change spins only its row and disables Place Order until it ends', async () => {
    const sources = fakeSources();
    // Standard starts as the selected package, so tapping express is a real change and the spinner
    // can be told apart by row.
    sources.cartRepository.getCheckoutInfo.mockResolvedValue(
      checkoutInfo({
        delivery: delivery([
          { code: 'standard', selected: true },
          { code: 'express', selected: false },
        ]),
      }),
    );
    // The reply stays open while the spinner and the blocked button are checked; resolving it with
    // true further down lets the change finish.
    const reply = deferred<boolean>();
    sources.cartRepository.selectShippingMethod.mockReturnValue(reply.promise);
    await openCheckout({ sources });
    fireEvent.press(screen.getByTestId('delivery-method-express'));
    await flush();
    expect(sources.cartRepository.selectShippingMethod).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delivery-method-spinner-express')).toBeTruthy();
    expect(screen.queryByTestId('delivery-method-spinner-standard')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await flush();
    expect(sources.ordersRepository.addOrder).not.toHaveBeenCalled();
    reply.resolve(true);
    await flush();
    expect(screen.queryByTestId('delivery-method-spinner-express')).toBeNull();
  });

  it('a new default address reloads the methods: only the headers spin, Place Order waits', async () => {
    const sources = fakeSources();
    const reply = deferred<ShippingPaymentMethodsWithSummary>();
    sources.cartRepository.getShippingPaymentMethodsWithSummary.mockReturnValue(reply.promise);
    const { page } = await openCheckout({ sources, addresses: addressBook() });
    // Id 502 differs from the 501 set by openCheckout, so the default address really changes. The
    // event goes to the address holder, and the checkout then follows with its own reload.
    await act(async () => page.holder(AppAddressesBloc).add(new SelectDefaultAddressEvent(homeAddress({ id: 502 }))));
    await flush();
    expect(sources.cartRepository.getShippingPaymentMethodsWithSummary).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('checkout-delivery-refreshing')).toBeTruthy();
    expect(screen.getByTestId('checkout-payment-refreshing')).toBeTruthy();
    expect(screen.queryByTestId('delivery-method-spinner-standard')).toBeNull();
    expect(screen.getByTestId('checkout-place-order')).toBeDisabled();
    // This reply has another order than the full load: delivery first, then the methods, then the
    // summary.
    reply.resolve([delivery([{ code: 'standard', selected: true }]), [cash(), card()], summary()]);
    await flush();
    expect(screen.queryByTestId('checkout-delivery-refreshing')).toBeNull();
    expect(screen.getByTestId('checkout-place-order')).toBeEnabled();
  });

  it("saved cards show only under the chosen method that is the first card's", async () => {
    const sources = fakeSources();
    sources.cartRepository.getCheckoutInfo.mockResolvedValue(checkoutInfo({ cards: [savedCard(15)] }));
    await openCheckout({ sources });
    expect(screen.queryByTestId('saved-card-15')).toBeNull();
    // Method 3 is chosen first to show that a choice alone does not bring the cards out. Saved
    // card 15 appears only with method 2, the one it belongs to.
    fireEvent.press(screen.getByTestId('payment-method-3'));
    await flush();
    expect(screen.queryByTestId('saved-card-15')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-method-2'));
    await flush();
    expect(screen.getByTestId('saved-card-15')).toBeTruthy();
    // The entry with id 0 is the one the holder adds after the saved cards, so one saved card
    // gives the rows 15 and 0.
    expect(screen.getByTestId('saved-card-0')).toHaveTextContent('Use New Card');
  });

  it('a saved card shows its last five characters, a shorter number whole', () => {
    // Five characters of this number are the space and the four digits after it, which is why the
    // result starts with a space.
    expect(cardEnding('4242 4242 4242 1234')).toBe(' 1234');
    expect(cardEnding('1234')).toBe('1234');
    expect(cardEnding(null)).toBe('');
  });
});

describe('placing the order', () => {
  it('a cash order opens the order placed page with the dashboard right below and reports it', async () => {
    const { page, sources, fakes } = await openCheckout({ overDashboard: true });
    expect(page.currentRoute()).toBe(AppRoutes.SecureCheckout);
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await flush();
    // The arguments are the address id, the card id, the method id and the notes. With no card
    // chosen the card id goes out as 0, which expect.anything() accepts because it refuses only
    // null and undefined. The notes are null as none were saved.
    expect(sources.ordersRepository.addOrder).toHaveBeenCalledWith(501, expect.anything(), 1, null);
    // Checkout itself has left the stack, so going back from the placed order reaches the
    // dashboard and not a finished checkout.
    expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard, AppRoutes.OrderPlaced]);
    expect(fakes.tracked('Checkout Completed')[0]).toMatchObject({ 'Order Id': 77, 'Total Amount': 165 });
  });

  it('an unverified address: Place Order loads until the code is sent, then opens the phone verification', async () => {
    const book = addressBook();
    const sent = deferred<ResendOtpResponse>();
    book.resendOtp.mockReturnValue(sent.promise);
    const { page, sources } = await openCheckout({ addresses: book });
    // Replaces the verified address that openCheckout has set. The checkout holder yields no state
    // of its own for an unverified address, so the busy button checked below follows the pending
    // code request.
    page.holder(AppAddressesBloc).defaultAddress = homeAddress({ verified: false });
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await flush();
    expect(book.resendOtp).toHaveBeenCalledWith(501);
    expect(screen.getByTestId('checkout-place-order')).toBeBusy();
    sent.resolve(ResendOtpResponse.fromJson({ status: 200, message: 'Code sent', data: { sms: { otpLength: 4 } } }));
    await flush();
    expect(page.currentRoute()).toBe(AppRoutes.PhoneVerification);
    const argument = routeArgument(navigationRef.getCurrentRoute()?.params) as {
      address: { id: number };
      add_default_address: boolean;
    };
    expect([argument.address.id, argument.add_default_address]).toEqual([501, true]);
    expect(sources.ordersRepository.addOrder).not.toHaveBeenCalled();
  });

  it('a default address without its location shows the toast and opens the address form', async () => {
    const { page } = await openCheckout({ language: 'ar' });
    // The address is still verified, so it passes that earlier check and is stopped only by the
    // missing coordinates.
    page.holder(AppAddressesBloc).defaultAddress = homeAddress({ latitude: null, longitude: null });
    // The list of toasts is shared between tests. Emptying it lets the exact comparison below see
    // only the toast of this press.
    fakeToast.calls.length = 0;
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await flush();
    expect(fakeToast.messages).toEqual(['يرجى أختيار موقعك']);
    expect(page.currentRoute()).toBe(AppRoutes.AddEditAddress);
  });

  it('a load error shows the error view; Try Again loads the content', async () => {
    const sources = fakeSources();
    // Only the first load fails. The retry takes the next reply, which is set after opening and
    // held back so that the shimmer can be seen.
    sources.cartRepository.getCheckoutInfo.mockRejectedValueOnce(new Error('offline'));
    await openCheckout({ sources });
    expect(screen.queryByTestId('checkout-content')).toBeNull();
    const reply = deferred<ReturnType<typeof checkoutInfo>>();
    sources.cartRepository.getCheckoutInfo.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByTestId('checkout-page-shimmer')).toBeTruthy();
    reply.resolve(checkoutInfo());
    await flush();
    expect(screen.getByTestId('checkout-content')).toBeTruthy();
  });
});

describe('instructions and gift cards', () => {
  it('the note is cut at the limit, an empty save clears it and the close icon keeps it', async () => {
    await openCheckout();
    // This has to come after openCheckout, which stores its own company info and would overwrite
    // the limit.
    Session.companyInfoModel = CompanyInfoModel.fromJson({ instruction_max_length: 200 });
    fireEvent.press(screen.getByTestId('checkout-instructions-opener'));
    await flush();
    // The native field does the cutting, so the test checks the limit handed to it.
    expect(screen.getByTestId('special-instructions-field').props.maxLength).toBe(200);
    fireEvent.changeText(screen.getByTestId('special-instructions-field'), 'Ring twice');
    fireEvent.press(screen.getByTestId('special-instructions-save'));
    await flush();
    expect(screen.getByText('Edit special instructions')).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkout-instructions-opener'));
    await flush();
    // This text is typed but never saved. Opening the field again must show "Ring twice", the last
    // saved note.
    fireEvent.changeText(screen.getByTestId('special-instructions-field'), 'changed');
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    fireEvent.press(screen.getByTestId('checkout-instructions-opener'));
    await flush();
    expect(screen.getByTestId('special-instructions-field').props.value).toBe('Ring twice');
    fireEvent.changeText(screen.getByTestId('special-instructions-field'), '');
    fireEvent.press(screen.getByTestId('special-instructions-save'));
    await flush();
    expect(screen.getByText('Do you want to add special instructions?')).toBeTruthy();
  });

  it('a tap with none applied sends 1; two applied read View All (2) and a tap sends 0', async () => {
    const none = fakeSources();
    const info0 = checkoutInfo();
    none.cartRepository.getCheckoutInfo.mockResolvedValue([
      info0[0],
      summary({ has_valid_giftcards: true }),
      info0[2],
      info0[3],
      info0[4],
      info0[5],
    ]);
    await openCheckout({ sources: none });
    expect(screen.queryByTestId('checkout-gift-cards-view-all')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-gift-cards-toggle'));
    await flush();
    expect(none.giftCardRepository.redeemAllGiftCard).toHaveBeenLastCalledWith(1);
    expect(Session.autoEnableGiftCard).toBe(true);
    // The test opens checkout twice, and the first page has to go before the second one is
    // rendered.
    screen.unmount();

    const sources = fakeSources();
    const info = checkoutInfo();
    const giftCard = (code: string) => GiftCardDetailsModel.fromJson({ code, remaining: { current: 150 } });
    const applied = summary({ has_valid_giftcards: true });
    // The applied cards are put on the summary model directly. Two entries give the "(2)" in the
    // label, and each has 150 remaining, which makes the two "150.0 AED" texts in the opened list.
    applied.giftcardItems = [giftCard('GC-1'), giftCard('GC-2')];
    sources.cartRepository.getCheckoutInfo.mockResolvedValue([info[0], applied, info[2], info[3], info[4], info[5]]);
    await openCheckout({ sources });
    expect(screen.getByText('View All (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-gift-cards-view-all'));
    await flush();
    expect(screen.getAllByText('150.0 AED')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    fireEvent.press(screen.getByTestId('checkout-gift-cards-toggle'));
    await flush();
    expect(sources.giftCardRepository.redeemAllGiftCard).toHaveBeenLastCalledWith(0);
    expect(Session.autoEnableGiftCard).toBe(false);
  });
});
