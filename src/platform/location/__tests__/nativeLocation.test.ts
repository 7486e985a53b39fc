/*
 * Tests the phone location layer with expo-location mocked, so that permission answers, service
 * state and positions are scripted. Each test sets the mocked answers first, then creates the
 * layer and compares what it reports with the app's own types. The settings page goes through
 * React Native's Linking instead, which is spied on where needed.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { LocationPermission } from '../types';

// The test setup puts the fake in place of the platform form: this file tests the real one.
const { createDeviceLocation } = jest.requireActual<typeof import('../impl.native')>('../impl.native');

// Jest hoists this call above the imports, so the layer loaded through requireActual also gets
// these mocks. Only what is listed exists: an expo-location function missing here would be
// undefined.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;

/**
 * Builds a full permission response from the fields a case cares about; the defaults describe a
 * refusal that may be asked again, and the given fields override them.
 */
function response(fields: Partial<Location.LocationPermissionResponse>): Location.LocationPermissionResponse {
  return {
    granted: false,
    canAskAgain: true,
    status: Location.PermissionStatus?.DENIED,
    expires: 'never',
    ...fields,
  } as Location.LocationPermissionResponse;
}

describe('the phone location layer', () => {
  // Reduced accuracy on iOS counts as a limited grant, while coarse accuracy on Android counts as
  // a full one.
  it.each([
    [{ granted: true }, LocationPermission.granted],
    [{ granted: true, ios: { scope: 'whenInUse', accuracy: 'reduced' } }, LocationPermission.grantedLimited],
    [{ granted: true, android: { accuracy: 'coarse' } }, LocationPermission.granted],
    [{ granted: false, canAskAgain: true }, LocationPermission.denied],
    // "Don't ask again" (or a second refusal on recent Android): only the settings can allow it now.
    [{ granted: false, canAskAgain: false }, LocationPermission.deniedForever],
  ] as const)('reads %j as %s, asked and unasked', async (fields, expected) => {
    // Both calls get the same response, since asking and merely looking must read it alike.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response(fields as never));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response(fields as never));
    const location = createDeviceLocation();
    expect(await location.hasPermission()).toBe(expected);
    expect(await location.requestPermission()).toBe(expected);
  });

  describe('turning the service on', () => {
    // Platform.OS is overwritten by the tests below, so the real value is kept here and put back
    // after each.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
      // Also drops queued one-time answers and set results, which would otherwise leak into the
      // next test.
      jest.resetAllMocks();
    });

    it.each([
      ['accepts', true],
      ['refuses', false],
    ])('on Android the shopper %s the system dialog', async (_, accepted) => {
      Platform.OS = 'android';
      // The first reading finds the service off, which leads to the dialog; the second is the
      // state after the shopper's answer.
      mocked.hasServicesEnabledAsync.mockResolvedValueOnce(false).mockResolvedValueOnce(accepted);
      if (accepted) mocked.enableNetworkProviderAsync.mockResolvedValue();
      else mocked.enableNetworkProviderAsync.mockRejectedValue(new Error('E_LOCATION_SETTINGS_UNSATISFIED'));
      // A refusal makes the dialog's promise reject, yet requestService must resolve to false
      // rather than throw.
      expect(await createDeviceLocation().requestService()).toBe(accepted);
    });

    it('asks nothing when it is on, and iOS has no dialog to show', async () => {
      Platform.OS = 'ios';
      // On for the first reading and off for all later ones, so the two requests below meet the
      // two cases in turn.
      mocked.hasServicesEnabledAsync.mockResolvedValueOnce(true).mockResolvedValue(false);
      const location = createDeviceLocation();
      expect(await location.requestService()).toBe(true);
      expect(await location.requestService()).toBe(false);
      // Covers both requests: neither a service already on nor iOS may reach the Android dialog.
      expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
    });
  });

  it('reads one position and opens the app settings page', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({
      timestamp: 0,
      coords: {
        latitude: 25.2,
        longitude: 55.27,
        accuracy: 9,
        altitude: null,
        altitudeAccuracy: null,
        heading: 90,
        speed: 0,
      },
    });
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const location = createDeviceLocation();
    // The timestamp and altitudeAccuracy must be left out, as toEqual would fail on them, and
    // speedAccuracy is null because the reading has none.
    expect(await location.getLocation()).toEqual({
      latitude: 25.2,
      longitude: 55.27,
      accuracy: 9,
      altitude: null,
      heading: 90,
      speed: 0,
      speedAccuracy: null,
    });
    expect(await location.openAppSettings()).toBe(true);
    expect(openSettings).toHaveBeenCalled();
  });
});
