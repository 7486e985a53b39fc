/*
 * Drives the coupon row of the checkout page from the outside: codes are typed, buttons pressed,
 * and a faked cart repository decides what comes back. The coupon on show is supplied through the
 * checkout info, so a test first changes that reply, then presses, then reads the field and the
 * line again after `flush`. The session's guest flag is shared state, which is why it is set on
 * opening and put back after the test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { Session } from '../../../../../config/Session';
import { BundleOffers } from '../../../../../models/BundleOffers';
import type { CartCoupon } from '../../../../../models/CartCoupon';
import { FormatError } from '../../../../../network/errors';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen } from '../../../../testing/renderScreen';
import { AppAddressesBloc } from '../../../addresses/bloc/AppAddressesBloc';
import {
  checkoutInfo,
  coupon,
  fakeSources,
  homeAddress,
  platformFakes,
} from '../../../secure_checkout/bloc/testing/checkoutTesting';
import { CouponColors } from '../CartCouponSection';

/**
 * The session, the platform fakes and the checkout reply are in place before the page is rendered,
 * so that a request made while it mounts already finds them. The returned sources are the ones the
 * page uses, so a test can change later replies through them.
 */
async function openCheckout(applied: CartCoupon | null = null, language: 'en' | 'ar' = 'en') {
  await freshPrefs({ token: 'customer-token' });
  Session.isGuestUser = false;
  Session.bundleOffers = new BundleOffers();
  await platformFakes();
  const sources = fakeSources();
  sources.cartRepository.getCheckoutInfo.mockResolvedValue(checkoutInfo({ coupon: applied }));
  const page = await renderScreen(AppRoutes.SecureCheckout, { language, sources: { checkout: sources } });
  page.holder(AppAddressesBloc).defaultAddress = homeAddress();
  return sources;
}

const field = () => screen.getByTestId('coupon-field');
const line = () => screen.queryByTestId('coupon-line');
/**
 * Styles may be nested arrays in which a later entry wins, so the search runs from the end of the
 * flattened list: `[{ color: a }, [{ color: b }]]` gives b.
 */
const colourOf = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(3)
    .reverse()
    .find((s) => s?.color)?.color;

afterEach(() => {
  Session.isGuestUser = true;
});

it('a refused code shows the error in red without the hint prefix and keeps the typed code; an applied one locks the field', async () => {
  const sources = await openCheckout();
  expect(field().props.editable).toBe(true);
  expect(line()).toBeNull();

  // The promise stays pending until the test rejects it, which leaves time to see the spinner in
  // the button's place.
  const refused = deferred<string | null>();
  sources.cartRepository.applyCoupon.mockReturnValueOnce(refused.promise);
  fireEvent.changeText(field(), 'winter5');
  fireEvent.press(screen.getByText('APPLY'));
  await flush();
  expect(sources.cartRepository.applyCoupon).toHaveBeenCalledWith('winter5', 1);
  expect(screen.getByTestId('coupon-spinner')).toBeTruthy();
  expect(screen.queryByTestId('coupon-button')).toBeNull();
  refused.reject(new FormatError('This coupon has expired'));
  await flush();
  expect(line()).toHaveTextContent('This coupon has expired');
  expect(line()).not.toHaveTextContent(/Hint/);
  expect(colourOf('coupon-line-text')).toBe(CouponColors.error);
  expect(field().props.value).toBe('winter5');

  // The new checkout info must be set before APPLY is pressed, since the applied coupon reaches
  // the page through it.
  sources.cartRepository.getCheckoutInfo.mockResolvedValue(checkoutInfo({ coupon: coupon({ isRemoved: true }) }));
  fireEvent.changeText(field(), 'kalmora10');
  fireEvent.press(screen.getByText('APPLY'));
  await flush();
  expect(field().props.editable).toBe(false);
  // The code was typed in lower case, so the typed text left as it was would not pass here.
  expect(field().props.value).toBe('KALMORA10');
  expect(line()).toHaveTextContent('Hint: 10% off');
  expect(colourOf('coupon-line-text')).toBe(CouponColors.hint);

  sources.cartRepository.getCheckoutInfo.mockResolvedValue(checkoutInfo({ coupon: null }));
  fireEvent.press(screen.getByText('REMOVE'));
  await flush();
  expect(sources.cartRepository.deleteCoupon).toHaveBeenCalledTimes(1);
  expect(field().props.editable).toBe(true);
  expect(field().props.value).toBe('');
  expect(line()).toBeNull();
});

it('an empty field is sent as it stands', async () => {
  const sources = await openCheckout();
  fireEvent.press(screen.getByText('APPLY'));
  await flush();
  expect(sources.cartRepository.applyCoupon).toHaveBeenCalledWith('', 1);
});

it('a coupon that may not be removed has a locked field and no button', async () => {
  await openCheckout(coupon({ isRemoved: false }));
  expect(field().props.editable).toBe(false);
  expect(screen.queryByTestId('coupon-button')).toBeNull();
  expect(line()).toHaveTextContent('Hint: 10% off');
});

it('a new payment method clears what was typed when no coupon is applied', async () => {
  const sources = await openCheckout(null, 'ar');
  // From here on a coupon lookup fails with this message; the expected result is an empty field,
  // not the typed text and not a locked one.
  sources.cartRepository.getCartCoupon.mockRejectedValue(new FormatError('No coupon applied'));
  fireEvent.changeText(field(), 'ABC');
  fireEvent.press(screen.getByTestId('payment-method-3'));
  await flush();
  expect(field().props.value).toBe('');
  // Upper-casing leaves the Arabic label as it is.
  expect(within(screen.getByTestId('checkout-coupon')).getByText('تطبيق')).toBeTruthy();
});
