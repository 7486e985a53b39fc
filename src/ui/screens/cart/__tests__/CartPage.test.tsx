/*
 * Tests the cart page as a whole, rendered through a harness whose cart bloc is driven by hand. A
 * test loads cart data or emits a single state, then checks what is drawn, which events the page
 * sent, which reports went out and where navigation ended. Because emitting a state does not run
 * the real cart logic, bloc flags that go with a state are set by the test itself. The event log
 * is read in slices, so several tests empty it before the step they measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../AppFrame';
import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { Session } from '../../../../config/Session';
import { AppLocalizationsEn } from '../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../gen_l10n/arabic';
import { BundleOffers } from '../../../../models/BundleOffers';
import { decimalText } from '../../../../repositories/services/decimalText';
import { flush, focusedPath } from '../../../testing/renderScreen';
import {
  ErrorCartState,
  FetchCartItemsEvent,
  LoadingCartState,
  LoadingUpdatingCartItemState,
  OpenProductsPageCartState,
  ShowErrorCartState,
  ToggleMultiDeleteState,
  ValidateCartEvent,
  ValidationFinishedCartState,
} from '../bloc/CartBloc';
import { groupOf, lineJson, product } from '../bloc/testing/cartFixtures';
import { renderCartPage, storeSettings } from '../testing/cartPageHarness';

/** Lets the tab bar's switch animation and its clean-up timer end. */
async function tabSwitch(): Promise<void> {
  // Waits in real time, so this helper would hang under fake timers. The wait sits inside act so
  // that state updates made by the timers are applied before the flush.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await flush();
}

// Points redemption is switched on for each test, so a hidden reward box is explained by the cart
// or the points and not by the feature setting.
beforeEach(() => storeSettings({ features: { redeem_points: true } }));

/**
 * A function, so each load gets fresh group objects. It gives two groups but three lines, which
 * keeps group counts (2) and product counts (3) distinguishable in the expectations.
 */
const twoSellers = () => [
  groupOf([lineJson({ sku: 'A-1', name: 'Rose Oil' }), lineJson({ sku: 'A-2', name: 'Oud' })], {
    id: 7,
    profile_id: 31,
    company_name: 'Kalmora Retail',
  }),
  groupOf([lineJson({ sku: 'B-1', name: 'Dates' })], { id: 9, profile_id: 12, company_name: 'Desert Traders' }),
];

// The four counts pick different Arabic plural forms: one, two, a few (5) and many (11). English
// needs just singular and plural.
describe('the checkout label', () => {
  it.each([
    [1, 45, 'BUY 1 ITEM FOR 45.0 AED', 'شراء منتج واحد بسعر 45.0 AED'],
    [2, 120, 'BUY 2 ITEMS FOR 120.0 AED', 'شراء منتجان بسعر 120.0 AED'],
    [5, 99.5, 'BUY 5 ITEMS FOR 99.5 AED', 'شراء 5 منتجات بسعر 99.5 AED'],
    [11, 300, 'BUY 11 ITEMS FOR 300.0 AED', 'شراء 11 منتج بسعر 300.0 AED'],
  ])('%i items for %d', (count, total, english, arabic) => {
    // The price is formatted before it enters the sentence, so 45 becomes "45.0" in both languages
    // while 99.5 stays as it is.
    const price = decimalText(total);
    // The localized English text is not in capitals itself; the button applies them, so the
    // comparison does the same here.
    expect(AppLocalizationsEn.buy_items_with_price_currency(count, price, 'AED').toUpperCase()).toBe(english);
    expect(AppLocalizationsAr.buy_items_with_price_currency(count, price, 'AED')).toBe(arabic);
  });

  it('is drawn upper-cased from the summary on the button', async () => {
    const { load } = await renderCartPage();
    load({ groups: twoSellers(), summary: { cart_count: 2, grand_total: 120 } });
    expect(screen.getByText('BUY 2 ITEMS FOR 120.0 AED')).toBeTruthy();
  });
});

describe('CartPage', () => {
  it('asks for the cart when opened and shows the placeholder until it arrives', async () => {
    const { sentSince, webEngage } = await renderCartPage();
    // sentSince returns the names of the events sent since it was last called, here everything
    // since the page opened.
    expect(sentSince()).toContain('FetchCartItemsEvent');
    expect(screen.getByTestId('cart-page-shimmer')).toBeTruthy();
    expect(webEngage.calls.some((call) => call.name === 'screen' && call.args[0] === 'Cart Screen')).toBe(true);
  });

  it.each(['en', 'ar'] as const)('draws an empty cart with only the second banner slot below (%s)', async (language) => {
    const { page, load } = await renderCartPage({ language });
    // The 50 reward points are deliberate: they would show the reward box in a filled cart, so its
    // absence proves that the empty cart hides it.
    load({ groups: [], summary: { cart_count: 0, grand_total: 0 }, reward: { reward_points: 50 } });
    expect(screen.getByText(page.t.cart_empty)).toBeTruthy();
    expect(page.t.cart_empty).toBe(language === 'en' ? 'Your cart is empty' : 'عربة التسوق الخاصة بك فارغة');
    for (const part of ['cart-summary-section', 'cart-reward-section', 'cart-promotion', 'cart-bottom-area']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    // The press switches tabs, and the route is settled only after the animation and its timer
    // have run.
    fireEvent.press(screen.getByTestId('cart-empty-section-button'));
    await tabSwitch();
    expect(page.currentRoute()).toBe(DashboardRoutes.Home);
  });

  it('shows the groups and top products but neither summary nor bottom area without a summary', async () => {
    const { load } = await renderCartPage();
    // With groups but a null summary, a finished load fails the bottom area's condition, while the
    // groups and top products do not depend on the summary.
    load({ groups: twoSellers(), summary: null, topProducts: [product(1001)] });
    expect(screen.getAllByTestId('cart-items-info-section')).toHaveLength(2);
    expect(screen.getByText('Top Products')).toBeTruthy();
    expect(screen.queryByTestId('cart-summary-section')).toBeNull();
    expect(screen.queryByTestId('cart-bottom-area')).toBeNull();
  });

  it('shows the promotion box above a full cart only, and the reward box only for points above 0', async () => {
    const { load } = await renderCartPage();
    // Set before the load because the page reads the offer from the session while drawing;
    // changing it later would not cause a redraw.
    Session.bundleOffers = BundleOffers.fromJson({ amount: 50, currency: 'AED', discount: '10%', code: 'SAVE10' });
    load({ groups: twoSellers(), summary: { cart_count: 3 }, reward: { reward_points: 0 } });
    expect(screen.getByText('Add 50 AED and get 10% discount')).toBeTruthy();
    expect(screen.getByText('Use Code: SAVE10')).toBeTruthy();
    expect(screen.queryByTestId('cart-reward-section')).toBeNull();
    // The offer is still in the session at this point, so it is the missing groups that remove the
    // box.
    load({ groups: [], summary: { cart_count: 0 } });
    expect(screen.queryByTestId('cart-promotion')).toBeNull();
  });

  it('reports "Cart Viewed" once per loaded state, not per drawing', async () => {
    const { load, reports, report, cart } = await renderCartPage();
    load({ groups: twoSellers(), summary: { cart_count: 3, grand_total: 30 } });
    // This state redraws the bottom area only, so the loaded content keeps its state object and
    // must not report a second view.
    cart.emitNow(new ToggleMultiDeleteState());
    await flush();
    expect(reports().filter((name) => name === 'Cart Viewed')).toHaveLength(1);
    // The ids are a list here, one per line across both sellers, whereas the checkout report joins
    // them into one text. Region is null as no country is stored.
    expect(report('Cart Viewed')).toMatchObject({
      'Product Id': ['A-1', 'A-2', 'B-1'],
      Quantity: 3,
      'No. Of Products': 3,
      'Total Amount': 30,
      Region: null,
    });
    // The same data loaded again is a new state object, which counts as a new view.
    load({ groups: twoSellers(), summary: { cart_count: 3, grand_total: 30 } });
    expect(reports().filter((name) => name === 'Cart Viewed')).toHaveLength(2);
  });

  it('shows the error view on a failed load and retries with a full load', async () => {
    const { cart, sentSince } = await renderCartPage();
    // Called for its side effect: it drops the opening fetch from the log, so the later check sees
    // the retry alone.
    sentSince();
    cart.emitNow(new ErrorCartState());
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(cart.sent.at(-1)).toEqual(new FetchCartItemsEvent());
    expect(sentSince()).toEqual(['FetchCartItemsEvent']);
    // The emitted state stands for the bloc's answer to the retry; the error view has to give way
    // to the placeholder.
    cart.emitNow(new LoadingCartState());
    expect(screen.getByTestId('cart-page-shimmer')).toBeTruthy();
  });

  it('pulls to refresh with a full load', async () => {
    const { page, load, cart } = await renderCartPage();
    load({ groups: twoSellers(), summary: { cart_count: 3 } });
    await page.pullToRefresh();
    const last = cart.sent.at(-1) as FetchCartItemsEvent;
    expect(last).toBeInstanceOf(FetchCartItemsEvent);
    // A missing silent flag is what separates a full load from the quiet reload made after
    // checkout closes.
    expect(last.silent).toBeUndefined();
  });

  it('keeps the checkout button disabled while a quantity changes and in multi-delete mode', async () => {
    const { load, cart, sentSince } = await renderCartPage();
    load({ groups: twoSellers(), summary: { cart_count: 3, grand_total: 30 } });
    sentSince();
    // The button is still on screen in this state, merely disabled, so the press finds it but must
    // send nothing.
    cart.emitNow(new LoadingUpdatingCartItemState(1));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(sentSince()).toEqual([]);
    // The flag is set by hand before the state is emitted, since the bottom area reads it from the
    // bloc when that state makes it redraw.
    cart.isMultiDeleteMode = true;
    cart.emitNow(new ToggleMultiDeleteState());
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(sentSince()).toEqual([]);
    cart.isMultiDeleteMode = false;
    // The same kind of state now finds the flag off, which shows that the flag decides and not the
    // state's type.
    cart.emitNow(new ToggleMultiDeleteState());
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(sentSince()).toEqual(['ValidateCartEvent']);
  });

  it('reports the checkout, validates, opens checkout once on the root and reloads silently when it closes', async () => {
    const { page, load, cart, reports, report } = await renderCartPage();
    load({ groups: twoSellers(), summary: { cart_count: 3, grand_total: 30, items_subtotal: 28 } });
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(reports().at(-1)).toBe('Checkout Started');
    // Names and ids of the three lines are joined with commas in cart order, sellers one after
    // another.
    expect(report('Checkout Started')).toMatchObject({
      'Product Name': 'Rose Oil,Oud,Dates',
      'Product Id': 'A-1,A-2,B-1',
      'Sub Total': 28,
      'Total Amount': 30,
    });
    expect(cart.sent.at(-1)).toBeInstanceOf(ValidateCartEvent);
    // Stands for a successful validation. The event alone opens nothing; navigation reacts to this
    // state, and the count below guards against the route being pushed twice.
    cart.emitNow(new ValidationFinishedCartState());
    await flush();
    expect(page.rootRoutes().filter((name) => name === AppRoutes.SecureCheckout)).toHaveLength(1);
    // Remembers the log's length so that only events sent after closing checkout are compared.
    // Exactly one silent fetch is expected, and the groups stay visible without a placeholder.
    const before = cart.sent.length;
    act(() => navigationRef.goBack());
    await flush();
    expect(cart.sent.slice(before)).toEqual([new FetchCartItemsEvent(true)]);
    expect(screen.getAllByTestId('cart-items-info-section')).toHaveLength(2);
  });

  it('shows a validation message in the snack bar and keeps the cart', async () => {
    const { load, cart } = await renderCartPage();
    load({ groups: twoSellers(), summary: { cart_count: 3 } });
    // This state is in neither of the page's redraw lists, so the message appears while the loaded
    // cart stays as drawn.
    cart.emitNow(new ShowErrorCartState('Dates is out of stock. Please remove this item to proceed'));
    expect(screen.getByText('Dates is out of stock. Please remove this item to proceed')).toBeTruthy();
    expect(screen.getAllByTestId('cart-items-info-section')).toHaveLength(2);
  });

  it("opens a seller's products on the cart tab", async () => {
    const { cart } = await renderCartPage();
    // No cart is loaded first, because navigation listens to the bloc independently of what the
    // page shows. The vendor ids must arrive in the given order.
    cart.emitNow(new OpenProductsPageCartState('Desert Traders', [12, 9]));
    await flush();
    expect(focusedPath().at(-1)).toBe(DashboardRoutes.Products);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Desert Traders', vendor_ids: [12, 9] });
  });
});
