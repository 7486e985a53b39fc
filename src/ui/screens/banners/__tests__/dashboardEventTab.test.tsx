import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigBloc, type AppConfigSources } from '../../../../config/AppConfigBloc';
import { AppRoutes, RootNavigator } from '../../../../config/routes';
import { AppLocalizationsAr, AppLocalizationsContext, AppLocalizationsEn } from '../../../../gen_l10n';
import { BundleOffers } from '../../../../models/BundleOffers';
import { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import { DashboardEventInfoResponse } from '../../../../models/DashboardEventInfoResponse';
import { UserHistoryModel } from '../../../../models/UserHistoryModel';
import { BlocProvider, MultiBlocProvider } from '../../../../platform/bloc';
import { setStorageBackings } from '../../../../platform/storage';
import { FakeBacking } from '../../../../platform/storage/fake';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { AppAddressesBloc } from '../../addresses/bloc/AppAddressesBloc';
import type { AppLinksBloc } from '../../app_links/bloc/AppLinksBloc';
import { UsersBloc } from '../../auth/bloc/UsersBloc';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { OrdersBloc } from '../../orders/bloc/OrdersBloc';
import { BannersBloc, FetchDashboardEvent } from '../bloc/BannersBloc';

const noUpdate: AppConfigSources = {
  getDeviceCountryInfo: () => Promise.reject(new Error('unused')),
  getAppVersionInfo: async () => ({
    iosVersion: null,
    androidVersion: null,
    iosForceUpgrade: null,
    androidForceUpgrade: null,
  }),
  getCountries: async () => [],
  languageLiteral: () => 'en',
  platform: () => 'android',
  installedVersion: async () => '3.2.0',
};

/** The banners holder loads the current event as at start, then the dashboard opens. */
async function openDashboard(arabic: boolean, event: () => Promise<DashboardEventInfoResponse>) {
  const table = arabic ? AppLocalizationsAr : AppLocalizationsEn;
  const users = new UsersBloc(table);
  const banners = new BannersBloc({} as AppLinksBloc, {
    getDashboardEvent: event,
    getCompanyInfo: async () => CompanyInfoModel.empty(),
    getBundleOffers: async () => new BundleOffers(),
    getUserHistory: async () => new UserHistoryModel(),
  });
  banners.add(new FetchDashboardEvent());
  await banners.settle();
  const holders = [
    users,
    new CartBloc(table, users),
    new AppAddressesBloc(table, users),
    new OrdersBloc(table),
    banners,
    new AppConfigBloc(noUpdate),
  ];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppLocalizationsContext.Provider value={table}>
        <MultiBlocProvider
          providers={holders.map((bloc, i) => (
            <BlocProvider key={i} value={bloc} />
          ))}
        >
          <NavigationContainer>
            <RootNavigator initialRouteName={AppRoutes.Dashboard} />
          </NavigationContainer>
        </MultiBlocProvider>
      </AppLocalizationsContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const winterSale = async () =>
  DashboardEventInfoResponse.fromJson({
    current_event_title_en: 'Winter Sale',
    current_event_title_ar: 'تخفيضات الشتاء',
    current_event_icon: 'https://shop.test/event.png',
  });

beforeEach(async () => {
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
});

describe("the dashboard's third tab", () => {
  it.each<[string, boolean, () => Promise<DashboardEventInfoResponse>, string]>([
    ['the event title in English', false, winterSale, 'Winter Sale'],
    ['the event title in Arabic', true, winterSale, 'تخفيضات الشتاء'],
    ['"Hot Offers" when the request fails', false, () => Promise.reject(new Error('offline')), 'Hot Offers'],
    [
      '"Hot Offers" for an event without an icon',
      true,
      async () =>
        DashboardEventInfoResponse.fromJson({ current_event_title_en: 'Sale', current_event_title_ar: 'عرض' }),
      'عروض ساخنة',
    ],
  ])('reads %s', async (_name, arabic, event, label) => {
    await openDashboard(arabic, event);
    expect(screen.getByTestId('tab-2')).toHaveTextContent(label);
  });
});
