/** @jest-environment node */
import { Session } from '../../../../../config/Session';
import { PaymentStatus } from '../../../../../enums/PaymentStatus';
import { AppLocalizationsEn, type AppLocalizations } from '../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import { CompanyInfoModel } from '../../../../../models/CompanyInfoModel';
import { GiftCardDetailsModel } from '../../../../../models/GiftCardDetailsModel';
import type { PaymentMethodModel } from '../../../../../models/PaymentMethodModel';
import { StripeSessionInfo } from '../../../../../models/StripeSessionInfo';
import { User } from '../../../../../models/User';
import { FormatError } from '../../../../../network/errors';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { CameraPermissionStatus } from '../../../../../platform/camera_permission';
import { PaymentSheetError } from '../../../../../platform/stripe';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import {
  AppAddressesBloc,
  RequestOtpForDefaultAddressEvent,
  RequestPickupLocationForDefaultAddressEvent,
  type AppAddressesSource,
} from '../../../addresses/bloc/AppAddressesBloc';
import { UsersBloc } from '../../../auth/bloc/UsersBloc';
import {
  AddRedeemGiftCardCheckoutEvent,
  ApplyCouponCheckoutEvent,
  CheckoutBloc,
  DeleteCouponCheckoutEvent,
  FetchCheckoutInfoEvent,
  PlaceOrderCheckoutEvent,
  SaveSpecialInstructionsEvent,
  SelectCardCheckoutEvent,
  SelectDeliveryMethodCheckoutEvent,
  SelectPaymentMethodCheckoutEvent,
  USE_NEW_CARD,
  type CheckoutState,
} from '../CheckoutBloc';
import {
  card,
  checkoutInfo,
  coupon,
  delivery,
  fakeSources,
  homeAddress,
  online,
  placedOrder,
  platformFakes,
  savedCard,
  summary,
  type FakeSources,
} from '../testing/checkoutTesting';

/**
 * Answers just enough to construct the address bloc. The async resendOtp rejects when called, so a
 * test that reached a real code request would show an error instead of passing quietly.
 */
const noAddresses: AppAddressesSource = {
  getAddresses: async () => [],
  getDefaultAddress: async () => homeAddress(),
  deleteAddress: async () => true,
  selectShippingAddress: async () => true,
  resendOtp: async () => {
    throw new Error('not asked here');
  },
};

/**
 * These four are reassigned by each call of checkout(), so after a second checkout in one test
 * they belong to the newest bloc. An earlier bloc keeps working with the objects it was built
 * with.
 */
let fakes: Awaited<ReturnType<typeof platformFakes>>;
let sources: FakeSources;
let addressBook: AppAddressesBloc;
let addressEvents: unknown[];

/**
 * Builds a bloc that has not loaded anything yet, so a test can change the repository answers
 * before it sends the first event. Changes to sources must come after this call, because the call
 * replaces them.
 */
async function checkout(os: 'ios' | 'android' = 'ios', l10n: AppLocalizations = AppLocalizationsEn) {
  fakes = await platformFakes(os);
  await freshPrefs();
  const users = new UsersBloc(l10n);
  // The login given here is the e-mail the card sheet tests expect in the billing details;
  // clearing the user makes the sheet setup fail.
  users.user = User.fromJson({ profile_id: 1, firstName: 'Sara', login: 'sara@kalmora.test', token: 'token-1' });
  addressBook = new AppAddressesBloc(l10n, users, noAddresses);
  // Set by hand rather than loaded through the source, since placing an order without a default
  // address stops with a message.
  addressBook.defaultAddress = homeAddress();
  addressEvents = [];
  // Recording replaces handling here: the checkout's requests to the address bloc land in
  // addressEvents and the address bloc never acts on them. The tests can then check which request
  // was made.
  jest.spyOn(addressBook, 'add').mockImplementation((event) => addressEvents.push(event));
  sources = fakeSources();
  return new CheckoutBloc(addressBook, l10n, users, sources);
}

/** A checkout loaded from the fake sources, ready for the shopper's choices. */
async function loaded(os: 'ios' | 'android' = 'ios', l10n: AppLocalizations = AppLocalizationsEn) {
  const bloc = await checkout(os, l10n);
  // Waiting here uses up the states of the load, so the lists that later statesAfter calls return
  // start with the states of their own event.
  await statesAfter(bloc, new FetchCheckoutInfoEvent());
  return bloc;
}

/**
 * Comparing whole lists of class names fixes both the order and the number of states, so an extra
 * or repeated state fails a test too.
 */
const names = (states: CheckoutState[]) => states.map((s) => s.constructor.name);
/**
 * Keeps the positions of the states: one without a message gives undefined. Index 1 is therefore
 * the state after the loading state wherever a test expects exactly two.
 */
const messages = (states: CheckoutState[]) => states.map((s) => (s as { message?: string }).message);

// Session holds these values statically, so what the gift card tests change would carry over into
// later tests without this reset. Empty company info also keeps the automatic gift card step out
// of tests that do not enable it.
beforeEach(() => {
  Session.companyInfoModel = CompanyInfoModel.empty();
  Session.autoEnableGiftCard = true;
  Session.isAdmitad = false;
});

describe('CheckoutBloc loading', () => {
  // The ids column is the expected final list: cards 15 and 16 become 15, 16, 0, where 0 is the
  // added new-card entry, while an empty list stays empty.
  it.each([
    ['two saved cards', [savedCard(15), savedCard(16)], [15, 16, 0]],
    ['no saved card', [], []],
  ])('with %s the cards end with the new-card entry only when there are some', async (_case, cards, ids) => {
    const bloc = await checkout();
    sources.cartRepository.getCheckoutInfo.mockResolvedValue(checkoutInfo({ cards }));
    expect(names(await statesAfter(bloc, new FetchCheckoutInfoEvent()))).toEqual([
      'LoadingCheckoutState',
      'FinishFetchedCheckoutInfoState',
    ]);
    expect(bloc.usersCards.map((c) => c.id)).toEqual(ids);
    // Only the row with saved cards has a third entry; for the empty row index 2 would be
    // undefined and the match would fail.
    if (ids.length > 0) {
      expect(bloc.usersCards[2]).toMatchObject({
        id: 0,
        cardNumber: USE_NEW_CARD,
        cardType: USE_NEW_CARD,
        expiry: '2023',
        methodId: 2,
      });
    }
    expect(bloc.selectedPaymentMethod?.methodId).toBe(1);
    expect(bloc.selectedDeliveryMethodCode).toBe('standard');
  });

  it('takes the last delivery package flagged selected, and none when none is', async () => {
    const bloc = await checkout();
    // Two packages are flagged so that the rule for picking shows: the later one, express, must
    // win over standard.
    const both = delivery([
      { code: 'standard', selected: true },
      { code: 'express', selected: true },
    ]);
    sources.cartRepository.getCheckoutInfo.mockResolvedValue(checkoutInfo({ delivery: both }));
    await statesAfter(bloc, new FetchCheckoutInfoEvent());
    expect(bloc.selectedDeliveryMethodCode).toBe('express');
    // Replaces the packages without a reload and runs the selection directly. The earlier express
    // must be cleared to null, not kept, when no package is flagged.
    bloc.deliveryMethodsDetails = delivery([{ code: 'standard', selected: false }]);
    bloc.setSelectedDeliveryMethodCode();
    expect(bloc.selectedDeliveryMethodCode).toBeNull();
  });

  it('reports the begin of checkout once per opening, never on a silent reload', async () => {
    const bloc = await loaded();
    // Counts the same moment in three services, each under its own event name, so one comparison
    // shows a missing or doubled report in any of them.
    const begins = () => [
      fakes.firebase.analytics!.events.filter(([name]) => name === 'begin_checkout').length,
      fakes.facebook.client.calls.filter((c) => c.args[0] === 'fb_mobile_initiated_checkout').length,
      fakes.appsflyer.events.filter(([name]) => name === 'af_initiated_checkout').length,
    ];
    // The reports are not part of what the event waits for. One turn of the event loop lets their
    // pending promise callbacks run before they are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(begins()).toEqual([1, 1, 1]);
    // Removing a coupon reads the checkout info again, which makes it a handy silent reload: the
    // three counters have to stay at 1.
    await statesAfter(bloc, new DeleteCouponCheckoutEvent());
    expect(begins()).toEqual([1, 1, 1]);
  });

  it('asks for the camera on Android only, and a failing request does not stop the load', async () => {
    const bloc = await checkout('android');
    // A rejected request stands for a platform without a camera service; the load must still end
    // in its finished state and not in the error view.
    fakes.camera.request = () => Promise.reject(new Error('no camera service'));
    expect(names(await statesAfter(bloc, new FetchCheckoutInfoEvent()))).toEqual([
      'LoadingCheckoutState',
      'FinishFetchedCheckoutInfoState',
    ]);
    // This call also replaces fakes, so the request counter read below belongs to the iOS run
    // alone and does not include the Android one.
    const ios = await checkout('ios');
    await statesAfter(ios, new FetchCheckoutInfoEvent());
    expect(fakes.camera.requests).toBe(0);
  });

  // A FormatError carries text meant for the shopper and is shown unchanged. The text of another
  // error, here "socket hang up", is replaced by the localized generic word; the Arabic row proves
  // it comes from the bloc's own localizations.
  it.each([
    ['a server refusal', new FormatError('Your session has ended'), AppLocalizationsEn, 'Your session has ended'],
    ['any other failure', new Error('socket hang up'), AppLocalizationsAr, 'خطأ'],
  ])('ends in the error view on %s', async (_case, error, l10n, message) => {
    const bloc = await checkout('ios', l10n);
    sources.cartRepository.getCheckoutInfo.mockRejectedValue(error);
    const states = await statesAfter(bloc, new FetchCheckoutInfoEvent());
    expect(names(states)).toEqual(['LoadingCheckoutState', 'ErrorCheckoutState']);
    expect(messages(states)[1]).toBe(message);
  });
});

describe('CheckoutBloc gift cards', () => {
  // Runs after the outer beforeEach, so it overrides the empty company info and switches the gift
  // card feature on for this group.
  beforeEach(() => {
    Session.companyInfoModel = CompanyInfoModel.fromJson({ features: { giftcard_enabled: true } });
  });

  // Index 1 of the checkout info is the cart summary, which is swapped for one that announces
  // valid gift cards. The given values are spread last, so a case can add to or override that. It
  // writes to sources and so has to run after checkout().
  const withValidCards = (values: Record<string, unknown> = {}) => {
    const info = checkoutInfo({ cards: [savedCard(15)] });
    info[1] = summary({ has_valid_giftcards: true, ...values });
    sources.cartRepository.getCheckoutInfo.mockResolvedValue(info);
  };

  // The finished state appears twice, because the gift card step emits its own loading and
  // finished states before the load emits its final one.
  it('applies them in place at opening: their states first, no new-card entry after, one begin report', async () => {
    const bloc = await checkout();
    withValidCards();
    // This is the summary read again after the cards were redeemed. A grand total of 40 at the end
    // shows that it replaced the one from the checkout info.
    sources.cartRepository.getCartSummary.mockResolvedValue(summary({ grand_total: 40 }));
    expect(names(await statesAfter(bloc, new FetchCheckoutInfoEvent()))).toEqual([
      'LoadingCheckoutState',
      'LoadingAddingRedeemGiftCardState',
      'FinishFetchedCheckoutInfoState',
      'FinishFetchedCheckoutInfoState',
    ]);
    expect(sources.giftCardRepository.redeemAllGiftCard).toHaveBeenCalledWith(1);
    // The list ends as 15 alone, while a plain load with saved cards would append the entry with
    // id 0.
    expect(bloc.usersCards.map((c) => c.id)).toEqual([15]);
    expect(bloc.cartSummary?.grandTotal).toBe(40);
    await new Promise((resolve) => setImmediate(resolve));
    // Two finished states must not lead to two reports of the begin of checkout.
    expect(fakes.firebase.analytics!.events.filter(([name]) => name === 'begin_checkout')).toHaveLength(1);
  });

  // Each row breaks one condition and leaves the others met, so each condition is shown to be
  // enough on its own to prevent the automatic application. The comma expressions change Session
  // first and then set up the summary.
  it.each([
    ['a card is already applied', () => withValidCards({ giftcard_items: [{ card_id: 801 }] })],
    ['the shopper switched it off', () => ((Session.autoEnableGiftCard = false), withValidCards())],
    ['the store has none', () => ((Session.companyInfoModel = CompanyInfoModel.empty()), withValidCards())],
  ])('does not apply them when %s', async (_case, arrange) => {
    const bloc = await checkout();
    // Has to follow checkout(), since the arrangement changes the mocks of the sources that
    // checkout() has just created.
    arrange();
    await statesAfter(bloc, new FetchCheckoutInfoEvent());
    expect(sources.giftCardRepository.redeemAllGiftCard).not.toHaveBeenCalled();
  });

  // The shopper did not ask for this step, so its failure emits no error state and the checkout
  // still opens. The only trace is that showGiftCards turns false, and one finished state is
  // missing compared with the successful case.
  it('a failed automatic application shows nothing and hides the gift cards', async () => {
    const bloc = await checkout();
    withValidCards();
    sources.giftCardRepository.redeemAllGiftCard.mockRejectedValue(new FormatError('No cards'));
    expect(names(await statesAfter(bloc, new FetchCheckoutInfoEvent()))).toEqual([
      'LoadingCheckoutState',
      'LoadingAddingRedeemGiftCardState',
      'FinishFetchedCheckoutInfoState',
    ]);
    expect(bloc.showGiftCards).toBe(false);
  });

  // Two events in a row on a bloc that was never loaded: the first finds no summary, the second
  // uses the summary that the first one's reload brought in.
  it('the switch sends nothing before the summary is there, takes what the backend applied, and shows a failure', async () => {
    const bloc = await checkout();
    expect(names(await statesAfter(bloc, new AddRedeemGiftCardCheckoutEvent(1)))).toEqual([
      'LoadingAddingRedeemGiftCardState',
      'FinishFetchedCheckoutInfoState',
    ]);
    expect(sources.giftCardRepository.redeemAllGiftCard).not.toHaveBeenCalled();
    // Redeeming is skipped without a summary, but the reload after it still runs.
    expect(sources.cartRepository.getSavedCardsList).toHaveBeenCalled();

    const applied = GiftCardDetailsModel.fromJson({ card_id: 801 });
    sources.giftCardRepository.redeemAllGiftCard.mockResolvedValue([applied] as never);
    // Redeeming succeeds and only the reading after it fails, which separates what the redeem
    // answer changes from what the reload changes.
    sources.cartRepository.getCartSummary.mockRejectedValue(new Error('offline'));
    const states = await statesAfter(bloc, new AddRedeemGiftCardCheckoutEvent(0));
    expect(names(states)).toEqual(['LoadingAddingRedeemGiftCardState', 'ShowErrorCheckoutState']);
    expect(messages(states)[1]).toBe('Error');
    // The applied card comes straight from the redeem answer, so it stays in the summary although
    // reading a new summary failed. The error is shown because the shopper used the switch.
    expect(bloc.cartSummary?.giftcardItems).toEqual([applied]);
    expect(bloc.showGiftCards).toBe(false);
  });

  it('reloads summary, methods and cards together; a failed one keeps what came before it', async () => {
    const bloc = await checkout();
    await statesAfter(bloc, new FetchCheckoutInfoEvent());
    // The promise executor runs at once, so fail is already set when the next line is reached; the
    // assertion mark tells the type checker so.
    let fail!: (error: unknown) => void;
    const methods = new Promise<PaymentMethodModel[]>((_resolve, reject) => (fail = reject));
    sources.cartRepository.getCartSummary.mockResolvedValue(summary({ grand_total: 40 }));
    sources.cartRepository.getPaymentMethodsList.mockReturnValue(methods);
    // Keeps the reference itself, so that the toBe below proves the old list was left in place and
    // not rebuilt with equal content.
    const before = bloc.paymentMethods;
    // Deliberately not awaited: the methods request is still open at this point, and waiting for
    // the states would never end before fail is called.
    const states = statesAfter(bloc, new AddRedeemGiftCardCheckoutEvent(1));
    await new Promise((resolve) => setImmediate(resolve));
    expect(sources.cartRepository.getSavedCardsList).toHaveBeenCalled();
    fail(new FormatError('Methods are down'));
    // The first entry is the loading state, which has no message. The new total of 40 is kept
    // although the methods failed later in the same reload, so a failure does not roll back what
    // was already taken over.
    expect(messages(await states)).toEqual([undefined, 'Methods are down']);
    expect(bloc.cartSummary?.grandTotal).toBe(40);
    expect(bloc.paymentMethods).toBe(before);
  });
});

describe('CheckoutBloc choices', () => {
  // The third column lists the states after the common loading state. Only an answer of true moves
  // the choice to express; false finishes without an error and leaves standard, and a refusal
  // leaves standard with the server's message.
  it.each([
    [
      'answered true',
      async () => true,
      ['FinishFetchedCheckoutInfoState', 'FinishUpdatingShippingMethodCheckoutState'],
      'express',
    ],
    ['answered false', async () => false, ['FinishUpdatingShippingMethodCheckoutState'], 'standard'],
    [
      'refused',
      async () => Promise.reject(new FormatError('Not to this area')),
      ['ShowErrorCheckoutState'],
      'standard',
    ],
  ])('a delivery change %s', async (_case, answer, after, code) => {
    const bloc = await loaded();
    sources.cartRepository.selectShippingMethod.mockImplementation(answer);
    const states = await statesAfter(bloc, new SelectDeliveryMethodCheckoutEvent('express'));
    expect(names(states)).toEqual(['LoadingUpdatingShippingMethodCheckoutState', ...after]);
    expect(bloc.selectedDeliveryMethodCode).toBe(code);
    if (_case === 'refused') expect(messages(states)[1]).toBe('Not to this area');
    // Holds for every row: the request carries the new code even when the selection afterwards is
    // still the old one.
    expect(sources.cartRepository.selectShippingMethod).toHaveBeenCalledWith(11, 'express');
  });

  it('a payment method change re-reads the coupon, and a failed coupon read leaves none', async () => {
    const bloc = await loaded();
    // The method change itself succeeds here. A coupon that cannot be read counts as no coupon and
    // does not turn the change into an error.
    sources.cartRepository.getCartCoupon.mockRejectedValue(new FormatError('No coupon'));
    expect(names(await statesAfter(bloc, new SelectPaymentMethodCheckoutEvent(card())))).toEqual([
      'LoadingUpdatingPaymentMethodCheckoutState',
      'PaymentMethodSelectedCheckoutState',
    ]);
    expect(bloc.selectedPaymentMethod?.methodId).toBe(2);
    expect(bloc.cartCoupon).toBeNull();

    sources.cartRepository.selectPaymentMethod.mockRejectedValue(new Error('offline'));
    const states = await statesAfter(bloc, new SelectPaymentMethodCheckoutEvent(online()));
    expect(names(states)).toEqual(['LoadingUpdatingPaymentMethodCheckoutState', 'ShowErrorCheckoutState']);
    // The card method chosen before survives, so a failed change leaves the bloc on the last
    // method the backend accepted.
    expect(bloc.selectedPaymentMethod?.methodId).toBe(2);
  });
});

describe('CheckoutBloc coupons', () => {
  it('applies a coupon without a method as the code alone, reloads silently and reports both events in order', async () => {
    const bloc = await loaded();
    // Without a method the second argument of applyCoupon is null. It also lets the end of the
    // test show that the reload after applying does not pick a method by itself.
    bloc.selectedPaymentMethod = null;
    sources.cartRepository.getCheckoutInfo.mockResolvedValue(checkoutInfo({ coupon: coupon() }));
    // The one-time answer is used up first, by the reload after applying, whatever the order of
    // the two mock calls. Its summary puts the total at 148.5 with a discount of 16.5, which
    // matches the 165 reported as the value before the discount.
    sources.cartRepository.getCheckoutInfo.mockResolvedValueOnce([
      ...checkoutInfo({ coupon: coupon() }).slice(0, 1),
      summary({ grand_total: 148.5, coupon_discount: 16.5 }),
      ...checkoutInfo({ coupon: coupon() }).slice(2),
    ] as never);
    const states = await statesAfter(bloc, new ApplyCouponCheckoutEvent('KALMORA10'));
    expect(names(states)).toEqual(['LoadingCouponCheckoutState', 'FinishFetchedCheckoutInfoState']);
    expect(sources.cartRepository.applyCoupon).toHaveBeenCalledWith('KALMORA10', null);
    expect(bloc.cartCoupon?.code).toBe('KALMORA10');
    expect(bloc.selectedPaymentMethod).toBeNull();
    const applied = fakes.tracked('Coupon Code Applied')[0] as Record<string, unknown>;
    expect(applied).toEqual({
      'Coupon Code': 'KALMORA10',
      Region: null,
      'Cart Value Before Discount': 165,
      'Cart Value After Discount': 148.5,
      'Discount Amount': 16.5,
    });
    // toEqual ignores the order of keys, so the order in which the properties are sent is compared
    // separately, here and for the cart report below.
    expect(Object.keys(applied)).toEqual([
      'Coupon Code',
      'Region',
      'Cart Value Before Discount',
      'Cart Value After Discount',
      'Discount Amount',
    ]);
    // The cart report goes out for the same action, and its keys are checked on two levels: the
    // report itself and one product entry in it.
    const updated = fakes.tracked('Cart Updated')[0] as Record<string, unknown>;
    expect(Object.keys(updated)).toEqual(['No. Of Products', 'Total Amount', 'Quantity', 'Region', 'Product Details']);
    const entry = (updated['Product Details'] as Record<string, unknown>[])[0];
    expect(Object.keys(entry)).toEqual([
      'Product ID',
      'Product Name',
      'Quantity',
      'Currency',
      'Price Without Discount',
      'Price With Discount',
      'Discount',
      'Image',
    ]);
    expect(entry).toMatchObject({
      'Product ID': 'SKU-1',
      'Price Without Discount': 90,
      Image: ['https://img.test/SKU-1.png'],
    });
    expect(updated['No. Of Products']).toBe(2);
  });

  // Covers three ways of not applying a coupon: a server refusal keeps its own text, a null answer
  // gets a fixed text, and another failure gets a different fixed text that hides "offline".
  it.each([
    [
      'refused by the server',
      () => Promise.reject(new FormatError('This coupon has expired')),
      'This coupon has expired',
    ],
    ['not answered', async () => null, 'error in applying coupon'],
    ['failing otherwise', () => Promise.reject(new Error('offline')), 'error something happened'],
  ])('a coupon %s is not applied, with its message', async (_case, answer, message) => {
    const bloc = await loaded();
    sources.cartRepository.applyCoupon.mockImplementation(answer);
    const states = await statesAfter(bloc, new ApplyCouponCheckoutEvent('WINTER5'));
    // A failed coupon ends in its own finished state and not in the general error state, so the
    // message stays tied to the coupon.
    expect(names(states)).toEqual(['LoadingCouponCheckoutState', 'FinishedApplyingCouponState']);
    expect(messages(states)[1]).toBe(message);
    expect(fakes.tracked('Cart Updated')).toEqual([]);
  });

  it('removes a coupon, re-selecting the flagged method; a removal answered false says so in both languages', async () => {
    const bloc = await loaded();
    // Moves the selection away from the flagged method, so the return to method 1 shows that
    // removing a coupon selects again. Applying a coupon leaves the selection alone.
    bloc.selectedPaymentMethod = card();
    expect(names(await statesAfter(bloc, new DeleteCouponCheckoutEvent()))).toEqual([
      'LoadingCouponCheckoutState',
      'FinishFetchedCheckoutInfoState',
    ]);
    expect(bloc.selectedPaymentMethod?.methodId).toBe(1);
    // Has to be read before the loop, because each loaded() call in it replaces fakes.
    expect(fakes.tracked('Cart Updated')).toHaveLength(1);

    for (const [l10n, text] of [
      [AppLocalizationsEn, 'error in deleting coupon'],
      [AppLocalizationsAr, 'خطأ في حذف القسيمة'],
    ] as const) {
      // A bloc gets its localizations when it is built, so each language needs a checkout of its
      // own. The answer of false is set afterwards, since loaded() creates new sources.
      const other = await loaded('ios', l10n);
      sources.cartRepository.deleteCoupon.mockResolvedValue(false);
      const states = await statesAfter(other, new DeleteCouponCheckoutEvent());
      expect(names(states)).toEqual(['LoadingCouponCheckoutState', 'ShowErrorCheckoutState']);
      expect(messages(states)[1]).toBe(text);
    }
  });
});

describe('CheckoutBloc place order rules', () => {
  // The columns after the arrangement are the expected states, the message and the kind of event
  // sent to the address bloc. Address problems the shopper can solve there give no state at all,
  // only that event.
  it.each<[string, (bloc: CheckoutBloc) => void, string[], string | undefined, unknown]>([
    [
      'no default address',
      () => (addressBook.defaultAddress = undefined),
      ['ShowErrorCheckoutState'],
      'الرجاء إضافة عنوانك',
      undefined,
    ],
    [
      'no method',
      (bloc) => (bloc.selectedPaymentMethod = null),
      ['ShowErrorCheckoutState'],
      'الرجاء تحديد طريقة الدفع',
      undefined,
    ],
    [
      'an unverified address without coordinates',
      () => (addressBook.defaultAddress = homeAddress({ verified: false, latitude: null })),
      [],
      undefined,
      RequestOtpForDefaultAddressEvent,
    ],
    [
      'no building name',
      () => (addressBook.defaultAddress = homeAddress({ buildingName: null })),
      [],
      undefined,
      RequestPickupLocationForDefaultAddressEvent,
    ],
    [
      'packages offered, none chosen',
      (bloc) => (bloc.selectedDeliveryMethodCode = null),
      ['ShowErrorCheckoutState'],
      'رجاء أختر طريقة التوصيل',
      undefined,
    ],
    [
      'the chosen method gone from the list',
      (bloc) => (bloc.paymentMethods = [card()]),
      ['LoadingPlacingOrderCheckoutState', 'ShowErrorCheckoutState'],
      'طريقة الدفع المختارة غير موجودة',
      undefined,
    ],
  ])('with %s', async (_case, arrange, expected, message, addressEvent) => {
    const bloc = await loaded('ios', AppLocalizationsAr);
    // The load has already filled in a valid address, method and delivery choice, so each row
    // spoils just the part it is about.
    arrange(bloc);
    const states = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(names(states)).toEqual(expected);
    // The message sits in the last expected state: index 0 for rules checked before loading
    // starts, index 1 for a method gone from the list, which is noticed only after the loading
    // state.
    if (message) expect(messages(states)[expected.length - 1]).toBe(message);
    // The unverified address also lacks coordinates, yet the code request is the only event, so
    // verification takes precedence over the missing location. For rows without an event the list
    // must be empty.
    expect(addressEvents).toEqual(addressEvent ? [expect.any(addressEvent)] : []);
    expect(sources.ordersRepository.addOrder).not.toHaveBeenCalled();
  });

  // Only null counts as a missing building name; an empty string goes through without a pickup
  // location request.
  it('lets an empty building name pass, and needs no delivery choice when none is offered', async () => {
    const bloc = await checkout();
    sources.cartRepository.getCheckoutInfo.mockResolvedValue(checkoutInfo({ delivery: null }));
    await statesAfter(bloc, new FetchCheckoutInfoEvent());
    addressBook.defaultAddress = homeAddress({ buildingName: '' });
    expect(names(await statesAfter(bloc, new PlaceOrderCheckoutEvent()))).toEqual([
      'LoadingPlacingOrderCheckoutState',
      'FinishPlacingOrderCheckoutState',
    ]);
    // With no card chosen the second argument is 0, and with no instructions saved the last one is
    // null. The next test shows the same call with 15 and "Ring twice" in those places.
    expect(sources.ordersRepository.addOrder).toHaveBeenCalledWith(501, 0, 1, null);
  });

  it('sends the chosen card and the instructions, and shows a refusal of the order', async () => {
    const bloc = await loaded();
    // Card and instructions arrive as separate events and are kept in the bloc until the order is
    // placed.
    await statesAfter(bloc, new SelectCardCheckoutEvent(15));
    await statesAfter(bloc, new SaveSpecialInstructionsEvent('Ring twice'));
    sources.ordersRepository.addOrder.mockRejectedValue(new FormatError('Out of stock'));
    const states = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(names(states)).toEqual(['LoadingPlacingOrderCheckoutState', 'ShowErrorCheckoutState']);
    expect(messages(states)[1]).toBe('Out of stock');
    expect(sources.ordersRepository.addOrder).toHaveBeenCalledWith(501, 15, 1, 'Ring twice');
  });

  it('a placed order without an id is not reported but still finishes', async () => {
    const bloc = await loaded();
    sources.ordersRepository.addOrder.mockResolvedValue(placedOrder({ order_id: null }));
    expect(names(await statesAfter(bloc, new PlaceOrderCheckoutEvent()))).toEqual([
      'LoadingPlacingOrderCheckoutState',
      'FinishPlacingOrderCheckoutState',
    ]);
    // Without this pause the check for no purchase could pass simply because a report had not gone
    // out yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.firebase.analytics!.events.filter(([name]) => name === 'purchase')).toEqual([]);
  });
});

describe('CheckoutBloc payment link', () => {
  // On Android the camera answer decides what follows. Restricted goes on like granted, a denial
  // and a failing request ask the shopper to try again, and a permanent denial leads to the
  // settings page, where a new request would not help.
  it.each<[string, 'ios' | 'android', () => Promise<CameraPermissionStatus>, string[], string | undefined]>([
    [
      'on iOS, asking nothing',
      'ios',
      async () => CameraPermissionStatus.denied,
      ['RequestOpenPaymentGatewayCheckoutState'],
      undefined,
    ],
    [
      'on Android, granted',
      'android',
      async () => CameraPermissionStatus.granted,
      ['RequestOpenPaymentGatewayCheckoutState'],
      undefined,
    ],
    [
      'on Android, restricted',
      'android',
      async () => CameraPermissionStatus.restricted,
      ['RequestOpenPaymentGatewayCheckoutState'],
      undefined,
    ],
    [
      'on Android, denied',
      'android',
      async () => CameraPermissionStatus.denied,
      ['ShowErrorCheckoutState'],
      'Please enable camera permission and try again',
    ],
    [
      'on Android, the request failing',
      'android',
      () => Promise.reject(new Error('no camera service')),
      ['ShowErrorCheckoutState'],
      'Please enable camera permission and try again',
    ],
    [
      'on Android, denied for good',
      'android',
      async () => CameraPermissionStatus.permanentlyDenied,
      ['ShowSettingPageToEnableCameraState'],
      undefined,
    ],
  ])('%s', async (_case, os, answer, after, message) => {
    const bloc = await loaded(os);
    // Swapped in after the load, which makes its own camera request on Android, so the answer
    // applies to placing the order.
    fakes.camera.request = answer;
    const asked = fakes.camera.requests;
    // A plain string as the answer to addOrder is what selects the payment link path; a Stripe
    // session or a placed order would lead elsewhere.
    sources.ordersRepository.addOrder.mockResolvedValue('https://pay.test/9007');
    const states = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(names(states)).toEqual(['LoadingPlacingOrderCheckoutState', ...after]);
    if (message) expect(messages(states)[1]).toBe(message);
    // The link is kept in every row, including those where the camera answer stops the gateway
    // from opening.
    expect(bloc.paymentLink).toBe('https://pay.test/9007');
    if (os === 'ios') expect(fakes.camera.requests).toBe(asked);
  });
});

describe('CheckoutBloc card payment sheet', () => {
  const session = () =>
    StripeSessionInfo.fromJson({
      intentId: 'pi_1',
      paymentIntent: 'pi_1_secret',
      customer: 'cus_1',
      ephemeralKey: 'ek_1',
    });

  // No card method is selected here. The session in the answer to addOrder is enough to open the
  // payment sheet, whatever method is chosen.
  async function cardCheckout() {
    const bloc = await loaded();
    sources.ordersRepository.addOrder.mockResolvedValue(session());
    return bloc;
  }

  // Takes the status out of each report on the transaction, in the order sent; the first argument
  // is the intent id.
  const transactions = () => sources.ordersRepository.getStripeTransactionOrder.mock.calls.map((c) => c[1]);

  it('paid: reports success, the purchase and the placed order, after setting up the sheet', async () => {
    const bloc = await cardCheckout();
    expect(names(await statesAfter(bloc, new PlaceOrderCheckoutEvent()))).toEqual([
      'LoadingPlacingOrderCheckoutState',
      'FinishPlacingOrderCheckoutState',
    ]);
    expect(sources.ordersRepository.getStripeTransactionOrder).toHaveBeenCalledWith('pi_1', PaymentStatus.Success);
    // The sheet has to be set up before it can be presented, so the order of the two calls matters
    // as much as their presence.
    expect(fakes.sheet.names).toEqual(['initPaymentSheet', 'presentPaymentSheet']);
    // Matches only the listed fields, so other parameters may be present. Missing address parts
    // are expected as empty strings, as in line2 and postalCode.
    expect(fakes.sheet.lastParams).toMatchObject({
      customFlow: false,
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      paymentIntentClientSecret: 'pi_1_secret',
      merchantDisplayName: 'Kalmora',
      style: 'alwaysLight',
      allowsDelayedPaymentMethods: false,
      defaultBillingDetails: {
        name: 'Sara Haddad',
        email: 'sara@kalmora.test',
        phone: '+971501234567',
        address: { city: 'Dubai', country: 'AE', line1: 'Al Marsa Street', line2: '', postalCode: '', state: 'Dubai' },
      },
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.firebase.analytics!.events.filter(([name]) => name === 'purchase')).toHaveLength(1);
  });

  it('canceled: its message, then "Payment Failure" before and after the "failed" report', async () => {
    const bloc = await cardCheckout();
    bloc.paymentMethodName = 'Credit or debit card';
    await statesAfter(bloc, new SelectPaymentMethodCheckoutEvent(card()));
    fakes.sheet.outcome = 'canceled';
    // One list collects the tracking events and the transaction reports, because two separate
    // mocks could not show which came between which.
    const order: string[] = [];
    // Replaces the recording of the fake, so tracked events go to the shared list in this test.
    fakes.webengage.track = (name) => void order.push(name);
    sources.ordersRepository.getStripeTransactionOrder.mockImplementation(async (_id, status) => {
      order.push(status);
      return placedOrder();
    });
    const states = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(names(states)).toEqual(['LoadingPlacingOrderCheckoutState', 'ShowErrorCheckoutState']);
    expect(messages(states)[1]).toBe('The payment has been canceled');
    expect(order).toEqual(['Payment Failure', PaymentStatus.Failed, 'Payment Failure']);
  });

  it('the failure report names the reason, method and total; without a summary only the "failed" report goes', async () => {
    const bloc = await cardCheckout();
    await statesAfter(bloc, new SelectPaymentMethodCheckoutEvent(card()));
    fakes.sheet.outcome = 'declined';
    await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(fakes.tracked('Payment Failure')).toEqual([
      { Reason: 'Your card was declined.', 'Payment Mode': 'Credit or debit card', 'Total Amount': 165, Region: null },
      { Reason: 'Your card was declined.', 'Payment Mode': 'Credit or debit card', 'Total Amount': 165, Region: null },
    ]);
    // The failure event includes the total amount, so without a summary it is left out, while the
    // backend still has to learn that the payment failed.
    bloc.cartSummary = null;
    // Empties the recorded calls in place so that only the second order counts below. The
    // transaction reports are not cleared, which is why two failed ones are expected, one per
    // order.
    fakes.webengage.calls.length = 0;
    await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(fakes.tracked('Payment Failure')).toEqual([]);
    expect(transactions()).toEqual([PaymentStatus.Failed, PaymentStatus.Failed]);
  });

  // The sheet was paid and only the report of it was refused, so no failed status may follow: that
  // would contradict a payment that went through the sheet.
  it('a refused success report shows the server message and reports nothing failed', async () => {
    const bloc = await cardCheckout();
    sources.ordersRepository.getStripeTransactionOrder.mockRejectedValue(new FormatError('Payment not captured'));
    const states = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(messages(states)[1]).toBe('Payment not captured');
    expect(transactions()).toEqual([PaymentStatus.Success]);
    expect(fakes.tracked('Payment Failure')).toEqual([]);
  });

  // The last column shows how far the flow got. A missing e-mail or phone stops it before the
  // sheet is touched, a failed setup after the first call, and the rest after presenting. Each of
  // them still reports the transaction as failed.
  it.each<[string, (bloc: CheckoutBloc) => void, string, string[]]>([
    [
      'the sheet cannot be set up',
      () => (fakes.sheet.outcome = 'initFails'),
      'The payment could not be set up.',
      ['initPaymentSheet'],
    ],
    [
      'the sheet fails without a message',
      () => (fakes.sheet.outcome = new PaymentSheetError('Failed')),
      'Error',
      ['initPaymentSheet', 'presentPaymentSheet'],
    ],
    ['the shopper has no e-mail', (bloc) => (bloc.usersBloc.user = undefined), 'Error', []],
    ['the address has no phone', () => (addressBook.defaultAddress = homeAddress({ phone: null })), 'Error', []],
    [
      'there is no card sheet here',
      () => (fakes.sheet.outcome = new PaymentSheetError('Unavailable')),
      'الدفع بالبطاقة متاح في تطبيق Kalmora فقط. يرجى اختيار طريقة دفع أخرى.',
      ['initPaymentSheet', 'presentPaymentSheet'],
    ],
  ])('ends in a message, never a lasting loading state, when %s', async (_case, arrange, message, sheetCalls) => {
    // The language depends on the start of the case name, so renaming that row would silently run
    // it in English and break its Arabic message.
    const bloc = _case.startsWith('there is no') ? await loaded('ios', AppLocalizationsAr) : await loaded();
    // Repeats what cardCheckout() does, because that helper cannot load the checkout in another
    // language.
    sources.ordersRepository.addOrder.mockResolvedValue(session());
    arrange(bloc);
    const states = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    expect(names(states)).toEqual(['LoadingPlacingOrderCheckoutState', 'ShowErrorCheckoutState']);
    expect(messages(states)[1]).toBe(message);
    expect(fakes.sheet.names).toEqual(sheetCalls);
    expect(transactions()).toEqual([PaymentStatus.Failed]);
  });

  it('another failure shows the generic text with its own', async () => {
    const bloc = await cardCheckout();
    // Fails only the first report, the one of success, so the failed report that follows gets the
    // normal answer. Unlike a server refusal, an unexpected error does lead to that second report.
    sources.ordersRepository.getStripeTransactionOrder.mockRejectedValueOnce(new Error('socket hang up'));
    const states = await statesAfter(bloc, new PlaceOrderCheckoutEvent());
    // Joins the localized generic word and the error's own text, whereas a server message is shown
    // alone.
    expect(messages(states)[1]).toBe('Error: socket hang up');
    expect(transactions()).toEqual([PaymentStatus.Success, PaymentStatus.Failed]);
  });
});
