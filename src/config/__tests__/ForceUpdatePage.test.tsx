/*
 * Renders the update page by its route, with fake linking and device platforms in place of the
 * real ones. The first test drives the page through its bloc: the check event reads the forced
 * version from `config`, and the resulting state fills in the version lines. The second presses
 * the button and reads from the fake which link was opened. The fakes must be installed before the
 * page is rendered, which `beforeEach` takes care of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDeviceInfoPlatform } from '../../platform/device_info';
import { FakeDeviceInfoPlatform } from '../../platform/device_info/fake';
import { setLinking } from '../../platform/linking';
import { FakeLinking } from '../../platform/linking/fake';
import {
  AppConfigBloc,
  CheckForceUpdateAppConfigEvent,
  ForceUpdateAppConfigState,
  type AppConfigSources,
} from '../AppConfigBloc';
import { renderScreen, flush } from '../../ui/testing/renderScreen';
import { freshPrefs } from '../../utils/testing/freshPrefs';
import { AppRoutes } from '../routes';

/**
 * Forces 3.2.0 on Android alone; against the installed 3.1.9 below, the check yields an update.
 */
const published = { iosVersion: null, androidVersion: '3.2.0', iosForceUpgrade: null, androidForceUpgrade: true };

const config: AppConfigSources = {
  // Rejects because these tests do not depend on a country lookup.
  getDeviceCountryInfo: () => Promise.reject(new Error('unused')),
  getAppVersionInfo: async () => published,
  getCountries: async () => [],
  languageLiteral: () => 'en',
  platform: () => 'android',
  installedVersion: async () => '3.1.9',
};

const renderPage = (language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.ForceUpdate, { language, sources: { config } });

let links: FakeLinking;
let device: FakeDeviceInfoPlatform;

// New fakes for each test keep the opened links, the chosen system and the `openable` rule of one
// case out of the next.
beforeEach(async () => {
  await freshPrefs();
  links = new FakeLinking();
  setLinking(links);
  device = new FakeDeviceInfoPlatform();
  setDeviceInfoPlatform(device);
});

describe('ForceUpdatePage', () => {
  it('shows both versions of a forced update, in English also in Arabic', async () => {
    const page = await renderPage('ar');
    expect(screen.getByText('تحديث جديد')).toBeTruthy();
    // Before the check has run there are no versions to show, so the line is absent although the
    // page is already up.
    expect(screen.queryByTestId('current-version')).toBeNull();
    const bloc = page.holder(AppConfigBloc);
    bloc.add(new CheckForceUpdateAppConfigEvent());
    // Lets the check's chain of promises finish and the page render again before the state and the
    // texts are read.
    await flush();
    expect(bloc.state).toBeInstanceOf(ForceUpdateAppConfigState);
    expect(screen.getByText('Current Version: 3.1.9')).toBeTruthy();
    expect(screen.getByText('Latest Version: 3.2.0')).toBeTruthy();
    expect(screen.getByText('تحديث الآن')).toBeTruthy();
  });

  // The columns are the system, the rule for which links can be opened, and the exact list of
  // links opened. In the second row only "https:" links pass, so the "market:" link is refused and
  // the web page is opened in its place; the refused link does not appear in the list.
  it.each<[string, 'android' | 'ios', (url: string) => boolean, string[]]>([
    ['the Play Store app on Android', 'android', () => true, ['market://details?id=com.kalmora.shop']],
    [
      'the Play Store web page when no store app opens it',
      'android',
      (url) => url.startsWith('https:'),
      ['https://play.google.com/store/apps/details?id=com.kalmora.shop'],
    ],
    ['the App Store page on iOS', 'ios', () => true, ['itms-apps://apps.apple.com/app/id0000000000']],
  ])('"Update Now" opens %s', async (_name, os, openable, opened) => {
    device.os = os;
    links.openable = openable;
    await renderPage();
    expect(screen.getByText('New Update')).toBeTruthy();
    // The press starts asynchronous work, so the awaited `act` is needed before the opened links
    // are read.
    await act(async () => {
      fireEvent.press(screen.getByText('UPDATE NOW'));
    });
    expect(links.opened).toEqual(opened);
  });
});
