import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsAr, AppLocalizationsContext, AppLocalizationsEn } from '../../gen_l10n';
import { BlocProvider } from '../../platform/bloc';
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
import { ForceUpdatePage } from '../ForceUpdatePage';

const published = { iosVersion: null, androidVersion: '3.2.0', iosForceUpgrade: null, androidForceUpgrade: true };

function holder(): AppConfigBloc {
  const sources: AppConfigSources = {
    getDeviceCountryInfo: () => Promise.reject(new Error('unused')),
    getAppVersionInfo: async () => published,
    getCountries: async () => [],
    languageLiteral: () => 'en',
    platform: () => 'android',
    installedVersion: async () => '3.1.9',
  };
  return new AppConfigBloc(sources);
}

function renderPage(bloc: AppConfigBloc, arabic = false) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppLocalizationsContext.Provider value={arabic ? AppLocalizationsAr : AppLocalizationsEn}>
        <BlocProvider value={bloc}>
          <ForceUpdatePage />
        </BlocProvider>
      </AppLocalizationsContext.Provider>
    </SafeAreaProvider>,
  );
}

let links: FakeLinking;
let device: FakeDeviceInfoPlatform;

beforeEach(() => {
  links = new FakeLinking();
  setLinking(links);
  device = new FakeDeviceInfoPlatform();
  setDeviceInfoPlatform(device);
});

describe('ForceUpdatePage', () => {
  it('shows both versions of a forced update, in English also in Arabic', async () => {
    const bloc = holder();
    renderPage(bloc, true);
    expect(screen.getByText('تحديث جديد')).toBeTruthy();
    expect(screen.queryByTestId('current-version')).toBeNull();
    await act(async () => {
      bloc.add(new CheckForceUpdateAppConfigEvent());
      await bloc.settle();
    });
    expect(bloc.state).toBeInstanceOf(ForceUpdateAppConfigState);
    expect(screen.getByText('Current Version: 3.1.9')).toBeTruthy();
    expect(screen.getByText('Latest Version: 3.2.0')).toBeTruthy();
    expect(screen.getByText('تحديث الآن')).toBeTruthy();
  });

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
    const bloc = holder();
    renderPage(bloc);
    expect(screen.getByText('New Update')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('UPDATE NOW'));
    });
    expect(links.opened).toEqual(opened);
  });
});
