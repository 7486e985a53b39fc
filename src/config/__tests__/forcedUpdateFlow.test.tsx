/*
 * Opens the dashboard with an app configuration that either forces 3.2.0 or merely offers it, and
 * checks which page remains. The tests add no event themselves, so the update check has to start
 * from the rendered app. The installed version is 3.1.9 in both cases, which leaves the forced
 * flag as the only difference.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../ui/testing/renderScreen';
import { freshPrefs } from '../../utils/testing/freshPrefs';
import type { AppConfigSources } from '../AppConfigBloc';
import { AppRoutes } from '../routes';

/** An app configuration that forces 3.2.0 on Android, or only offers it. */
function config(forced: boolean): AppConfigSources {
  return {
    getDeviceCountryInfo: () => Promise.reject(new Error('unused')),
    getAppVersionInfo: async () => ({
      iosVersion: null,
      androidVersion: '3.2.0',
      iosForceUpgrade: null,
      androidForceUpgrade: forced,
    }),
    getCountries: async () => [],
    languageLiteral: () => 'en',
    platform: () => 'android',
    installedVersion: async () => '3.1.9',
  };
}

beforeEach(() => freshPrefs());

describe('forced update', () => {
  it.each([
    [true, true],
    [false, false],
  ])('forced %s: the dashboard gives way to the update page with both versions: %s', async (forced, shown) => {
    const page = await renderScreen(AppRoutes.Dashboard, { sources: { config: config(forced) } });
    // Both pages are queried in both cases, so showing the two together, or neither, fails the
    // test.
    expect(screen.queryByTestId('force-update-page') !== null).toBe(shown);
    expect(screen.queryByTestId('main-dashboard') !== null).toBe(!shown);
    if (shown) {
      // The update page is the sole root route: the dashboard has been replaced rather than
      // covered, so there is no page beneath to go back to.
      expect(page.rootRoutes()).toEqual([AppRoutes.ForceUpdate]);
      expect(screen.getByText('Current Version: 3.1.9')).toBeTruthy();
      expect(screen.getByText('Latest Version: 3.2.0')).toBeTruthy();
    }
  });
});
