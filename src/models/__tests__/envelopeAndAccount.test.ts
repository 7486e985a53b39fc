/*
 * Turns plain JSON into reply, address, region and history records and checks both the fields that
 * come out and the errors that wrong shapes cause. Failures come in two kinds: a JsonReadError
 * whose key names the bad value, matched through readError, and a FormatError for text that cannot
 * be read as a number. The tables pair an input, or a closure that reads one, with the expected
 * fields or key. The tests share no changing state, so their order does not matter.
 */
import { FormatError } from '../../network/errors';
import { UpdateAddressResponse } from '../../repositories/addresses/models/UpdateAddressResponse';
import { ResendOtpResponse } from '../../repositories/addresses/models/ResendOtpResponse';
import { LoginResponse } from '../../repositories/users/models/LoginResponse';
import { Address } from '../Address';
import { City } from '../City';
import { CountryModel } from '../CountryModel';
import { AddAddressesResponse, DefaultResponse } from '../DefaultResponse';
import { LanguageModel } from '../LanguageModel';
import { RewardPointsResponse } from '../RewardPointsResponse';
import { UserHistoryModel } from '../UserHistoryModel';

/**
 * Matches on the error's name and exact key and leaves its message free. Changing a reported path,
 * say from 'data.sms' to 'sms', therefore breaks these tests.
 */
const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });

describe('reply envelopes', () => {
  it('reads status and message; a login without data has no user', () => {
    const json = { status: 200, message: 'OK' };
    expect(DefaultResponse.fromJson(json)).toMatchObject({ status: 200, message: 'OK' });
    // An absent data gives null, whereas an explicit null fails in the table below, so the reader
    // has to tell the two apart.
    expect(LoginResponse.fromJson(json).data).toBeNull();
  });

  it('reads the user of a login', () => {
    const login = LoginResponse.fromJson({ status: 200, data: { profile_id: 3, token: 't' } });
    expect(login).toBeInstanceOf(DefaultResponse);
    expect(login.data).toMatchObject({ id: 3, token: 't' });
  });

  // Each row wraps its read in a closure so that the error is raised inside expect and not while
  // the table is being built. The %# in the title adds the row index, because some rows share a
  // name.
  it.each([
    ['DefaultResponse', () => DefaultResponse.fromJson({ status: '200' }), 'status'],
    ['LoginResponse', () => LoginResponse.fromJson({ status: 200, data: null }), 'data'],
    ['LoginResponse', () => LoginResponse.fromJson({ status: 200, data: [] }), 'data'],
    ['AddAddressesResponse', () => AddAddressesResponse.fromJson({ data: null }), 'data'],
    ['UpdateAddressResponse', () => UpdateAddressResponse.fromJson({ status: 200, data: {} }), 'data.sms'],
    ['ResendOtpResponse', () => ResendOtpResponse.fromJson({ data: null }), 'data'],
    ['DefaultResponse', () => DefaultResponse.fromJson({ message: 5 }), 'message'],
  ])('%s fails on a wrong shape (%#)', (_name, read, key) => {
    expect(read).toThrow(readError(key));
  });

  it('a DefaultResponse takes a null data', () => {
    // The base reader lets a null data through although LoginResponse rejects it, so a check on
    // data must not move into the base reader.
    expect(DefaultResponse.fromJson({ status: 200, data: null }).status).toBe(200);
  });

  // No data at all gives a null sms, but a data object that is present must contain sms: the table
  // above fails {} with 'data.sms'.
  it.each([UpdateAddressResponse, ResendOtpResponse])('%p reads data.sms', (Record) => {
    const response = Record.fromJson({ status: 200, data: { sms: { expireTime: 120, otpLength: 4 } } });
    expect(response.sms).toMatchObject({ expireTime: 120, otpLength: 4 });
    expect(Record.fromJson({ status: 200 }).sms).toBeNull();
  });
});

/**
 * Builds one list entry with the code nested under field and the value beside it. The value is
 * unknown so that rows can also pass wrong types.
 */
const attribute = (code: string, value: unknown) => ({ field: { code }, value });

describe('Address', () => {
  // firstname occurs twice, so 'Mona' replaces 'Sara'. '-55.27e0' shows that exponent notation is
  // accepted and gives -55.27. The unrecognised code carries the number 5 and is skipped without a
  // type check, while a numeric phone fails further down.
  it('reads the attribute list by code, the last occurrence winning', () => {
    const address = Address.fromJson({
      address_id: 9,
      sms: { expireTime: 60 },
      attributes: [
        attribute('firstname', 'Sara'),
        attribute('custom_state', 'Dubai'),
        attribute('latitude', '25.2048'),
        attribute('longitude', '-55.27e0'),
        attribute('unknown', 5),
        attribute('firstname', 'Mona'),
        attribute('verified', '1'),
      ],
    });
    expect(address).toMatchObject({
      id: 9,
      firstName: 'Mona',
      customState: 'Dubai',
      latitude: 25.2048,
      longitude: -55.27,
      verified: true,
    });
    expect(address.sms?.expireTime).toBe(60);
  });

  // Empty text and null both mean "no latitude" and do not reach the number parser as an error.
  // Only the text '1' sets verified here; the number 1 reads as false without failing.
  it.each([
    [[attribute('latitude', ''), attribute('verified', '0')], { latitude: null, verified: false }],
    [[attribute('latitude', null)], { latitude: null, verified: false }],
    [[attribute('verified', 1)], { verified: false }],
    [[], { verified: false, firstName: null }],
  ])('reads %j', (attributes, expected) => {
    expect(Address.fromJson({ attributes })).toMatchObject(expected);
  });

  // The index in the key is the position in the list, which locates the bad entry. Coordinates
  // must arrive as text, so the number 25.2 is rejected. An empty attributes list is fine, but a
  // missing or null one is not.
  it.each([
    [{}, 'attributes'],
    [{ attributes: null }, 'attributes'],
    [{ attributes: [{ value: 'x' }] }, 'attributes[0].field'],
    [{ attributes: [attribute('latitude', 25.2)] }, 'attributes[0].value'],
    [{ attributes: [attribute('phone', 971)] }, 'attributes[0].value'],
    [{ attributes: [], address_id: '9' }, 'address_id'],
  ])('fails on %j', (json, key) => {
    expect(() => Address.fromJson(json)).toThrow(readError(key));
  });

  // Parsing is stricter than parseFloat, which would read '1,5' as 1 and ' 25.2' as 25.2. Passing
  // an error object to toThrow compares the message, not the class.
  it.each(['abc', '1,5', ' 25.2'])('a latitude of %j is FormatError "Invalid double"', (value) => {
    expect(() => Address.fromJson({ attributes: [attribute('latitude', value)] })).toThrow(
      new FormatError('Invalid double'),
    );
  });
});

describe('region records', () => {
  // The number 971 and the text '971' both become '+971'. Null stays null and must not turn into
  // '+null'.
  it.each([
    [971, '+971'],
    ['971', '+971'],
    [null, null],
  ])('a calling code of %j gives %j', (calling_code, expected) => {
    expect(new CountryModel().fromJson({ calling_code }).callingCode).toBe(expected);
  });

  // An absent list and an empty one stay distinct: null against []. Callers have to handle both.
  it('reads states and currencies in order, null when absent and empty when empty', () => {
    const country = new CountryModel().fromJson({
      code: 'AE',
      states: [{ state_id: 1, code: 'DXB', name: 'Dubai' }, { state_id: 2 }],
      currencies: [{ name: 'Dirham', code: 'AED' }],
    });
    expect(country.states?.map((s) => s.stateId)).toEqual([1, 2]);
    expect(country.states?.[0].toJson()).toEqual({ state_id: 1, code: 'DXB', name: 'Dubai' });
    expect(country.currencies?.[0]).toMatchObject({ name: 'Dirham', code: 'AED' });
    expect(new CountryModel().fromJson({}).states).toBeNull();
    expect(new CountryModel().fromJson({ states: [] }).states).toEqual([]);
  });

  // Keys of nested region records are bare, 'state_id' rather than 'states[0].state_id', unlike
  // the indexed paths of address attributes. A state id must be a whole number, so 1.5 fails.
  it.each([
    [() => new CountryModel().fromJson({ calling_code: true }), 'calling_code'],
    [() => new CountryModel().fromJson({ states: {} }), 'states'],
    [() => new CountryModel().fromJson({ states: [{ state_id: '1' }] }), 'state_id'],
    [() => new LanguageModel().fromJson({ code: 1 }), 'code'],
    [() => City.fromJson({ state_id: 1.5 }), 'state_id'],
  ])('fails on a wrong type (%#)', (read, key) => {
    expect(read).toThrow(readError(key));
  });

  // The code is valid and only currencies is wrong, yet code must still be null afterwards. Fields
  // may therefore be assigned only once the reads that can fail have succeeded.
  it('a failed instance read leaves the record unfilled', () => {
    const country = new CountryModel();
    expect(() => country.fromJson({ code: 'AE', currencies: 'AED' })).toThrow();
    expect(country.code).toBeNull();
  });
});

describe('history and reward points', () => {
  // Totals are not converted: the text '150.5' stays text and the number 3 stays a number.
  // cancel_order_total is read but not written back, and the missing date is written as null.
  it('keeps the totals as sent and writes three keys', () => {
    const history = UserHistoryModel.fromJson({ order_count: 2, order_total: '150.5', cancel_order_total: 3 });
    expect(history.orderTotal).toBe('150.5');
    expect(history.cancelOrderTotal).toBe(3);
    expect(history.toJson()).toEqual({ order_count: 2, order_total: '150.5', last_order_date: null });
  });

  // An absent event list gives [] here, not null as with the country lists. An event's description
  // is filled from its notes key.
  it('reads reward points with an empty history by default', () => {
    expect(RewardPointsResponse.fromJson({ rewardPoints: 40 }).rewardHistoryEvents).toEqual([]);
    const points = RewardPointsResponse.fromJson({
      reward_history_events: [{ points: 5, date: '2026-01-01', notes: 'Order 1' }],
    });
    expect(points.rewardHistoryEvents[0]).toMatchObject({ points: 5, description: 'Order 1' });
    expect(() => RewardPointsResponse.fromJson({ reward_history_events: [{ points: '5' }] })).toThrow(
      readError('points'),
    );
  });
});
