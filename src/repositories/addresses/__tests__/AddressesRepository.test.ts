/** @jest-environment node */
import { EventBusHelper, UnauthorizedUserEvent } from '../../../events/EventBusHelper';
import { FormatError, GeneralError } from '../../../network/errors';
import { standInForEachTest } from '../../../network/testing/standInBackend';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { AddressesRepository } from '../AddressesRepository';

/**
 * One test deletes address 502 and later ones use it again, so they depend on fresh backend data
 * for each test.
 */
const backend = standInForEachTest({ token: 'demo-customer-token' });
const repo = new AddressesRepository();

/**
 * Reduces the log to the fields that the tests compare; headers are read from the log directly.
 */
const sent = () => backend.ctx.log.map((r) => ({ method: r.method, url: r.url, body: r.body }));
/**
 * Gives the rejection as a value and undefined for a success, so an unexpected success fails the
 * class checks that follow.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

/**
 * Latitude and longitude are left out, so each test can send them as numbers, as null or not at
 * all.
 */
const form = {
  firstName: 'Omar',
  lastName: 'Khalil',
  phone: '+971555000111',
  city: 'Sharjah',
  area: 'Al Majaz',
  street: 'Corniche Street',
  plusCode: null,
  buildingName: 'Villa 9',
  countryCode: 'AE',
};

describe('AddressesRepository', () => {
  it('lists the book in reply order, with and without a position', async () => {
    const addresses = await repo.getAddresses();
    // Address 502 has no position, which must read as null and not as zero or an error.
    expect(addresses.map((a) => [a.id, a.customState, a.latitude, a.longitude, a.verified])).toEqual([
      [501, 'Dubai', 25.0805, 55.1403, true],
      [502, 'Abu Dhabi', null, null, false],
    ]);
    expect(sent()).toEqual([{ method: 'GET', url: '/api/addresses', body: undefined }]);
    expect(backend.ctx.log[0].headers['x-authorization']).toBe('demo-customer-token');
  });

  it('gives an empty list for "data" []', async () => {
    // An override replaces the reply for its path; here it shows that an empty list counts as data
    // and does not fail like a missing one.
    backend.ctx.overrides.push({ path: '/api/addresses', body: { status: 200, message: 'OK', data: [] } });
    await expect(repo.getAddresses()).resolves.toEqual([]);
  });

  it('fires the unauthorised event for an envelope 401 and then fails without text', async () => {
    // Clearing the stored values leaves the request without its customer token, which the backend
    // refuses.
    SharedPrefs.clear();
    const heard: unknown[] = [];
    const subscription = EventBusHelper.getInstance().on(UnauthorizedUserEvent, (e) => heard.push(e));
    const error = await failure(repo.getAddresses());
    // One turn of the microtask queue gives a pending event time to arrive before the subscription
    // is cancelled.
    await Promise.resolve();
    subscription.cancel();
    expect(error).toBeInstanceOf(GeneralError);
    expect((error as GeneralError).text).toBeUndefined();
    // Exactly one event, so a single refusal is not announced twice.
    expect(heard).toHaveLength(1);
  });

  it('reads the default address, and no default as the reply message', async () => {
    expect((await repo.getDefaultAddress()).id).toBe(501);
    // The envelope succeeds but has no "data", so queryObject fails with the envelope's message.
    backend.ctx.overrides.push({ path: '/api/addresses/default', envelopeStatus: 200, message: 'No default' });
    await expect(repo.getDefaultAddress()).rejects.toThrow(new FormatError('No default'));
  });

  it('fails the whole list when a position is not a number', async () => {
    // The reader's error leaves queryList unchanged, so one bad coordinate costs the caller every
    // address.
    const attributes = [{ field: { code: 'latitude' }, value: 'north' }];
    backend.ctx.overrides.push({
      path: '/api/addresses',
      body: { status: 200, data: [{ address_id: 1, attributes }] },
    });
    await expect(repo.getAddresses()).rejects.toThrow(new FormatError('Invalid double'));
  });

  it('adds an address without a position: "null" coordinates, the document keys in order, the e-mail last', async () => {
    const response = await repo.addNewAddress({ ...form, latitude: null, longitude: null, email: 'o@k.test' });
    expect(response.status).toBe(200);
    expect(response.data?.customState).toBe('Sharjah');
    expect(response.data?.sms).toMatchObject({ expireTime: 120, otpLength: 4 });
    const body = backend.ctx.log[0].body as Record<string, unknown>;
    // Comparing entries checks the key order too, which comparing two objects would not. The
    // coordinates are the text "null", whereas plus_code is a real null.
    expect(Object.entries(body)).toEqual([
      ['firstname', 'Omar'],
      ['lastname', 'Khalil'],
      ['phone', '+971555000111'],
      ['state', 'Sharjah'],
      ['city', 'Sharjah'],
      ['area', 'Al Majaz'],
      ['street', 'Corniche Street'],
      ['plus_code', null],
      ['building_name', 'Villa 9'],
      ['latitude', 'null'],
      ['longitude', 'null'],
      ['country_code', 'AE'],
      ['email', 'o@k.test'],
    ]);
  });

  it('edits with the city twice, decimal coordinates and no e-mail', async () => {
    // A whole number must keep a decimal place, 25 becoming "25.0", while 55.25 stays as it is.
    const response = await repo.editAddress({ ...form, addressId: 501, latitude: 25, longitude: 55.25 });
    expect(response.sms?.otpLength).toBe(4);
    expect(sent()[0]).toMatchObject({ method: 'PUT', url: '/api/addresses/501' });
    const body = backend.ctx.log[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ state: 'Sharjah', city: 'Sharjah', latitude: '25.0', longitude: '55.25' });
    // The key must be absent, not null, because addressDocument gets no e-mail argument when
    // editing.
    expect(body).not.toHaveProperty('email');
  });

  it('gives the envelope record of a failed add for the caller to test', async () => {
    // The empty first name is sent as it is, since "??" replaces only null and undefined. The
    // refusal then resolves with status 422 and does not reject.
    const response = await repo.addNewAddress({ ...form, firstName: '', email: null });
    expect([response.status, response.message, response.data]).toEqual([
      422,
      'The first name field is required.',
      null,
    ]);
  });

  it('fails an edit reply whose "data" has no "sms"', async () => {
    // A 200 envelope is not enough: the edit reply must also hold the verification parameters.
    backend.ctx.overrides.push({ path: '/api/addresses/501', body: { status: 200, message: 'OK', data: {} } });
    await expect(repo.editAddress({ ...form, addressId: 501 })).rejects.toMatchObject({ name: 'JsonReadError' });
  });

  it('deletes, chooses the shipping address and resends the code without a body', async () => {
    // The order matters: 502 becomes the default, is read back as such and is deleted last.
    await expect(repo.selectShippingAddress(502)).resolves.toBe(true);
    expect((await repo.getDefaultAddress()).id).toBe(502);
    const resent = await repo.resendOtp(502);
    expect([resent.status, resent.sms?.expireTime]).toEqual([200, 120]);
    await expect(repo.deleteAddress(502)).resolves.toBe(true);
    // The log is compared before the second delete below, so it holds four requests.
    expect(sent().map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/api/addresses/502/shipping', undefined],
      ['GET', '/api/addresses/default', undefined],
      ['PUT', '/api/addresses/502/verify/resend', undefined],
      ['DELETE', '/api/addresses/502', undefined],
    ]);
    // The address is already gone, so command throws with the backend's own message.
    await expect(repo.deleteAddress(502)).rejects.toThrow(new FormatError('The address was not found.'));
  });

  it('verifies the phone with the code and returns a wrong code as the envelope', async () => {
    // A wrong code resolves with 422, so the caller can show the message and let the shopper try
    // again.
    expect((await repo.verifyPhoneOtp(502, '0000')).status).toBe(422);
    const verified = await repo.verifyPhoneOtp(502, '1234');
    expect(verified.status).toBe(200);
    // Entry 1 is the second attempt; entry 0 holds the wrong code.
    expect(backend.ctx.log[1].body).toEqual({ OTP: '1234' });
    // The list gives false for this address at the start, so true here comes from the
    // verification.
    expect((await repo.getAddresses())[1].verified).toBe(true);
  });

  it('lists the cities', async () => {
    const cities = await repo.getCities();
    expect(cities[0]).toMatchObject({ id: 1, code: 'DXB', name: 'Dubai' });
    expect(sent()[0].url).toBe('/api/locations/states');
  });

  // Each row pairs a call with the path it must use and the error it must give. Only getAddresses
  // fails without text; the others carry "error".
  it.each([
    ['getAddresses', () => repo.getAddresses(), '/api/addresses', new GeneralError()],
    ['getDefaultAddress', () => repo.getDefaultAddress(), '/api/addresses/default', new FormatError('error')],
    ['getCities', () => repo.getCities(), '/api/locations/states', new FormatError('error')],
    ['deleteAddress', () => repo.deleteAddress(501), '/api/addresses/501', new FormatError('error')],
    [
      'selectShippingAddress',
      () => repo.selectShippingAddress(501),
      '/api/addresses/501/shipping',
      new FormatError('error'),
    ],
    ['addNewAddress', () => repo.addNewAddress(form), '/api/addresses', new FormatError('error')],
    [
      'editAddress',
      () => repo.editAddress({ ...form, addressId: 501 }),
      '/api/addresses/501',
      new FormatError('error'),
    ],
    ['verifyPhoneOtp', () => repo.verifyPhoneOtp(501, '1'), '/api/addresses/501/verify', new FormatError('error')],
    ['resendOtp', () => repo.resendOtp(501), '/api/addresses/501/verify/resend', new FormatError('error')],
  ])('%s answered with HTTP 500 and a JSON body gives its own error', async (_name, call, path, expected) => {
    // The envelope claims success, so HTTP 500 is the only sign of failure, and "fine" must not
    // become the error text.
    backend.ctx.overrides.push({ path, httpStatus: 500, envelopeStatus: 200, message: 'fine' });
    const error = await failure(call());
    expect(error).toBeInstanceOf(expected.constructor);
    // The class alone would not tell an error with the text "error" from one with another text.
    expect((error as Error).message).toBe(expected.message);
  });

  it('fails a failing envelope without a text message as a read error', async () => {
    // Limited to DELETE on this path. The body has no "message", so envelopeFailure throws a read
    // error in place of a FormatError.
    backend.ctx.overrides.push({ path: '/api/addresses/501', method: 'DELETE', body: { status: 500 } });
    await expect(repo.deleteAddress(501)).rejects.toMatchObject({ name: 'JsonReadError' });
  });
});
