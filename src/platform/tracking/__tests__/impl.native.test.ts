/*
 * Checks how the native tracking layer sorts failures of `getAdvertisingId`: an error with a
 * `code` comes out as an `AdvertisingIdPlatformError` with the same message, while one without a
 * code passes through untouched.
 */
import { getAdvertisingId } from 'expo-tracking-transparency';

import { AdvertisingIdPlatformError } from '../types';

jest.mock('expo-tracking-transparency', () => ({ getAdvertisingId: jest.fn(), PermissionStatus: {} }));

// The tests run every layer on its fake; this one reads the phone's own form.
const { createTracking } = jest.requireActual<typeof import('../impl.native')>('../impl.native');

function nativeFailure(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('the advertising identifier on the phone', () => {
  it.each([
    ['a native module failure', nativeFailure('ERR_UNEXPECTED', 'Google Play services missing'), true],
    ['a failure without an error code', new TypeError('undefined is not a function'), false],
  ])('tells %s apart', (_, thrown, isPlatform) => {
    (getAdvertisingId as jest.Mock).mockImplementation(() => {
      throw thrown;
    });
    // Stays undefined if nothing is thrown, which fails both expectations below.
    let failure: unknown;
    try {
      createTracking().getAdvertisingId();
    } catch (error) {
      failure = error;
    }
    // The layer builds a new error here, so it is compared by content; the other case must be the
    // very object thrown.
    if (isPlatform) expect(failure).toEqual(new AdvertisingIdPlatformError('Google Play services missing'));
    else expect(failure).toBe(thrown);
  });
});
