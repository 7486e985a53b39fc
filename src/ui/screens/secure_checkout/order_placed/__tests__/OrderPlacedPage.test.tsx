/*
 * Checks the order placed page by opening it through its route, with the stored session prepared
 * first. openPage resets the preferences, signs in a customer or a guest and renders; the tests
 * then read the page by its test ids and look at what is left in the preferences. Together they
 * cover the headline, the e-mail note, the summary rows in both languages and the end of a guest's
 * session.
 */
import { screen, within } from '@testing-library/react-native';

import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { Session } from '../../../../../config/Session';
import { CompanyInfoModel } from '../../../../../models/CompanyInfoModel';
import { User } from '../../../../../models/User';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { renderScreen } from '../../../../testing/renderScreen';
import { group, line, summary } from '../../bloc/testing/checkoutTesting';
import { orderNumbersText } from '../OrderPlacedPage';

/**
 * The keys are the route's argument names, the same ones openOrderPlaced sends. Overrides replace
 * whole entries, so a test that passes its own cart_summary loses the offer and delivery amounts
 * given here.
 */
const args = (values: Record<string, unknown> = {}) => ({
  order_id: 77,
  order_numbers: ['123'],
  cart_items: [group('Gulf Gadgets', [line('SKU-1')])],
  number_of_vendors: 1,
  cart_summary: summary({ offer_discounts: 10, delivery_total: 10, cart_count: 2, vat_total: 0 }),
  payment_method_name: 'Cash on delivery',
  ...values,
});

/**
 * Everything is stored before the render, because the page reads the guest flag and the login only
 * once, on its first render.
 */
async function openPage({ guest = false, language = 'en' as 'en' | 'ar', values = {} } = {}) {
  await freshPrefs();
  // Session is static, so this drops any company details an earlier test left there.
  Session.companyInfoModel = new CompanyInfoModel();
  const user = User.fromJson({ profile_id: 1, login: 'sara@kalmora.test', token: 'tok' });
  SharedPrefs.saveToken('tok');
  SharedPrefs.saveUser(user);
  // The same value as the session token on purpose: the page clears the session only when the two
  // are equal.
  if (guest) SharedPrefs.saveGusetToken('tok');
  Session.isGuestUser = guest;
  return renderScreen(AppRoutes.OrderPlaced, { language, args: args(values) });
}

/**
 * A function, so that each use queries the page rendered at that moment.
 */
const headline = () => screen.getByTestId('order-placed-headline');
const row = (key: string) => screen.getByTestId(`order-placed-row-${key}`);

afterEach(() => {
  // Fresh preferences do not cover this static flag, so it is put back by hand.
  Session.isGuestUser = true;
});

it('writes every order number with a comma and a blank after it', () => {
  expect(orderNumbersText([])).toBe('');
  expect(orderNumbersText(['123', '124'])).toBe('#123, #124, ');
});

it('a customer sees the numbers, the e-mail note and the amounts; the session stays', async () => {
  await openPage();
  expect(headline()).toHaveTextContent('Your order #123, has been placed!');
  expect(screen.getByTestId('order-placed-email-note')).toHaveTextContent(
    'We’ve sent an email to sara@kalmora.test with your order confirmation and receipt.',
  );
  // Both amounts are 10, but the rows format them differently: the offer has a minus sign and one
  // decimal, the delivery two decimals.
  expect(within(row('offer')).getByText('-10.0 AED')).toBeTruthy();
  expect(within(row('delivery')).getByText('10.00 AED')).toBeTruthy();
  expect(within(row('items')).getByText('2 items total:')).toBeTruthy();
  expect(screen.queryByTestId('order-placed-row-coupon')).toBeNull();
  // No guest token was stored here, so the page leaves the customer's token alone.
  expect(SharedPrefs.getToken()).toBe('tok');
});

it('a guest sees no e-mail note and the stored session is gone', async () => {
  await openPage({ guest: true, language: 'ar', values: { order_numbers: [], cart_summary: summary({ cart_count: 0 }) } });
  // Without order numbers only the two fixed texts remain, with the single blank of the first one
  // between them.
  expect(headline()).toHaveTextContent('طلبيتك تم أستلامها!');
  expect(screen.queryByTestId('order-placed-email-note')).toBeNull();
  expect(within(row('items')).getByText('المجموع:')).toBeTruthy();
  expect(SharedPrefs.getGuestToken()).toBeUndefined();
  expect(SharedPrefs.getToken()).toBeUndefined();
  expect(SharedPrefs.getUser()).toBeUndefined();
});

it('in Arabic one order number reads with its comma', async () => {
  await openPage({ language: 'ar' });
  expect(headline()).toHaveTextContent('طلبيتك #123, تم أستلامها!');
});

// The remaining pairing, Arabic with a count of 0, is checked in the guest test above.
it.each([
  ['en', 2, '2 items total:'],
  ['ar', 2, '2 عناصر المجموع:'],
  ['en', 0, 'no items total:'],
] as const)('%s: a count of %i reads %s', async (language, count, label) => {
  await openPage({ language, values: { cart_summary: summary({ cart_count: count }) } });
  expect(within(row('items')).getByText(label)).toBeTruthy();
});
