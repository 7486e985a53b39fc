/*
 * Drives the address form through the rendered app and checks what leaves it: the values handed to
 * the sources, the toast, the errors and the routes left on the stack. Each page test pushes the
 * form over the address book with openForm, acts on widgets by test id, and then reads the arrays
 * that fakeSources filled. Timers are fake and saving is asynchronous, so a flush or advance has
 * to come between an action and the check of its outcome. Preferences, session flag and toast log
 * outlive a single test and are therefore set again at the start. The phoneFieldOf tables need no
 * rendering, only the stored country.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../../AppFrame';
import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { routeArgument } from '../../../../../config/routes/navigation';
import { Session } from '../../../../../config/Session';
import { Address } from '../../../../../models/Address';
import { AddAddressesResponse } from '../../../../../models/DefaultResponse';
import { DeviceCountryInfoModel } from '../../../../../models/DeviceCountryInfoModel';
import { PickedLocation } from '../../../../../models/PickedLocation';
import { SmsOtpVerification } from '../../../../../models/SmsOtpVerification';
import { fakeToast } from '../../../../../platform/toast/fake';
import type { AddressValues } from '../../../../../repositories/addresses/AddressesRepository';
import { UpdateAddressResponse } from '../../../../../repositories/addresses/models/UpdateAddressResponse';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { advance, flush, renderScreen } from '../../../../testing/renderScreen';
import { phoneCountries } from '../../../../widgets/country_phone_picker';
import { COUNTRY_ROW_HEIGHT } from '../../../../widgets/country_phone_picker/CountryPickerDialog';
import type { AppAddressesSource } from '../../bloc/AppAddressesBloc';
import { phoneFieldOf } from '../AddEditAddressPage';
import type { AddressSource } from '../bloc/AddressBloc';

/**
 * A factory rather than a constant, because the holder keeps the Address it is given and may write
 * to it; a shared instance could carry changes from one test into the next.
 */
const address501 = () =>
  new Address({
    id: 501,
    firstName: 'Sara',
    lastName: 'Haddad',
    phone: '+971501234567',
    customState: 'Dubai',
    area: 'Dubai Marina',
    street: 'Al Marsa Street',
    buildingName: 'Marina Heights, Apt 1204',
    plusCode: '7HQQ57XM+2V',
    latitude: 25.1975005,
    longitude: 55.2746859,
    verified: true,
  });

/**
 * Its street is filled in on purpose: the test of a new address checks that the form's street
 * field still starts empty.
 */
const picked = new PickedLocation('Dubai', 'Downtown Dubai', 'Sheikh Zayed Road', '7HQQ57XF+2V35', 25.19, 55.27);

/**
 * Builds both sources plus the two logs they write to. By default both saves answer 200 without an
 * sms, so the form closes and no verification follows; pass edit or add to change one reply.
 */
function fakeSources(options: { edit?: UpdateAddressResponse; add?: AddAddressesResponse } = {}) {
  // Values are logged before the reply is returned, so an empty array proves that validation
  // stopped the save.
  const sent: (AddressValues & { addressId?: number; email?: string | null })[] = [];
  const book: string[] = [];
  const address: AddressSource = {
    addNewAddress: async (values) => {
      sent.push(values);
      // With data null the holder still reports a finished save, and its check for an sms falls
      // through.
      return options.add ?? Object.assign(new AddAddressesResponse(200, 'The address has been added.'), { data: null });
    },
    editAddress: async (values) => {
      sent.push(values);
      return options.edit ?? new UpdateAddressResponse(200, 'The address has been updated.');
    },
    // Calls these tests don't expect reject, so an accidental one takes the error path instead of
    // passing as a success.
    verifyPhoneOtp: () => Promise.reject(new Error('unused')),
    resendOtp: () => Promise.reject(new Error('unused')),
  };
  const addresses: AppAddressesSource = {
    getAddresses: async () => {
      book.push('getAddresses');
      return [];
    },
    getDefaultAddress: () => Promise.reject(new Error('unused')),
    deleteAddress: async () => true,
    selectShippingAddress: async (id) => {
      book.push(`selectShippingAddress ${id}`);
      return true;
    },
    resendOtp: () => Promise.reject(new Error('unused')),
  };
  return { sources: { address, addresses }, sent, book };
}

/** The form pushed over the address book, as a card's "Edit" or the map leaves it. */
async function openForm(
  args: Record<string, unknown>,
  fake = fakeSources(),
  options: { language?: 'en' | 'ar'; guest?: boolean } = {},
) {
  const page = await renderScreen(AppRoutes.Addresses, { language: options.language, sources: fake.sources });
  // The flag is static and survives a test, so it is written on every call, false included. It has
  // to be set before the push, since the form picks its fields for guest or customer while it
  // renders.
  Session.isGuestUser = options.guest ?? false;
  await act(async () => {
    // Dispatched on the navigator directly, which lets a test choose the route arguments without
    // going through a card or the map. The address book stays underneath, which is why a closed
    // form leaves AppRoutes.Addresses alone on the stack.
    navigationRef.dispatch({ type: 'PUSH', payload: { name: AppRoutes.AddEditAddress, params: args } });
  });
  await flush();
  return page;
}

/**
 * Chooses a country in the picker dialog. The test renderer performs no layout, so a list that
 * mounts just the rows near its viewport has to be told its size and scroll position by hand
 * before the wanted row exists and can be pressed.
 */
function pickCountry(code: string): void {
  fireEvent.press(screen.getByTestId('address-phone-country'));
  const list = screen.getByTestId('country-list');
  const count = phoneCountries().length;
  const index = phoneCountries().findIndex((c) => c.code === code);
  // The scroll step per item is the row height plus one; if it differs from what the dialog lays
  // out, the offset drifts further with every row.
  const row = COUNTRY_ROW_HEIGHT + 1;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, count * row);
  // The offset is capped at the last position a 600 high viewport can reach. With 200 rows of 57,
  // for instance, the content is 11400 high, so row 195 asks for 11115 but gets 10800, where the
  // tail of the list is in view.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.min(index * row, count * row - 600) },
      contentSize: { width: 390, height: count * row },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  fireEvent.press(screen.getByTestId(`country-row-${code}`));
}

// The map page takes the form's own holder as its route argument, which the navigator's
// development check on stored navigation state reports; nothing here stores that state.
const unserializableHolder = /^Non-serializable values were found in the navigation state[\s\S]*address_bloc/;
// eslint-disable-next-line no-console -- the filter hands every other warning on
const warn = console.warn;

// Fake timers go in first, so that timers started by the later steps or by the screen are under
// the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && unserializableHolder.test(message)) return;
    warn(message, ...rest);
  });
  await freshPrefs({ token: 'token' });
  // Emptied in place, because the fake is one object shared by all tests and the toast check
  // compares the whole list.
  fakeToast.calls.length = 0;
});
// Restoring the mocks also puts the real console.warn back, so the next test installs its filter
// afresh.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('phoneFieldOf', () => {
  // A known dialling code is removed with or without the plus, and it decides the country over the
  // stored one. The third row repeats 971 inside the national number: removing every occurrence
  // would leave 500 instead of 509719710. A number with no known code, like 0501234567, stays
  // whole and takes the stored country.
  it.each([
    ['+971501234567', '501234567', 'AE'],
    ['971501234567', '501234567', 'AE'],
    ['+971509719710', '509719710', 'AE'],
    ['+218912345678', '912345678', 'LY'],
    ['218912345678', '912345678', 'LY'],
    ['0501234567', '0501234567', 'OM'],
    ['', '', 'OM'],
  ])('%p opens as %p on %p (stored country Oman)', (phone, text, country) => {
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'OM' }));
    expect(phoneFieldOf(phone)).toEqual({ text, countryCode: country });
  });

  // Null is treated like an empty text, and AE is the last fallback.
  it('without a stored country a national number opens on "AE"', () => {
    expect(phoneFieldOf(null)).toEqual({ text: '', countryCode: 'AE' });
  });
});

describe('AddEditAddressPage', () => {
  it('an edit opens filled in, the phone on its country, the map of its place', async () => {
    await openForm({ address: address501() });
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(screen.getByTestId('address-first-name').props.value).toBe('Sara');
    expect(screen.getByTestId('address-phone-input').props.value).toBe('501234567');
    expect(screen.getByTestId('address-phone-country')).toHaveTextContent(/\+971/);
    expect(screen.getByTestId('address-location-area')).toHaveTextContent('Dubai Marina');
    // The comma between the coordinates is expected percent-encoded, and the match ends at the key
    // parameter, so the test doesn't depend on the key configured.
    expect(screen.getByTestId('map-thumbnail-image').props.source).toEqual([
      expect.objectContaining({
        uri: expect.stringContaining(
          '/maps/api/staticmap?center=25.1975005%2C55.2746859&zoom=16&size=700x500&maptype=roadmap&key=',
        ),
      }),
    ]);
  });

  it('an edit in the first name only sends the rest as it was, the phone as typed, and closes with a toast', async () => {
    const fake = fakeSources();
    const page = await openForm({ address: address501() }, fake);
    fireEvent.changeText(screen.getByTestId('address-first-name'), 'Sarah');
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    // The stored +971501234567 was split when the form opened, so what goes out is the national
    // part with the country beside it. The plus code is unchanged because no new place was
    // confirmed and the holder takes it from the edited address.
    expect(fake.sent).toEqual([
      expect.objectContaining({
        addressId: 501,
        firstName: 'Sarah',
        phone: '501234567',
        countryCode: 'AE',
        plusCode: '7HQQ57XM+2V',
        street: 'Al Marsa Street',
      }),
    ]);
    // This is the message of the fake's reply, carried to the toast by the finished state.
    expect(fakeToast.messages).toEqual(['The address has been updated.']);
    expect(page.rootRoutes()).toEqual([AppRoutes.Addresses]);
    expect(fake.book).toContain('getAddresses');
  });

  it('after picking Libya the phone goes with "+218" and the country "LY"', async () => {
    const fake = fakeSources();
    await openForm({ address: address501() }, fake);
    pickCountry('LY');
    await flush();
    fireEvent.changeText(screen.getByTestId('address-phone-input'), '912345678');
    await flush();
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    // Unlike the AE number in the test above, the Libyan one is sent with its dialling code in
    // front of the typed digits.
    expect(fake.sent[0]).toMatchObject({ phone: '+218912345678', countryCode: 'LY' });
  });

  // The reply carries an sms, so the holder emits the finished state and then the one asking for
  // verification. The routes show both effects: the form is gone and the verification page lies
  // directly on the address book.
  it('a save answered with a code closes the form and opens the verification with the new code', async () => {
    const sms = Object.assign(new SmsOtpVerification(), { expireTime: 120, otpLength: 4 });
    const fake = fakeSources({ edit: Object.assign(new UpdateAddressResponse(200, 'Updated'), { sms }) });
    const page = await openForm({ address: address501() }, fake);
    fireEvent.changeText(screen.getByTestId('address-phone-input'), '509999999');
    await flush();
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(page.rootRoutes()).toEqual([AppRoutes.Addresses, AppRoutes.PhoneVerification]);
    const argument = routeArgument(navigationRef.getCurrentRoute()?.params) as Record<string, unknown>;
    expect(argument.add_default_address).toBe(false);
    // Compared by identity: the verification page must receive the sms object of this reply, since
    // its code length is what the typed code is checked against.
    expect((argument.address as Address).sms).toBe(sms);
    // The address was verified before the edit; a pending code makes the saved copy unverified.
    expect((argument.address as Address).verified).toBe(false);
  });

  it('a new address from the map: empty fields, errors under each, the location row; a guest sees Email', async () => {
    const fake = fakeSources();
    await openForm({ picked_location: picked, add_default_address: true }, fake, { language: 'ar', guest: true });
    expect(screen.getByText('أضف عنوان جديد')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('اسم العائلة')).toBeNull();
    // The picked place has a street, yet the shopper is asked to type one.
    expect(screen.getByTestId('address-street').props.value).toBe('');
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(screen.getByText('الاسم مطلوب')).toBeTruthy();
    // An empty phone shows the invalid text, not the required one, because the validator's refusal
    // replaces the earlier error.
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeTruthy();
    expect(screen.getByText('الشارع مطلوب')).toBeTruthy();
    expect(fake.sent).toEqual([]);
    fireEvent.changeText(screen.getByTestId('address-first-name'), 'Mona');
    fireEvent.changeText(screen.getByTestId('address-phone-input'), '501234567');
    await flush();
    fireEvent.changeText(screen.getByTestId('address-street'), 'Sheikh Zayed Road');
    fireEvent.changeText(screen.getByTestId('address-building'), 'Tower 2');
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(screen.queryByText('الاسم مطلوب')).toBeNull();
    // The guest form has no last name field, so the holder sends the first name twice. The area
    // comes from the picked place, and the untouched email goes out as an empty text without
    // blocking the save.
    expect(fake.sent[0]).toMatchObject({ firstName: 'Mona', lastName: 'Mona', area: 'Downtown Dubai', email: '' });
  });

  it('without a location the row asks for one and opens the map with the form holder', async () => {
    // An address alone isn't enough: the holder does make a place from it, but without coordinates
    // or area that place counts as missing.
    const page = await openForm({ address: new Address({ id: 9, firstName: 'A' }) });
    expect(screen.getByText('please pickup your location')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-pickup-location'));
    await flush();
    expect(page.currentRoute()).toBe(AppRoutes.PickupMapLocation);
    const argument = routeArgument(navigationRef.getCurrentRoute()?.params) as Record<string, unknown>;
    // The map gets the form's own holder, so a place confirmed there lands in the holder that will
    // later save the form.
    expect(argument.address_bloc).toBeDefined();
  });

  it('opened from checkout for the default address, the map opens by itself after one second', async () => {
    const page = await openForm({ address: address501(), add_default_address: true });
    // Stops short of the delay to show that the map isn't opened at once; the next 100 ms complete
    // the second.
    await advance(900);
    expect(page.currentRoute()).toBe(AppRoutes.AddEditAddress);
    await advance(100);
    expect(page.currentRoute()).toBe(AppRoutes.PickupMapLocation);
  });
});
