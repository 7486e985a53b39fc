/*
 * Runs the verification page in the app's own navigation, pushed over the address book, with fake
 * timers and hand-written sources. `openVerification` sets up that stack and records the events
 * the page sends to the book, while `fakeSource` records the requests. The tests type a code,
 * press a button, deliver an SMS or advance the clock, then `flush` so that pending work is done
 * before they read the screen and the records.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../../AppFrame';
import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { routeParams } from '../../../../../config/routes/navigation';
import { Address } from '../../../../../models/Address';
import { DefaultResponse } from '../../../../../models/DefaultResponse';
import { SmsOtpVerification } from '../../../../../models/SmsOtpVerification';
import { fakeSmsCodeListener } from '../../../../../platform/sms_code/fake';
import { fakeToast } from '../../../../../platform/toast/fake';
import { ResendOtpResponse } from '../../../../../repositories/addresses/models/ResendOtpResponse';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { advance, flush, renderScreen } from '../../../../testing/renderScreen';
import type { AddressSource } from '../../../addresses/address/bloc/AddressBloc';
import { AppAddressesBloc, type AppAddressesSource } from '../../../addresses/bloc/AppAddressesBloc';
import { countDownText } from '../CounterTextWidget';

/**
 * The default of 120 applies only when the argument is left out or undefined; an explicit null is
 * kept, and the test for an address without an expiry depends on that.
 */
const toVerify = (expireTime: number | null = 120, otpLength = 4) =>
  new Address({
    id: 501,
    phone: '+971509719710',
    sms: Object.assign(new SmsOtpVerification(), { expireTime, otpLength }),
  });

function fakeSource(verify = new DefaultResponse(200, 'Phone verified')) {
  const sent: string[] = [];
  const source: AddressSource = {
    // Operations that this page has no reason to call reject, so an unexpected call fails instead
    // of passing with an invented answer.
    addNewAddress: () => Promise.reject(new Error('unused')),
    editAddress: () => Promise.reject(new Error('unused')),
    verifyPhoneOtp: async (id, code) => {
      sent.push(`verify ${id} ${code}`);
      return verify;
    },
    resendOtp: async (id) => {
      sent.push(`resend ${id}`);
      // Answers with values unlike the opening ones, 59 seconds and six digits against four, so a
      // test can tell what the page takes over from a resend and what it keeps.
      return Object.assign(new ResendOtpResponse(200, 'A new code has been sent.'), {
        sms: Object.assign(new SmsOtpVerification(), { expireTime: 59, otpLength: 6 }),
      });
    },
  };
  return { source, sent };
}

/**
 * An empty list is enough for a refresh to complete, and `selectShippingAddress` has to succeed
 * for the default address test.
 */
const bookSource: AppAddressesSource = {
  getAddresses: async () => [],
  getDefaultAddress: () => Promise.reject(new Error('unused')),
  deleteAddress: async () => true,
  selectShippingAddress: async () => true,
  resendOtp: () => Promise.reject(new Error('unused')),
};

/** The book page underneath, the verification page pushed over it, as the form leaves them. */
async function openVerification(
  address: Address,
  options: { language?: 'en' | 'ar'; addDefault?: boolean; source?: AddressSource } = {},
) {
  const page = await renderScreen(AppRoutes.Addresses, {
    language: options.language,
    sources: { address: options.source ?? fakeSource().source, addresses: bookSource },
  });
  const book = page.holder(AppAddressesBloc);
  const sentToBook: string[] = [];
  // Binds the real method before replacing it: unbound it would lose its `this`, and looked up
  // later it would call the replacement without end. Events are recorded and still handled.
  const add = book.add.bind(book);
  book.add = (event) => {
    sentToBook.push(event.constructor.name);
    add(event);
  };
  // The push happens outside any component, so `act` is needed for React to apply it; the flush
  // then lets the new page settle.
  await act(async () => {
    navigationRef.dispatch(
      StackActions.push(
        AppRoutes.PhoneVerification,
        routeParams({ address, add_default_address: options.addDefault ?? false }),
      ),
    );
  });
  await flush();
  return { page, sentToBook, book };
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

beforeEach(async () => {
  // Must come before the page is rendered, because the count-down reads `Date.now` and sets its
  // timeouts as soon as it mounts.
  jest.useFakeTimers();
  await freshPrefs({ token: 'token' });
  // The toast fake is shared by the tests, so its list is emptied in place.
  fakeToast.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('PhoneVerificationPage', () => {
  it('a short code is refused before any request, in the page language', async () => {
    const { source, sent } = fakeSource();
    await openVerification(toVerify(), { language: 'ar', source });
    expect(screen.getAllByTestId('otp-cell')).toHaveLength(4);
    expect(screen.getByTestId('otp-phone')).toHaveTextContent('+971509719710');
    // Three digits for four boxes: the refusal comes from the holder, and `sent` stays empty.
    typeCode('123');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('من فضلك املأ الكود');
    expect(sent).toEqual([]);
  });

  it("a verified code closes the page with a toast, marks the caller's address and refreshes the book", async () => {
    const { source, sent } = fakeSource();
    const address = toVerify();
    const { page, sentToBook } = await openVerification(address, { source });
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    expect(sent).toEqual(['verify 501 1234']);
    expect(fakeToast.messages).toEqual(['Phone verified']);
    expect(page.rootRoutes()).toEqual([AppRoutes.Addresses]);
    // The test keeps its own reference to the address, so this shows that the object passed in was
    // changed, not a copy.
    expect(address.verified).toBe(true);
    expect(sentToBook).toContain('RefreshAddressEvent');
  });

  it('opened for the default address, a verification makes it the default', async () => {
    const address = toVerify();
    const { sentToBook, book } = await openVerification(address, { addDefault: true });
    typeCode('1234');
    // Submits from the keyboard where the other tests press the button, so both ways of sending
    // are covered.
    fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    await flush();
    expect(sentToBook).toContain('SelectDefaultAddressEvent');
    expect(book.defaultAddress).toBe(address);
  });

  // Each row gives the expiry, then the text at opening and one second later. 125 is 2 minutes and
  // 5 seconds, so "2:05", then 124 gives "2:04". Null counts as 0 and stays at "0:00".
  it.each([
    [125, ['2:05', '2:04']],
    [59, ['0:59', '0:58']],
    [null, ['0:00', '0:00']],
  ])('an expiry of %p counts down from %j', async (expiry, [first, second]) => {
    await openVerification(toVerify(expiry));
    expect(screen.getByTestId('otp-count-down')).toHaveTextContent(first);
    await advance(1000);
    expect(screen.getByTestId('otp-count-down')).toHaveTextContent(second);
  });

  it('a resend restarts the count-down from the new expiry and keeps the boxes', async () => {
    const { source, sent } = fakeSource();
    await openVerification(toVerify(125), { source });
    // After three seconds the old run would read "2:02", so the "0:59" below can only come from
    // the resend's reply.
    await advance(3000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await flush();
    expect(sent).toEqual(['resend 501']);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('A new code has been sent.');
    expect(screen.getByTestId('otp-count-down')).toHaveTextContent('0:59');
    expect(screen.getAllByTestId('otp-cell')).toHaveLength(4);
  });

  it('a code from an SMS fills the boxes and is not sent by itself; the listener ends with the page', async () => {
    const { source, sent } = fakeSource();
    const { page } = await openVerification(toVerify(), { source });
    expect(fakeSmsCodeListener.listening).toBe(1);
    // The pattern needs at least four digits in a row, so "4821" is taken and the "2" of the
    // minutes is not.
    await act(async () => fakeSmsCodeListener.receive('Your Kalmora code is 4821. It expires in 2 minutes.'));
    expect(screen.getByTestId('otp-input').props.value).toBe('4821');
    expect(sent).toEqual([]);
    await act(async () => navigationRef.goBack());
    await flush();
    expect(page.rootRoutes()).toEqual([AppRoutes.Addresses]);
    // Back to zero once the page is gone, which shows that the effect's clean-up ran.
    expect(fakeSmsCodeListener.listening).toBe(0);
  });
});

describe('countDownText', () => {
  // For 3661, 61 whole minutes modulo 60 leave 1, and one second is left over, so the text is
  // "1:01" and the hour is dropped. Only the seconds are padded, as 9 shows.
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [600, '10:00'],
    [3661, '1:01'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });
});
