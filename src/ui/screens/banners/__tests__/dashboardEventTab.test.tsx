/*
 * Checks the label of the dashboard's third tab, which shows the current event's title in the app
 * language or falls back to "Hot Offers". Each case loads a real BannersBloc from a stubbed event
 * request and hands it to the rendered dashboard.
 */
import { screen } from '@testing-library/react-native';

import { AppRoutes } from '../../../../config/routes';
import { lookupAppLocalizations } from '../../../../gen_l10n';
import { BundleOffers } from '../../../../models/BundleOffers';
import { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import { DashboardEventInfoResponse } from '../../../../models/DashboardEventInfoResponse';
import { UserHistoryModel } from '../../../../models/UserHistoryModel';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { renderScreen } from '../../../testing/renderScreen';
import { AppLinksBloc } from '../../app_links/bloc/AppLinksBloc';
import { BannersBloc, FetchDashboardEvent, type BannersSource } from '../bloc/BannersBloc';

/** The banners holder loads the current event as at start, then the dashboard opens. */
async function openDashboard(language: 'en' | 'ar', event: () => Promise<DashboardEventInfoResponse>) {
  const banners: BannersSource = {
    getDashboardEvent: event,
    // Empty answers, so the label depends on the `event` request alone.
    getCompanyInfo: async () => CompanyInfoModel.empty(),
    getBundleOffers: async () => new BundleOffers(),
    getUserHistory: async () => new UserHistoryModel(),
  };
  const loaded = new BannersBloc(new AppLinksBloc(lookupAppLocalizations(language)), banners);
  // The event is settled before the dashboard is drawn. A rejected request is absorbed by the
  // holder, so `settle` still returns and the fallback label can be checked.
  loaded.add(new FetchDashboardEvent());
  await loaded.settle();
  await renderScreen(AppRoutes.Dashboard, { language, holders: [loaded] });
}

const winterSale = async () =>
  DashboardEventInfoResponse.fromJson({
    current_event_title_en: 'Winter Sale',
    current_event_title_ar: 'تخفيضات الشتاء',
    current_event_icon: 'https://shop.test/event.png',
  });

beforeEach(() => freshPrefs());

describe("the dashboard's third tab", () => {
  // The last case has titles in both languages but no icon: a missing icon alone is enough for the
  // fallback.
  it.each<[string, 'en' | 'ar', () => Promise<DashboardEventInfoResponse>, string]>([
    ['the event title in English', 'en', winterSale, 'Winter Sale'],
    ['the event title in Arabic', 'ar', winterSale, 'تخفيضات الشتاء'],
    ['"Hot Offers" when the request fails', 'en', () => Promise.reject(new Error('offline')), 'Hot Offers'],
    [
      '"Hot Offers" for an event without an icon',
      'ar',
      async () =>
        DashboardEventInfoResponse.fromJson({ current_event_title_en: 'Sale', current_event_title_ar: 'عرض' }),
      'عروض ساخنة',
    ],
  ])('reads %s', async (_name, language, event, label) => {
    await openDashboard(language, event);
    // Tab ids count from zero, so `tab-2` is the third tab.
    expect(screen.getByTestId('tab-2')).toHaveTextContent(label);
  });
});
