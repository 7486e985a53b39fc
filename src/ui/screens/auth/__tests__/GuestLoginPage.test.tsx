/*
 * Renders the guest page through the app's routes with a fake users source and checks its starting
 * dial code and its two buttons. Set-up puts the fakes in place before a test renders, and
 * overlays are closed afterwards so none reaches the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { DeviceCountryInfoModel } from '../../../../models/DeviceCountryInfoModel';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { closeAllOverlays } from '../../../widgets/OverlayHost';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { authFakes } from '../testing/authFakes';
import { fakeUsersSource, storeWithSocialLogin } from '../testing/authPageKit';

let users: ReturnType<typeof fakeUsersSource>;

beforeEach(async () => {
  await authFakes();
  users = fakeUsersSource();
  storeWithSocialLogin(false);
});

// Closing overlays changes mounted components, so it has to run inside `act`.
afterEach(() => act(() => closeAllOverlays()));

const openGuest = () => renderScreen(AppRoutes.GuestLogin, { sources: { users: users.source } });

describe('GuestLoginPage', () => {
  it('starts the phone field at the stored shopping country', async () => {
    // Stored before the page is rendered, so the first display already uses it: KW gives +965
    // where the test without a stored country gets +971.
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'KW' }));
    await openGuest();
    expect(screen.getByTestId('flag-KW')).toBeTruthy();
    expect(screen.getByText('+965')).toBeTruthy();
  });

  it('starts at the Emirates without a stored country; Continue sends nothing', async () => {
    await openGuest();
    expect(screen.getByText('+971')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('guest-email'), 'ann@kalmora.test');
    fireEvent.changeText(screen.getByTestId('guest-phone-input'), '501234567');
    fireEvent.press(screen.getByTestId('guest-continue'));
    // Gives a request started by the press time to reach `users.calls`; without it the empty list
    // would prove little.
    await flush();
    expect(users.calls).toEqual([]);
  });

  it('"Sign In" replaces the page by the login page', async () => {
    const page = await openGuest();
    fireEvent.press(screen.getByTestId('guest-sign-in'));
    await flush();
    expect(page.rootRoutes()).toEqual([AppRoutes.Login]);
  });
});
