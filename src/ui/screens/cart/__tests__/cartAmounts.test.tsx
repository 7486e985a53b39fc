/*
 * Checks the money and points parts of the cart: the summary rows, the reward box and the
 * spend-more bar. The first two are drawn through the full cart page with hand-loaded data, so
 * feature settings and reloads take effect as they do on the page. The bar is rendered alone, with
 * its deal placed in the session and fake timers used to run its fill animation to the end.
 * Expected texts are written out in full because amounts appear in two forms, with two fixed
 * decimals or in a short form.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Session } from '../../../../config/Session';
import { AppLocalizationsContext, AppLocalizationsEn } from '../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../gen_l10n/arabic';
import { Languages } from '../../../../localization/Languages';
import { CartCoupon } from '../../../../models/CartCoupon';
import { CartSummary } from '../../../../models/CartSummary';
import { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import type { JsonObject } from '../../../../models/json/JsonReader';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { UNLOCK_FILL_MS, UnlockOfferProgressBar } from '../../../widgets/UnlockOfferProgressBar';
import {
  ClearRedeemedPointsCartEvent,
  FinishFetchingDataCartState,
  LoadingRewardPointsCartState,
  RedeemRewardPointsCartEvent,
  ShowErrorCartState,
} from '../bloc/CartBloc';
import { groupOf, lineJson } from '../bloc/testing/cartFixtures';
import { CartColors } from '../cartImages';
import { shortAmount } from '../cartFormat';
import { renderCartPage, storeSettings } from '../testing/cartPageHarness';

/**
 * The smallest cart that still shows the summary and reward sections, as both are hidden when
 * there are no groups.
 */
const oneGroup = () => [groupOf([lineJson()])];

/** The summary rows shown, as "label value". */
function summaryRows(): string[] {
  // The pattern matches each row's test id but not the section's own, which shares the prefix;
  // without the lookahead a nested match on the section could slip in. The texts inside a row are
  // joined with spaces, and rows come back in drawing order, so the comparisons check order as
  // well.
  const card = within(screen.getByTestId('cart-summary-section'));
  return card
    .getAllByTestId(/^cart-summary-(?!section)/)
    .map((row) => within(row).getAllByText(/.*/).map((text) => text.props.children).join(' '));
}

describe('CartSummarySection', () => {
  it('hides the rows of absent or 0 values and writes each amount in its form', async () => {
    // With gift cards off, the gift card row must stay away even though the summary below carries
    // a discount of 20.
    storeSettings({ features: { redeem_points: false, giftcard_enabled: false } });
    const { load } = await renderCartPage();
    // The handling fee is the text '0' and the offer discount the number 0: both forms of zero
    // must hide their row. No coupon, redemption or earned points are given at all.
    load({
      groups: oneGroup(),
      summary: {
        cart_count: 2,
        items_subtotal: 100,
        delivery_total: 5,
        handling_fee: '0',
        offer_discounts: 0,
        giftcard_items: [{ id: 1 }],
        giftcard_discount_total: 20,
        vat_total: 5,
        grand_total: 105,
      },
    });
    // 100 plus 5 for delivery gives 105, and the VAT is already part of it. VAT is in the short
    // form, 5.0, while the other amounts have two decimals.
    expect(summaryRows()).toEqual([
      '2 items total: 100.00 AED',
      'Delivery fee: 5.00 AED',
      'Total: 105.00 AED',
      'Including VAT 5.0 AED',
    ]);
  });

  it('shows every discount row with its sign and the earned points', async () => {
    storeSettings({ features: { redeem_points: true, giftcard_enabled: true } });
    const { load } = await renderCartPage();
    // The amounts add up: 80 + 0 + 2.5 - 20 - 7 - 8.5 - 3 = 44. Delivery is 0 here on purpose,
    // since that row is still shown as 0.00, unlike the handling fee, which disappears at 0.
    load({
      groups: oneGroup(),
      summary: {
        cart_count: 1,
        items_subtotal: 80,
        delivery_total: 0,
        handling_fee: '2.5',
        giftcard_items: [{ id: 1 }],
        giftcard_discount_total: 20,
        offer_discounts: 7,
        coupon_discount: 8.5,
        redeemed: { discount: 3 },
        reward_points: 1,
        grand_total: 44,
      },
    });
    expect(summaryRows()).toEqual([
      'You will earn: 1.0 Point',
      '1 item total: 80.00 AED',
      'Delivery fee: 0.00 AED',
      'Handling fees: 2.5 AED',
      'Gift Card: -20.00 AED',
      'Special Offer Discount: -7.0 AED',
      'Coupon Discount: -8.5 AED',
      'Redeemed Points discount: -3.00 AED',
      'Total: 44.00 AED',
    ]);
    // The colour sits on the amount's own text, so the style is looked up there and flattened, as
    // it may be an array of styles.
    const coupon = within(screen.getByTestId('cart-summary-coupon')).getByText('-8.5 AED');
    expect(StyleSheet.flatten(coupon.props.style).color).toBe(CartColors.green);
  });

  it.each([
    ['en', null, 'no Points'],
    ['ar', null, 'لا يوجد نقاط'],
    ['ar', 2, '2.0 نقاط'],
    ['ar', 11, '11.0 نقطة'],
    ['en', 1, '1.0 Point'],
    ['en', 2.5, '2.5 Points'],
  ] as const)('the points earned in %s for %p', (language, points, text) => {
    const t = language === 'en' ? AppLocalizationsEn : AppLocalizationsAr;
    // The number chooses the plural form and the formatted text is what gets printed. Null counts
    // as 0 and selects the "no points" wording, which prints no number.
    expect(t.cart_points(points ?? 0, shortAmount(points))).toBe(text);
  });
});

describe('CartRewardSection', () => {
  beforeEach(() => storeSettings({ features: { redeem_points: true } }));

  it('redeems the typed points, spins meanwhile, and drops the typed text at the next load', async () => {
    const { load, cart } = await renderCartPage();
    // The empty summary is enough, because the reward box depends on groups and points and not on
    // amounts. The 750 is the balance; the 300 is the limit named in the hint.
    load({ groups: oneGroup(), summary: {}, reward: { reward_points: 750, applicable_points: 300 } });
    expect(screen.getByText('750.00')).toBeTruthy();
    expect(screen.getByText('Redeem up to 300 reward points to get discount on this order.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cart-reward-input'), '100');
    fireEvent.press(screen.getByText('REDEEM'));
    // The points are sent as the typed text, not converted to a number.
    expect(cart.sent.at(-1)).toEqual(new RedeemRewardPointsCartEvent('100'));
    cart.emitNow(new LoadingRewardPointsCartState());
    expect(screen.getByTestId('cart-reward-busy')).toBeTruthy();
    // An error is not a new load, so the box survives with its text and the user can correct the
    // number.
    cart.emitNow(new ShowErrorCartState('Not enough points'));
    expect(screen.getByTestId('cart-reward-input').props.value).toBe('100');
    // The data is identical to the first load; the input is emptied because the new state object
    // gives the box a new key.
    load({ groups: oneGroup(), summary: {}, reward: { reward_points: 750, applicable_points: 300 } });
    expect(screen.getByTestId('cart-reward-input').props.value).toBe('');
    fireEvent.press(screen.getByText('REDEEM'));
    // An empty input is not held back by the box: the event goes out with an empty text.
    expect(cart.sent.at(-1)).toEqual(new RedeemRewardPointsCartEvent(''));
  });

  it.each([
    ['en', '50.0 redeemed.', 'CLEAR'],
    ['ar', '50.0 مستردة.', 'مسح'],
  ] as const)('shows redeemed points and clears them (%s)', async (language, redeemed, clear) => {
    const { load, cart } = await renderCartPage({ language });
    // Points already redeemed, here 50, replace the input with the redeemed line and its clear
    // button.
    load({ groups: oneGroup(), summary: {}, reward: { reward_points: 700, redeem_points: 50 } });
    expect(screen.getByTestId('cart-reward-redeemed')).toHaveTextContent(redeemed);
    expect(screen.queryByTestId('cart-reward-input')).toBeNull();
    fireEvent.press(screen.getByText(clear));
    expect(cart.sent.at(-1)).toBeInstanceOf(ClearRedeemedPointsCartEvent);
    cart.emitNow(new FinishFetchingDataCartState());
  });
});

describe('UnlockOfferProgressBar', () => {
  // The three lists run in parallel: the range of 300 belongs to the discount of 100 and the
  // coupon SPEND750. The last range is the bar's full length.
  const deal = {
    unlock_ranges: [100, 200, 300],
    unlock_discount: [15, 40, 100],
    unlock_coupons: ['SPEND200', 'SPEND400', 'SPEND750'],
    currency: 'AED',
  };

  // Fake timers have to be in place before the bar is rendered, otherwise its animation would
  // start on real time. Real ones are restored afterwards so that later tests are not stuck.
  beforeEach(async () => {
    jest.useFakeTimers();
    await freshPrefs();
  });
  afterEach(() => jest.useRealTimers());

  // Session, language and localization must be set before rendering, since the bar reads them
  // while drawing. Returns the fill's flattened style.
  function drawBar(options: { subtotal: number; coupon?: string; arabic?: boolean; dealJson?: JsonObject }) {
    Session.companyInfoModel = CompanyInfoModel.fromJson({ unlockDeal: options.dealJson ?? deal });
    SharedPrefs.saveLanguage(options.arabic ? Languages.ARABIC : Languages.ENGLISH);
    const summary = CartSummary.fromJson({ items_subtotal: options.subtotal });
    const coupon = options.coupon ? CartCoupon.fromJson({ code: options.coupon }) : null;
    render(
      <AppLocalizationsContext.Provider value={options.arabic ? AppLocalizationsAr : AppLocalizationsEn}>
        <UnlockOfferProgressBar label="Add 50 AED more to save 15 AED" summary={summary} coupon={coupon} />
      </AppLocalizationsContext.Provider>,
    );
    // Runs slightly past the fill duration, so the returned width is the final one and not a frame
    // on the way.
    act(() => jest.advanceTimersByTime(UNLOCK_FILL_MS + 100));
    return StyleSheet.flatten(screen.getByTestId('unlock-offer-fill').props.style);
  }

  it('half fills for 150 of 300 without a coupon, in the no-coupon colour, with the grey message', () => {
    // 150 of the last range, 300, gives a width of 50%. The fill is anchored on the left in
    // English.
    const fill = drawBar({ subtotal: 150 });
    expect(fill).toMatchObject({ width: '50%', backgroundColor: '#DCEDF0', left: 0 });
    expect(screen.getByTestId('unlock-offer-message')).toHaveTextContent('Add 50 AED more to save 15 AED');
  });

  it("turns green-grey with a deal coupon that is not the last, and keeps the message", () => {
    // SPEND400 is the second of three coupons, so there is still a further discount to reach and
    // the message remains relevant.
    const fill = drawBar({ subtotal: 250, coupon: 'SPEND400' });
    expect(fill.backgroundColor).toBe('#D7ECDF');
    expect(screen.getByTestId('unlock-offer-message')).toBeTruthy();
  });

  it.each([
    [false, '-100 AED applied'],
    [true, ' تم خصم AED 100'],
  ])('shows the applied top discount with the last coupon (Arabic %s)', (arabic, text) => {
    // SPEND750 is the last coupon, so the message gives way to the last discount in the list, 100.
    // The sign and currency are placed differently in each language.
    drawBar({ subtotal: 320, coupon: 'SPEND750', arabic });
    expect(screen.queryByTestId('unlock-offer-message')).toBeNull();
    expect(within(screen.getByTestId('unlock-offer-applied')).getByText(text)).toBeTruthy();
  });

  it('is full above the top range and fills from the right in Arabic', () => {
    // 400 of 300 would be about 133%, so the width has to be capped at 100%.
    expect(drawBar({ subtotal: 400, arabic: true })).toMatchObject({ width: '100%', right: 0 });
  });

  // Each deal lacks something the bar needs. A last range of 0 matters most, as the subtotal would
  // otherwise be divided by zero.
  it.each([
    ['no ranges', { unlock_discount: [10] }],
    ['no discounts', { unlock_ranges: [100] }],
    ['a last range of 0', { unlock_ranges: [0], unlock_discount: [10] }],
  ])('draws an empty bar without a label for a deal with %s', (_name, dealJson) => {
    // A label is still passed in, so the missing message shows that an incomplete deal suppresses
    // it.
    expect(drawBar({ subtotal: 150, dealJson }).width).toBe('0%');
    expect(screen.queryByTestId('unlock-offer-message')).toBeNull();
  });
});
