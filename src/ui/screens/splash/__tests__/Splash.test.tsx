/*
 * Renders the real splash screen with fake platform services behind it and checks when it gives
 * way to the dashboard, which requests it sends and what it draws. The answers to those requests
 * come from module variables that beforeEach refills, so a test changes them, and whatever is in
 * SharedPrefs, before it renders. A current-event request stays open until the test settles its
 * entry in eventRequests; a flush then lets the splash react, and the fake clock is moved through
 * the 4000 ms wait. Tests that are not about the first start store a country first, because
 * without one the splash also looks the country up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppConfigSources, ServedCountry } from '../../../../config/AppConfigBloc';
import type { AppSources } from '../../../../config/AppSources';
import { AppRoutes } from '../../../../config/routes';
import { Pages } from '../../../../config/routes/pages';
import { Session } from '../../../../config/Session';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { LocalizationBloc } from '../../../../localization/LocalizationBloc';
import { ChangeToSpecificLanguage } from '../../../../localization/LocalizationEvent';
import { BundleOffers } from '../../../../models/BundleOffers';
import { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import { DashboardEventInfoResponse } from '../../../../models/DashboardEventInfoResponse';
import { DeviceCountryInfoModel } from '../../../../models/DeviceCountryInfoModel';
import { SplashResourceInfo, SplashResourceType } from '../../../../models/SplashResourceInfo';
import { UserHistoryModel } from '../../../../models/UserHistoryModel';
import { setFileDownload } from '../../../../platform/file_download';
import { FakeFileDownload } from '../../../../platform/file_download/fake';
import { setFirebase } from '../../../../platform/firebase';
import { FakeFirebase } from '../../../../platform/firebase/fake';
import { fakeNetworkImages } from '../../../../platform/network_image/fake';
import { setPageSplash } from '../../../../platform/page_splash';
import { FakePageSplash } from '../../../../platform/page_splash/fake';
import { fakeVideos } from '../../../../platform/video/fake';
import { setWebEngage } from '../../../../platform/webengage';
import { FakeWebEngage } from '../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { advance, deferred, flush, renderScreen, type Deferred } from '../../../testing/renderScreen';
import type { BannersSource } from '../../banners/bloc/BannersBloc';

/**
 * One entry for each getDashboardEvent call, in call order: the length counts the requests sent,
 * and a test ends a chosen request by resolving or rejecting its entry.
 */
let eventRequests: Deferred<DashboardEventInfoResponse>[];
let companyInfo: () => Promise<CompanyInfoModel>;
let countryLookup: () => Promise<DeviceCountryInfoModel>;
let countries: ServedCountry[];
let we: FakeWebEngage;
let firebase: FakeFirebase;
let files: FakeFileDownload;
let localization: LocalizationBloc;
/**
 * Holds only the country and version calls, in the order they were made; the other config sources
 * record nothing.
 */
let configCalls: string[];

/**
 * Stands in for the real dashboard page, so that finding the text "dashboard" is enough to tell
 * that the page is drawn.
 */
function DashboardStub() {
  return <Text>dashboard</Text>;
}

/**
 * The functions read the module variables when they are called, not when this object is built, so
 * a test may replace companyInfo or countryLookup at any time before the request goes out.
 */
function sources(): Partial<AppSources> {
  const banners: BannersSource = {
    // The promise is left pending, which lets a test put the end of the request at an exact point
    // of the fake clock.
    getDashboardEvent: () => {
      const request = deferred<DashboardEventInfoResponse>();
      eventRequests.push(request);
      return request.promise;
    },
    getCompanyInfo: () => companyInfo(),
    getBundleOffers: async () => new BundleOffers(),
    getUserHistory: async () => new UserHistoryModel(),
  };
  const config: AppConfigSources = {
    // The call is recorded before the lookup runs, so a lookup that fails is counted as well.
    getDeviceCountryInfo: () => {
      configCalls.push('country');
      return countryLookup();
    },
    getAppVersionInfo: async () => {
      configCalls.push('version');
      return { iosVersion: null, androidVersion: null, iosForceUpgrade: null, androidForceUpgrade: null };
    },
    getCountries: async () => countries,
    languageLiteral: () => LocalizationBloc.getLanguageLiteral(),
    platform: () => 'android',
    installedVersion: async () => '3.2.0',
  };
  return { banners, config };
}

/**
 * Call this after the preferences and fakes are prepared: the splash reads its resource on the
 * first render and sends its requests in a layout effect. The localization holder from beforeEach
 * is passed in, so a test can subscribe to it or spy on it beforehand.
 */
function renderSplash(arabic = false) {
  return renderScreen(AppRoutes.Splash, {
    language: arabic ? 'ar' : 'en',
    sources: sources(),
    holders: [localization],
  });
}

/**
 * Any stored country keeps the splash from adding FetchDeviceCountry; these values matter only in
 * that one is present.
 */
const storedCountry = () => new DeviceCountryInfoModel({ countryCode: 'AE', currencyCode: 'AED', callingCode: '+971' });

beforeEach(async () => {
  jest.useFakeTimers();
  await freshPrefs();
  eventRequests = [];
  configCalls = [];
  companyInfo = async () => CompanyInfoModel.empty();
  // The lookup gives SA, while the fallback for a failed lookup is AE, so the stored record shows
  // which of the two paths ran.
  countryLookup = async () =>
    new DeviceCountryInfoModel({ countryCode: 'SA', currencyCode: 'SAR', callingCode: '+966' });
  // SA has Arabic as its default while renderSplash starts in English, so a successful lookup
  // leads to a visible change of language.
  countries = [
    { code: 'AE', defaultLanguage: 'en' },
    { code: 'SA', defaultLanguage: 'ar' },
  ];
  we = new FakeWebEngage();
  setWebEngage(we);
  firebase = new FakeFirebase();
  setFirebase(firebase);
  GoogleEventsHelper.reset();
  files = new FakeFileDownload();
  setFileDownload(files);
  fakeNetworkImages.reset();
  fakeVideos.reset();
  // The session is shared by the whole module; without this, a splash set by one test's store
  // settings could still be there in the next.
  Session.companyInfoModel = CompanyInfoModel.empty();
  localization = new LocalizationBloc();
  // MainDashboard is a function that gives the page component, so the spy returns the stub itself
  // and not a drawn element. It is set anew for each test because afterEach restores it.
  jest.spyOn(Pages, 'MainDashboard').mockReturnValue(DashboardStub);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Splash timing', () => {
  // Success and error run the same steps because the splash handles both end states in one branch:
  // it shows "Skip" and starts the timer.
  it.each([
    ['success', (r: Deferred<DashboardEventInfoResponse>) => r.resolve(new DashboardEventInfoResponse())],
    ['error', (r: Deferred<DashboardEventInfoResponse>) => r.reject(new Error('offline'))],
  ])('opens the dashboard 4000 ms after the current-event request ends in %s', async (_name, end) => {
    SharedPrefs.saveDeviceCountry(storedCountry());
    await renderSplash();
    expect(screen.getByTestId('splash-page')).toBeTruthy();

    // However long the request takes, the splash stays and "Skip" is hidden.
    await advance(10_000);
    // 10 seconds is well past the 4000 ms delay, which shows that the delay counts from the end of
    // the request and not from the start of the splash.
    expect(screen.queryByText('dashboard')).toBeNull();
    expect(screen.queryByTestId('splash-skip')).toBeNull();

    expect(eventRequests).toHaveLength(1);
    end(eventRequests[0]);
    // Lets the listener see the end state and start the timer before the clock moves; 3999 + 1 ms
    // then lands exactly on SPLASH_DELAY_MS.
    await flush();
    expect(screen.getByText('Skip')).toBeTruthy();
    await advance(3999);
    expect(screen.queryByText('dashboard')).toBeNull();
    await advance(1);
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });

  it('opens the dashboard at once on "Skip", and the timer then does nothing', async () => {
    SharedPrefs.saveDeviceCountry(storedCountry());
    await renderSplash(true);
    eventRequests[0].resolve(new DashboardEventInfoResponse());
    await flush();
    fireEvent.press(screen.getByText('تخطي'));
    await flush();
    expect(screen.getByText('dashboard')).toBeTruthy();
    // 5000 ms goes past the moment the timer was due. Closing the splash clears its timers, and
    // its "left" flag turns a second opening into a no-op.
    await advance(5000);
    expect(screen.getAllByText('dashboard')).toHaveLength(1);
  });

  it('reports the screens and sends the start-up requests in order', async () => {
    SharedPrefs.saveDeviceCountry(storedCountry());
    await renderSplash();
    // The splash passes only the name; the fake records the omitted second argument as undefined.
    expect(we.calls).toEqual([{ name: 'screen', args: ['Splash Screen', undefined] }]);
    // The page's own report, and the frame's report of the route that came to the front.
    expect(firebase.analytics!.calls).toEqual([
      { name: 'logScreenView', args: ['Introduction Page', undefined] },
      { name: 'logScreenView', args: [AppRoutes.Splash, undefined] },
    ]);
    // With a country stored, the version check is the only recorded config call.
    expect(configCalls).toEqual(['version']);
    expect(eventRequests).toHaveLength(1);
  });
});

describe('Splash first start', () => {
  it('stores the looked-up country and changes to its language, leaving the start-up events to the next splash', async () => {
    const languages: string[] = [];
    // Subscribed before rendering, since the lookup and the language change are already over when
    // renderSplash returns.
    localization.subscribe(() => languages.push(localization.locale));
    const spy = jest.spyOn(localization, 'add');
    await renderSplash();
    // The order follows the start-up effect, which adds FetchDeviceCountry before it fires the
    // config events.
    expect(configCalls).toEqual(['country', 'version']);
    expect(SharedPrefs.getDeviceCountry()?.toMap()).toEqual({
      countryCode: 'SA',
      currencyCode: 'SAR',
      callingCode: '+966',
    });
    expect(spy.mock.calls.map(([e]) => (e as ChangeToSpecificLanguage).languageCode)).toEqual(['ar']);
    expect(spy.mock.calls[0][0]).toBeInstanceOf(ChangeToSpecificLanguage);
    expect(languages).toEqual(['ar']);
    // This single request went out when the splash started. The success branch adds no further
    // one, unlike the failure branch, which fires the config events again.
    expect(eventRequests).toHaveLength(1);
  });

  it('on a failed lookup stores AE, AED, +971, fires the events again and keeps the language', async () => {
    countryLookup = () => Promise.reject(new Error('no network'));
    const spy = jest.spyOn(localization, 'add');
    await renderSplash();
    expect(SharedPrefs.getDeviceCountry()?.toMap()).toEqual({
      countryCode: 'AE',
      currencyCode: 'AED',
      callingCode: '+971',
    });
    expect(spy).not.toHaveBeenCalled();
    // One request from the start of the splash and one from the failed lookup, both still open.
    expect(eventRequests).toHaveLength(2);
    // Two timers run; the dashboard opens once.
    eventRequests[0].resolve(new DashboardEventInfoResponse());
    // The first timer starts here, at 0 ms, and is due at 4000. The second request ends at 1000,
    // so its timer is due at 5000. At 1000 + 2999 = 3999 the splash is still there, and one
    // millisecond later the first timer opens the dashboard.
    await flush();
    await advance(1000);
    eventRequests[1].resolve(new DashboardEventInfoResponse());
    await flush();
    await advance(2999);
    expect(screen.queryByText('dashboard')).toBeNull();
    await advance(1);
    expect(screen.getAllByText('dashboard')).toHaveLength(1);
    // Brings the clock to 5000 ms, when the second timer would have been due.
    await advance(1000);
    expect(screen.getAllByText('dashboard')).toHaveLength(1);
  });

  it('makes no lookup when a country is stored', async () => {
    SharedPrefs.saveDeviceCountry(storedCountry());
    await renderSplash();
    expect(configCalls).not.toContain('country');
  });
});

describe('Splash resource', () => {
  // With isLocal false a picture is drawn at the full screen width, 750 here; a bundled one would
  // get half of that.
  const resource = (type: SplashResourceType, link: string) =>
    new SplashResourceInfo({ link, version: 2, type, isLocal: false, color: 0xff112233, skipTextColor: 0xffeeeeee });

  it('shows the default picture while none is stored', async () => {
    SharedPrefs.saveDeviceCountry(storedCountry());
    await renderSplash();
    // Only the end of the address is matched, so the test does not depend on the host in front of
    // it.
    expect(fakeNetworkImages.requested).toEqual([expect.stringMatching(/\/static\/splash\/default\.png$/)]);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
  });

  // The test screen is 750 x 1334: a wide picture fits it as drawn before loading (no shift);
  // only one taller than the screen takes its own height.
  it.each([
    [
      'a wide picture keeps the box it had before loading',
      { width: 1200, height: 600 },
      { width: 750, height: '100%' },
    ],
    [
      'a picture taller than the screen takes its proportions',
      { width: 600, height: 1800 },
      { width: 750, aspectRatio: 1 / 3 },
    ],
  ] as const)('%s, as wide as the screen; the page splash then gives way', async (_, size, style) => {
    const splash = new FakePageSplash();
    setPageSplash(splash);
    SharedPrefs.saveDeviceCountry(storedCountry());
    SharedPrefs.saveSplashResourceInfo(resource(SplashResourceType.IMAGE, 'https://shop.test/picture.png'));
    // The size reported on load decides the style. 1200 x 600 at a width of 750 is 375 high and
    // fits in 1334, so the box stays; 600 x 1800 becomes 2250 high, more than the screen, so the
    // aspect ratio takes over.
    fakeNetworkImages.sizes.set('https://shop.test/picture.png', size);
    await renderSplash();
    expect(screen.getByTestId('splash-image')).toHaveStyle(style);
    expect(splash.hides).toBeGreaterThan(0);
  });

  it('gives way to a picture that fails to load, so the page splash never stays over the app', async () => {
    const splash = new FakePageSplash();
    setPageSplash(splash);
    SharedPrefs.saveDeviceCountry(storedCountry());
    SharedPrefs.saveSplashResourceInfo(resource(SplashResourceType.IMAGE, 'https://shop.test/gone.png'));
    // No load event comes for this address, so the hide can only come from the picture's error
    // handler.
    fakeNetworkImages.failingUris.add('https://shop.test/gone.png');
    await renderSplash();
    expect(splash.hides).toBeGreaterThan(0);
  });

  // One address has the extension in capitals and the other has a query after it; both match
  // because the check lowers the case and looks for "svg" anywhere in the address.
  it.each(['https://shop.test/splash.SVG', 'https://shop.test/splash.svg?v=2'])('draws %s as SVG', async (link) => {
    SharedPrefs.saveDeviceCountry(storedCountry());
    SharedPrefs.saveSplashResourceInfo(resource(SplashResourceType.IMAGE, link));
    await renderSplash();
    expect(screen.getByTestId('splash-svg')).toBeTruthy();
  });

  it('plays a stored video from its device file once, shown only when ready', async () => {
    SharedPrefs.saveDeviceCountry(storedCountry());
    SharedPrefs.saveSplashResourceInfo(resource(SplashResourceType.VIDEO, '/data/documents/downloaded_video.mp4'));
    await renderSplash();
    const video = fakeVideos.last();
    expect([video.source, video.loop]).toEqual(['/data/documents/downloaded_video.mp4', false]);
    // Until the player reports ready, the video is kept at 1 x 1 with no opacity.
    expect(screen.getByTestId('splash-video')).toHaveStyle({ opacity: 0 });
    // Reporting ready sets state in the component, so it is wrapped in act to have the new style
    // applied before the next check.
    await act(async () => video.ready({ width: 1080, height: 1920 }));
    expect(screen.getByTestId('splash-video')).toHaveStyle({ aspectRatio: 1080 / 1920 });
    expect(fakeVideos.played).toEqual(['/data/documents/downloaded_video.mp4']);
  });

  it('asks for the resource that the store settings carry', async () => {
    SharedPrefs.saveDeviceCountry(storedCountry());
    const withSplash = CompanyInfoModel.empty();
    withSplash.splash = resource(SplashResourceType.VIDEO, 'https://shop.test/intro.mp4');
    // The settings set off a chain: the banners holder reports the company info, the splash
    // listener reads the splash from the session, and the resources holder downloads it.
    companyInfo = async () => withSplash;
    await renderSplash();
    expect(files.calls.find((c) => c.name === 'download')?.args[0]).toBe('https://shop.test/intro.mp4');
    // The record names the device file, not the web address. The splash on screen keeps the
    // resource it read at first, so the video is for the next start.
    expect(SharedPrefs.getSplashResourceInfo()?.link).toBe('/data/documents/downloaded_video.mp4');
  });
});
