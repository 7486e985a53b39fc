/** @jest-environment node */
import { Session } from '../../../../../../config/Session';
import { AppLocalizationsEn } from '../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../gen_l10n/arabic';
import { Address } from '../../../../../../models/Address';
import { CompanyInfoModel } from '../../../../../../models/CompanyInfoModel';
import { AddAddressesResponse, DefaultResponse } from '../../../../../../models/DefaultResponse';
import { DeviceCountryInfoModel } from '../../../../../../models/DeviceCountryInfoModel';
import { PickedLocation } from '../../../../../../models/PickedLocation';
import { SmsOtpVerification } from '../../../../../../models/SmsOtpVerification';
import { FormatError } from '../../../../../../network/errors';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import { setGeocoder, type Placemark } from '../../../../../../platform/geocoder';
import { FakeGeocoder } from '../../../../../../platform/geocoder/fake';
import { setWebEngage } from '../../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../../platform/webengage/fake';
import type { AddressValues } from '../../../../../../repositories/addresses/AddressesRepository';
import { ResendOtpResponse } from '../../../../../../repositories/addresses/models/ResendOtpResponse';
import { UpdateAddressResponse } from '../../../../../../repositories/addresses/models/UpdateAddressResponse';
import { SharedPrefs } from '../../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import {
  AddressBloc,
  ConfirmLocationAddressEvent,
  ErrorAddressState,
  ErrorOutOfServicePickedLocationAddressState,
  ErrorPhoneVerificationAddressState,
  ErrorValidationAddressState,
  FinishPhoneVerificationAddressState,
  FinishResendOtpAddressState,
  FinishSavingAddressState,
  LoadingPhoneVerificationAddressState,
  LoadingPlaceInfoAddressState,
  LoadingSavingAddressState,
  NeedPhoneVerificationAddressState,
  OpenAddAddressState,
  ResendOTPVerificationAddressEvent,
  SaveAddressEvent,
  UpdatePickedLocationAddressState,
  VerifyPhoneNumberAddressEvent,
  type AddressSource,
  type AddressState,
} from '../AddressBloc';

/**
 * One recorded request. Add and edit fill `values`, verify fills `code`, and resend leaves both
 * out, so an exact match on an entry also proves that nothing else was passed along.
 */
type Sent = { call: string; values?: AddressValues & { email?: string | null; addressId?: number }; code?: string };

/**
 * Scripted backend for the holder. A test assigns a reply field before adding an event; an `Error`
 * placed there is thrown instead of returned. Requests are recorded before the reply is looked at,
 * so a failing call still shows up in `sent`.
 */
class FakeSource implements AddressSource {
  sent: Sent[] = [];
  /**
   * `data: null` is the plain outcome of an add: the save finishes without an address and no phone
   * verification follows. Tests that need the verification assign a reply whose address has `sms`.
   */
  add: AddAddressesResponse | Error = Object.assign(new AddAddressesResponse(200, 'Added'), { data: null });
  edit: UpdateAddressResponse | Error = new UpdateAddressResponse(200, 'Updated');
  verify: DefaultResponse | Error = new DefaultResponse(200, 'Verified!');
  resend: ResendOtpResponse | Error = Object.assign(new ResendOtpResponse(200, 'Sent again'), { sms: sms(300) });

  async addNewAddress(values: AddressValues & { email?: string | null }) {
    this.sent.push({ call: 'add', values });
    return answer(this.add);
  }
  async editAddress(values: AddressValues & { addressId: number }) {
    this.sent.push({ call: 'edit', values });
    return answer(this.edit);
  }
  /**
   * The address id is dropped here, so the entries for verify show the code but not which address
   * it was meant for.
   */
  async verifyPhoneOtp(_id: number, code: string) {
    this.sent.push({ call: 'verify', code });
    return answer(this.verify);
  }
  async resendOtp() {
    this.sent.push({ call: 'resend' });
    return answer(this.resend);
  }
}

/**
 * Called inside async methods, so the throw reaches the holder as a rejected promise, just as a
 * failed request would.
 */
function answer<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}

/**
 * Code parameters as a reply carries them. `otpLength` sets how many digits the holder demands
 * before it sends a code: with the default 4, "123" is refused and "1234" goes out.
 */
function sms(expireTime: number, otpLength = 4): SmsOtpVerification {
  return Object.assign(new SmsOtpVerification(), { expireTime, otpLength });
}

/**
 * The arguments are city, area, street, plus code, latitude and longitude. The values differ from
 * those of `address501`, so an assertion can tell a picked place from the location stored in an
 * edited address.
 */
const completeLocation = new PickedLocation(
  'Dubai',
  'Downtown Dubai',
  'Sheikh Zayed Road',
  '7HQQ57XF+2V35',
  25.19,
  55.27,
);

/**
 * Builds a valid add event. `fields` is spread last, so a test names just the values it changes,
 * and a given `id` turns the event into an edit. The constructor is positional, so a new event
 * field must be added both to the defaults and to the call below.
 */
const save = (fields: Partial<Record<keyof SaveAddressEvent, unknown>> = {}) => {
  const f = {
    id: null,
    firstName: 'Sara',
    lastName: 'Haddad',
    phone: '501234567',
    street: 'Al Marsa Street',
    buildingName: 'Marina Heights 1204',
    countryCode: 'AE',
    email: '',
    ...fields,
  } as SaveAddressEvent;
  return new SaveAddressEvent(f.id, f.firstName, f.lastName, f.phone, f.street, f.buildingName, f.countryCode, f.email);
};

/**
 * A factory rather than a constant, so that tests do not share one mutable `Address`; the holder
 * writes to the address it is given when a phone is verified.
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
    latitude: 25.0805,
    longitude: 55.1403,
    verified: true,
  });

let analytics: FakeWebEngage;
let places: FakeGeocoder;

// Session, preferences, analytics and geocoder are shared by the whole module, so they are
// replaced before each test. Without this, a stored device country or a multi-store flag set by
// one row would decide whether the next row's place is served.
beforeEach(async () => {
  await freshPrefs({ token: 'token' });
  Session.isGuestUser = false;
  Session.companyInfoModel = CompanyInfoModel.empty();
  analytics = new FakeWebEngage();
  setWebEngage(analytics);
  places = new FakeGeocoder();
  setGeocoder(places);
});

/**
 * The options are spread after `source`, so a test could override even that. The returned `source`
 * is the one whose replies and recorded requests the tests work with.
 */
function holder(options: ConstructorParameters<typeof AddressBloc>[1] = {}, language: 'en' | 'ar' = 'en') {
  const source = new FakeSource();
  const bloc = new AddressBloc(language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn, { source, ...options });
  return { bloc, source };
}

/**
 * Copies the six error texts into a plain object, which lets one comparison cover all of them
 * whatever the class of the state.
 */
const errorsOf = (state: AddressState) => ({
  firstNameError: state.firstNameError,
  lastNameError: state.lastNameError,
  phoneError: state.phoneError,
  streetError: state.streetError,
  buildingNameError: state.buildingNameError,
  locationError: state.locationError,
});

/**
 * Spread beneath a row's expected errors, so that an error on a field the row does not name fails
 * the test too.
 */
const none = {
  firstNameError: undefined,
  lastNameError: undefined,
  phoneError: undefined,
  streetError: undefined,
  buildingNameError: undefined,
  locationError: undefined,
};

describe('AddressBloc validation', () => {
  // The empty phone in the first row reads "invalid", not "required": the real validator answers
  // false for it, and that answer replaces the text of the emptiness check. The second row shows
  // that a location with city, street, plus code and position is still refused when its area is
  // null.
  it.each([
    {
      name: 'all empty, customer, location complete',
      guest: false,
      language: 'en' as const,
      location: completeLocation,
      event: save({ firstName: '', lastName: '', phone: '', street: '', buildingName: '' }),
      errors: {
        firstNameError: 'First name is required',
        lastNameError: 'Last Name is required',
        phoneError: 'Phone number is invalid',
        streetError: 'street is required',
        buildingNameError: 'building name and flat number are required',
      },
    },
    {
      name: 'valid, location without area',
      guest: false,
      language: 'en' as const,
      location: new PickedLocation('Dubai', null, 'x', 'code', 25.19, 55.27),
      event: save(),
      errors: { locationError: 'location is required' },
    },
    {
      name: 'phone "12" for "AE", in Arabic',
      guest: false,
      language: 'ar' as const,
      location: completeLocation,
      event: save({ phone: '12' }),
      errors: { phoneError: 'رقم الهاتف غير صحيح' },
    },
    {
      name: 'no location at all',
      guest: false,
      language: 'ar' as const,
      location: null,
      event: save(),
      errors: { locationError: 'الموقع مطلوب' },
    },
  ])('$name: one validation state and no request', async ({ guest, language, location, event, errors }) => {
    Session.isGuestUser = guest;
    const { bloc, source } = holder({ pickedLocation_: location }, language);
    const states = await statesAfter(bloc, event);
    // A failed validation is the whole outcome: no loading state comes before it, so the form does
    // not flash a spinner, and the errors of all fields arrive together in one state.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ErrorValidationAddressState);
    expect(errorsOf(states[0])).toEqual({ ...none, ...errors });
    expect(source.sent).toEqual([]);
  });

  // The backend still gets a last name: the empty one is filled with "Sara", the first name. City,
  // area, plus code and position come from the picked location, not from the event, which has no
  // such fields.
  it('a guest may leave the last name empty; the add sends the first name as the last name', async () => {
    Session.isGuestUser = true;
    const { bloc, source } = holder({ pickedLocation_: completeLocation });
    const states = await statesAfter(bloc, save({ lastName: '', email: 'guest@example.com' }));
    expect(states.map((s) => s.constructor)).toEqual([LoadingSavingAddressState, FinishSavingAddressState]);
    expect(source.sent[0].values).toMatchObject({
      firstName: 'Sara',
      lastName: 'Sara',
      email: 'guest@example.com',
      city: 'Dubai',
      area: 'Downtown Dubai',
      plusCode: '7HQQ57XF+2V35',
      latitude: 25.19,
      longitude: 55.27,
    });
  });

  // Counterpart of the first validation row: the same empty phone, but here the validator rejects.
  // The text of the emptiness check then stands, and the rejection does not escape from the
  // holder.
  it('a validator that fails keeps the emptiness check only', async () => {
    const { bloc } = holder({
      pickedLocation_: completeLocation,
      isValidPhoneNumber: () => Promise.reject(new Error('no metadata')),
    });
    const [state] = await statesAfter(bloc, save({ phone: '' }));
    expect(state.phoneError).toBe('Phone number is required');
  });
});

describe('AddressBloc saving', () => {
  // With an address and no newly picked place, the edit takes its location from the address
  // itself; `customState` "Dubai" is sent as `city`. This keeps a change of name from moving the
  // delivery point.
  it('an edit of address 501 in its first name only sends its own plus code and position', async () => {
    const { bloc, source } = holder({ address: address501() });
    await statesAfter(bloc, save({ id: 501, firstName: 'Sarah', phone: '+971501234567' }));
    expect(source.sent[0]).toEqual({
      call: 'edit',
      values: expect.objectContaining({
        addressId: 501,
        firstName: 'Sarah',
        plusCode: '7HQQ57XM+2V',
        city: 'Dubai',
        area: 'Dubai Marina',
        latitude: 25.0805,
        longitude: 55.1403,
      }),
    });
    // A separate check is needed because `objectContaining` lets extra keys pass. The event does
    // carry an `email`, yet an edit must not have the key at all.
    expect(source.sent[0].values).not.toHaveProperty('email');
  });

  // The order matters to listeners: the save is reported first, then the request for a code. The
  // first state's address has no code parameters and the second one's has them, although both are
  // read after the run, so the holder must emit two separate address objects.
  it('an edit answered with code parameters: saved (not verified), then the verification with them', async () => {
    const { bloc, source } = holder({ address: address501() });
    const code = sms(120);
    source.edit = Object.assign(new UpdateAddressResponse(200, 'Updated'), { sms: code });
    const states = await statesAfter(bloc, save({ id: 501, phone: '+971509999999' }));
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingSavingAddressState,
      FinishSavingAddressState,
      NeedPhoneVerificationAddressState,
    ]);
    const saved = (states[1] as FinishSavingAddressState).address!;
    const toVerify = (states[2] as NeedPhoneVerificationAddressState).address;
    // The saved address mixes two sources: the phone is the newly entered one from the event,
    // while the plus code is carried over from the edited address.
    expect([saved.verified, saved.sms, saved.phone, saved.plusCode]).toEqual([
      false,
      null,
      '+971509999999',
      '7HQQ57XM+2V',
    ]);
    expect([toVerify.verified, toVerify.sms, toVerify.id]).toEqual([false, code, 501]);
  });

  // The reply decides: with no `sms` in it, the sequence ends at the finished save and the address
  // in that state is marked verified.
  it('an edit without code parameters counts the address as verified', async () => {
    const { bloc } = holder({ address: address501() });
    const states = await statesAfter(bloc, save({ id: 501 }));
    expect(states.map((s) => s.constructor)).toEqual([LoadingSavingAddressState, FinishSavingAddressState]);
    expect((states[1] as FinishSavingAddressState).address?.verified).toBe(true);
  });

  // For an add, the code parameters sit on the address in the reply's `data`, not on the reply
  // itself as with an edit. The holder passes that very object on to the verification.
  it('an add answered with an address carrying a code asks for the verification; without data it only finishes', async () => {
    const { bloc, source } = holder({ pickedLocation_: completeLocation });
    const added = new Address({ id: 610, sms: sms(120) });
    source.add = Object.assign(new AddAddressesResponse(200, 'Added'), { data: added });
    const states = await statesAfter(bloc, save());
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingSavingAddressState,
      FinishSavingAddressState,
      NeedPhoneVerificationAddressState,
    ]);
    expect((states[2] as NeedPhoneVerificationAddressState).address).toBe(added);
    // The same holder saves again with a plain reply. It starts over at loading and stops at the
    // finished save, so an earlier request for a code leaves nothing behind.
    source.add = Object.assign(new AddAddressesResponse(200, 'Added'), { data: null });
    const plain = await statesAfter(bloc, save());
    expect(plain.map((s) => s.constructor)).toEqual([LoadingSavingAddressState, FinishSavingAddressState]);
    expect((plain[1] as FinishSavingAddressState).address).toBeNull();
  });

  // Three ways to fail. A reply with status 422 is returned, not thrown, and its own message is
  // shown. A `FormatError` also shows its message, but the text of a `TypeError`, "network", is
  // replaced by the generic localized one.
  it.each([
    ['another status', Object.assign(new AddAddressesResponse(422, 'Phone taken'), { data: null }), 'Phone taken'],
    ['a refusal', new FormatError('error'), 'error'],
    ['another failure', new TypeError('network'), 'error something happened'],
  ])('%s fails the save with its message and still reports the shipping details', async (_name, reply, message) => {
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'AE' }));
    const { bloc, source } = holder({ pickedLocation_: completeLocation });
    source.add = reply;
    const states = await statesAfter(bloc, save());
    // `toStrictEqual` compares classes as well as fields; with `toEqual`, a different state class
    // holding the same message would pass.
    expect(states).toStrictEqual([new LoadingSavingAddressState(), new ErrorAddressState(message)]);
    const tracked = analytics.calls.filter((c) => c.name === 'track');
    expect(tracked).toHaveLength(1);
    // The report mixes typed and picked values: "Shipping Address" is the typed building name,
    // while City, State and Street come from the location. State is its area, and Street is
    // "Sheikh Zayed Road", not the typed "Al Marsa Street".
    expect(tracked[0].args).toEqual([
      'Shipping Details Updated',
      {
        'Shipping Address': 'Marina Heights 1204',
        'First Name': 'Sara',
        'Last Name': 'Haddad',
        'Phone Number': '501234567',
        City: 'Dubai',
        State: 'Downtown Dubai',
        Country: 'AE',
        Region: 'AE',
        Street: 'Sheikh Zayed Road',
      },
    ]);
  });
});

/**
 * The default name avoids the word "Sea", which would make the place unserved. Passing null keeps
 * the name null, because a default parameter replaces undefined alone.
 */
const place = (isoCountryCode: string | null, name: string | null = 'Some Building'): Placemark => ({
  name,
  street: 'Coast Road',
  isoCountryCode,
  locality: 'Somewhere',
});

describe('AddressBloc confirming a place', () => {
  // The rows pin down the service area. With multi-store off, an "OM" place is refused; with it
  // on, the stored country matters: "AE" reaches "OM" but not "EG", "SA" reaches "EG", and "LY"
  // does not reach "AE". A name containing "Sea" is refused even in "AE". That match is
  // case-sensitive, so "Seaside Tower" fails and "seaside walk" passes; a null name passes.
  it.each([
    { stored: 'LY', multiStore: true, place: place('AE'), served: false },
    { stored: 'AE', multiStore: true, place: place('OM'), served: true },
    { stored: 'AE', multiStore: true, place: place('EG'), served: false },
    { stored: 'AE', multiStore: false, place: place('OM'), served: false },
    { stored: 'SA', multiStore: true, place: place('EG'), served: true },
    { stored: null, multiStore: true, place: place('AE'), served: true },
    { stored: null, multiStore: false, place: place('OM'), served: false },
    { stored: 'AE', multiStore: false, place: place('AE', 'Arabian Sea'), served: false },
    { stored: 'AE', multiStore: false, place: place('AE', 'Seaside Tower'), served: false },
    { stored: 'AE', multiStore: false, place: place('AE', 'seaside walk'), served: true },
    { stored: 'AE', multiStore: false, place: place('AE', null), served: true },
  ])(
    'stored $stored, multi-store $multiStore, $place.isoCountryCode "$place.name": served $served',
    async ({ stored, multiStore, place: placemark, served }) => {
      // A null `stored` writes nothing, so these rows run with no device country in the fresh
      // preferences.
      if (stored) SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: stored }));
      Session.companyInfoModel.features!.isMultiStoreEnabled = multiStore;
      places.placemarks = [placemark];
      const { bloc } = holder();
      const states = await statesAfter(
        bloc,
        new ConfirmLocationAddressEvent({ latitude: 25.2, longitude: 55.3 }, 'Here'),
      );
      // Loading comes first whether or not the place is served, because the country is known only
      // after the geocoder has answered. The coordinates are the same in all rows; the placemark
      // decides.
      expect(states[0]).toBeInstanceOf(LoadingPlaceInfoAddressState);
      if (served) {
        expect(states[1]).toBeInstanceOf(OpenAddAddressState);
      } else {
        expect(states[1]).toStrictEqual(
          new ErrorOutOfServicePickedLocationAddressState('Oh! This location is out of our service area'),
        );
      }
    },
  );

  // The place is put together from three sources: city and street from the placemark, area from
  // the formatted address, and the plus code worked out from the coordinates. For the first pair,
  // 25.1975005 + 90 = 115.1975005 and 55.2746859 + 180 = 235.2746859; whole twenties are 5 and 11,
  // which the plus code alphabet writes as "7H".
  it('a new address gets the place to open the form with; the holder keeps nothing', async () => {
    places.placemarks = [place('AE')];
    const { bloc } = holder();
    const states = await statesAfter(
      bloc,
      new ConfirmLocationAddressEvent({ latitude: 25.1975005, longitude: 55.2746859 }, 'Downtown Dubai'),
    );
    expect((states[1] as OpenAddAddressState).pickedLocation).toEqual(
      new PickedLocation('Somewhere', 'Downtown Dubai', 'Coast Road', '7HQQ57XF+2V35', 25.1975005, 55.2746859),
    );
    // With no address to edit, the place travels in the state alone. Confirming another place on
    // the same holder therefore starts from nothing.
    expect(bloc.pickedLocation).toBeNull();
    expect(places.calls[0].args).toEqual([25.1975005, 55.2746859, 'en']);
  });

  // Here the holder does keep the place, the same object that it emits. `locationLatLng` follows
  // it at once, so a map reopened with this holder starts at the new position.
  it('an edited address takes the place as its location', async () => {
    places.placemarks = [place('AE')];
    const { bloc } = holder({ address: address501() });
    const states = await statesAfter(bloc, new ConfirmLocationAddressEvent({ latitude: 25.3, longitude: 55.4 }, 'New'));
    const update = states[1] as UpdatePickedLocationAddressState;
    expect(update).toBeInstanceOf(UpdatePickedLocationAddressState);
    expect(bloc.pickedLocation).toBe(update.pickedLocation);
    expect(bloc.locationLatLng).toEqual({ latitude: 25.3, longitude: 55.4 });
  });

  // The event is dropped before the loading state, so the confirm button gets no spinner that
  // nothing would end.
  it('without coordinates nothing is emitted', async () => {
    const { bloc } = holder();
    expect(await statesAfter(bloc, new ConfirmLocationAddressEvent(null, 'Nowhere'))).toEqual([]);
    expect(places.calls).toEqual([]);
  });

  // An error and an empty result end alike, with the generic text rather than the one about the
  // service area. Both travel in the same state class, so the page needs a single branch for them.
  it.each([
    ['fails', () => places.failOn('placemarksFromCoordinates')],
    ['finds nothing', () => (places.placemarks = [])],
  ])('a geocoder that %s ends the loading with the generic message', async (_name, arrange) => {
    arrange();
    const { bloc } = holder({ address: address501() }, 'ar');
    const states = await statesAfter(bloc, new ConfirmLocationAddressEvent({ latitude: 1, longitude: 2 }, 'x'));
    expect(states).toStrictEqual([
      new LoadingPlaceInfoAddressState(),
      new ErrorOutOfServicePickedLocationAddressState('حدث خطأ ما'),
    ]);
    // The failed lookup leaves the edited address's earlier location in place, so the form can
    // still be saved with it.
    expect(bloc.pickedLocation?.plusCode).toBe('7HQQ57XM+2V');
  });

  // Latitude 95 is cut to 90, while longitude 190 wraps round to 190 - 360 = -170. An address with
  // just a latitude gives null rather than half a position, and the map page then falls back to
  // its default centre.
  it('reads map coordinates with the latitude clamped and the longitude wrapped', () => {
    const { bloc } = holder({ pickedLocation_: new PickedLocation(null, null, null, '', 95, 190) });
    expect(bloc.locationLatLng).toEqual({ latitude: 90, longitude: -170 });
    expect(holder({ address: new Address({ latitude: 1 }) }).bloc.locationLatLng).toBeNull();
  });
});

describe('AddressBloc phone verification', () => {
  // Builds a new address per call, since a successful check or a resend changes it in place.
  const toVerify = (length: number | null = 4) =>
    new Address({ id: 501, phone: '+971501234567', sms: sms(120, length as number) });

  // The length is compared with the address's `otpLength`: 3 digits against 4. The refusal comes
  // without a loading state, since no request is made.
  it('a code shorter than the boxes is refused before any request', async () => {
    const { bloc, source } = holder({ address: toVerify() }, 'ar');
    expect(await statesAfter(bloc, new VerifyPhoneNumberAddressEvent('123'))).toStrictEqual([
      new ErrorPhoneVerificationAddressState('من فضلك املأ الكود'),
    ]);
    expect(source.sent).toEqual([]);
  });

  // The holder changes the object it was given instead of a copy, so whoever passed the address in
  // sees `verified` turn true without reading the state.
  it('status 200 marks the caller’s own address verified', async () => {
    const address = toVerify();
    const { bloc, source } = holder({ address });
    const states = await statesAfter(bloc, new VerifyPhoneNumberAddressEvent('1234'));
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingPhoneVerificationAddressState,
      FinishPhoneVerificationAddressState,
    ]);
    expect((states[1] as FinishPhoneVerificationAddressState).address).toBe(address);
    expect(address.verified).toBe(true);
    expect(source.sent).toEqual([{ call: 'verify', code: '1234' }]);
  });

  // As with saving, a returned status and a `FormatError` show their own message, while other
  // exceptions give a localized text: "offline" becomes "Error".
  it.each([
    ['another status', new DefaultResponse(422, 'The code is not correct.'), 'The code is not correct.'],
    ['an HTTP failure', new FormatError('error'), 'error'],
    ['another failure', new TypeError('offline'), 'Error'],
  ])('%s shows its message and leaves the address unverified', async (_name, reply, message) => {
    const address = toVerify();
    const { bloc, source } = holder({ address });
    source.verify = reply;
    const states = await statesAfter(bloc, new VerifyPhoneNumberAddressEvent('9999'));
    expect(states).toStrictEqual([
      new LoadingPhoneVerificationAddressState(),
      new ErrorPhoneVerificationAddressState(message),
    ]);
    expect(address.verified).toBe(false);
  });

  // Without `sms` there is no code length to check against, and the event is ignored: no request
  // state and no error either.
  it('an address without code parameters verifies nothing', async () => {
    const { bloc } = holder({ address: new Address({ id: 1 }) });
    expect(await statesAfter(bloc, new VerifyPhoneNumberAddressEvent('1234'))).toEqual([]);
  });

  // Both replies have status 200, so it is the presence of `sms` that decides. Without it, the
  // message is shown as an error and the old parameters stay, which keeps the code already
  // received usable in the form. A resend emits one state and no loading state.
  it('a resend replaces the code parameters; a reply without them keeps the old ones', async () => {
    const address = toVerify();
    const old = address.sms;
    const { bloc, source } = holder({ address });
    source.resend = Object.assign(new ResendOtpResponse(200, 'No code'), { sms: null });
    expect(await statesAfter(bloc, new ResendOTPVerificationAddressEvent())).toStrictEqual([
      new ErrorPhoneVerificationAddressState('No code'),
    ]);
    expect(address.sms).toBe(old);
    const fresh = sms(300);
    source.resend = Object.assign(new ResendOtpResponse(200, 'Sent again'), { sms: fresh });
    expect(await statesAfter(bloc, new ResendOTPVerificationAddressEvent())).toStrictEqual([
      new FinishResendOtpAddressState('Sent again'),
    ]);
    // The new parameters are written to the caller's address, so the next code is checked against
    // their length.
    expect(address.sms).toBe(fresh);
  });
});
