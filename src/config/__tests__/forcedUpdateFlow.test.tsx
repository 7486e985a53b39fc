import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsEn } from '../../gen_l10n';
import { BlocProvider, MultiBlocProvider } from '../../platform/bloc';
import { setStorageBackings } from '../../platform/storage';
import { FakeBacking } from '../../platform/storage/fake';
import { SharedPrefs } from '../../utils/SharedPrefs';
import { AppAddressesBloc } from '../../ui/screens/addresses/bloc/AppAddressesBloc';
import type { AppLinksBloc } from '../../ui/screens/app_links/bloc/AppLinksBloc';
import { UsersBloc } from '../../ui/screens/auth/bloc/UsersBloc';
import { BannersBloc, type BannersSource } from '../../ui/screens/banners/bloc/BannersBloc';
import { CartBloc } from '../../ui/screens/cart/bloc/CartBloc';
import { OrdersBloc } from '../../ui/screens/orders/bloc/OrdersBloc';
import { AppConfigBloc, type AppConfigSources } from '../AppConfigBloc';
import { AppRoutes, RootNavigator } from '../routes';

/** The dashboard as it opens after the splash, over an app configuration that forces 3.2.0 on Android. */
function renderDashboard(forced: boolean) {
  const sources: AppConfigSources = {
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
  const table = AppLocalizationsEn;
  const users = new UsersBloc(table);
  const config = new AppConfigBloc(sources);
  const holders = [
    users,
    new CartBloc(table, users),
    new AppAddressesBloc(table, users),
    new OrdersBloc(table),
    new BannersBloc({} as AppLinksBloc, {} as BannersSource),
    config,
  ];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MultiBlocProvider
        providers={holders.map((bloc, i) => (
          <BlocProvider key={i} value={bloc} />
        ))}
      >
        <NavigationContainer>
          <RootNavigator initialRouteName={AppRoutes.Dashboard} />
        </NavigationContainer>
      </MultiBlocProvider>
    </SafeAreaProvider>,
  );
  return config;
}

beforeEach(async () => {
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
});

describe('forced update', () => {
  it.each([
    [true, true],
    [false, false],
  ])('forced %s: the dashboard gives way to the update page with both versions: %s', async (forced, shown) => {
    const config = renderDashboard(forced);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await config.settle();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('force-update-page') !== null).toBe(shown);
    expect(screen.queryByTestId('main-dashboard') !== null).toBe(!shown);
    if (shown) {
      expect(screen.getByText('Current Version: 3.1.9')).toBeTruthy();
      expect(screen.getByText('Latest Version: 3.2.0')).toBeTruthy();
    }
  });
});
