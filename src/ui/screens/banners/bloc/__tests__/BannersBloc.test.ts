/*
 * Drives a real BannersBloc with a fake repository, in-memory storage and a recording analytics
 * client. Each test sets up storage and session, sends one event through `run`, and compares the
 * emitted state names, the repository calls, the analytics calls and the reported errors. Session,
 * SharedPrefs and the platform fakes are module-wide, so `beforeEach` replaces or empties them
 * before each test. The last groups cover banner taps on web links and the date conversion used
 * for the last order attribute.
 */
import { Session } from '../../../../../config/Session';
import { TrackingConsent } from '../../../../../helpers/TrackingConsent';
import { Languages } from '../../../../../localization/Languages';
import { BannerModel } from '../../../../../models/BannerModel';
import { BundleOffers } from '../../../../../models/BundleOffers';
import { CompanyInfoModel } from '../../../../../models/CompanyInfoModel';
import { DashboardEventInfoResponse } from '../../../../../models/DashboardEventInfoResponse';
import { DeviceCountryInfoModel } from '../../../../../models/DeviceCountryInfoModel';
import { User } from '../../../../../models/User';
import { UserHistoryModel } from '../../../../../models/UserHistoryModel';
import { FormatError } from '../../../../../network/errors';
import { setBlocErrorReporter } from '../../../../../platform/bloc';
import { setStorageBackings } from '../../../../../platform/storage';
import { FakeBacking } from '../../../../../platform/storage/fake';
import { setTracking } from '../../../../../platform/tracking';
import { FakeTracking } from '../../../../../platform/tracking/fake';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { AppLinksBloc, type AppLinkContext } from '../../../app_links/bloc/AppLinksBloc';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { BannersBloc, type BannersSource } from '../BannersBloc';
import { FetchAppInfoEvent, FetchDashboardEvent } from '../BannersEvent';
import {
  ErrorDashboardEventBannersState,
  ErrorFetchingCompanyInfoState,
  FinishFetchingCompanyInfoState,
  FinishFetchingDashboardEventBannersState,
  type BannersState,
} from '../BannersState';
import { analyticsDate, parseDateTime } from '../lastOrderDate';

const company = CompanyInfoModel.fromJson({ company_name: 'Kalmora' });
const bundle = BundleOffers.fromJson({ amount: 200, currency: 'AED', discount: '10%', code: 'B10' });

/**
 * The overrides are spread last, so a test can replace a single field, such as `last_order_date:
 * null`, and keep the other values valid.
 */
function history(json: Record<string, unknown> = {}): UserHistoryModel {
  return UserHistoryModel.fromJson({
    order_count: 4,
    order_total: '950.50',
    cancel_order_count: 1,
    cancel_order_total: 120,
    last_order_date: '2024-03-05T14:30:00.250+04:00',
    ...json,
  });
}

function event(json: Record<string, unknown>): DashboardEventInfoResponse {
  return DashboardEventInfoResponse.fromJson(json);
}

/**
 * Builds a repository in which each call succeeds unless it is overridden, and lists the calls in
 * the order they were made.
 */
function source(overrides: Partial<BannersSource> = {}): BannersSource & { calls: string[] } {
  const calls: string[] = [];
  const track =
    <T>(name: string, value: () => Promise<T>) =>
    () => {
      // The name is recorded before the call runs, so a call that rejects still shows up in
      // `calls`.
      calls.push(name);
      return value();
    };
  return {
    calls,
    getCompanyInfo: track('getCompanyInfo', overrides.getCompanyInfo ?? (async () => company)),
    getBundleOffers: track('getBundleOffers', overrides.getBundleOffers ?? (async () => bundle)),
    getUserHistory: track('getUserHistory', overrides.getUserHistory ?? (async () => history())),
    getDashboardEvent: track(
      'getDashboardEvent',
      overrides.getDashboardEvent ??
        (async () => event({ current_event_title_en: 'Sale', current_event_icon: 'https://x/i.png' })),
    ),
  };
}

const links = new AppLinksBloc(AppLocalizationsEn, { getCleanUrl: () => Promise.reject(new Error('unused')) });
/**
 * The mock below and the assertions share this one array, which is why `beforeEach` empties it in
 * place instead of assigning a new one.
 */
const opened: [AppLinkContext, string][] = [];
// Replaces the routing of web links with a recorder, so these tests check only what the bloc hands
// over, not how a link is resolved.
jest.spyOn(links, 'openLink').mockImplementation(async (context, link) => {
  opened.push([context, link ?? '']);
});
/**
 * The navigation object is empty because no banner in these tests leads to a page push.
 */
const context: AppLinkContext = { navigation: {} as AppLinkContext['navigation'], isMounted: () => true };

let we: FakeWebEngage;
let errors: unknown[];

/**
 * Sends one event and returns the class names of the states emitted meanwhile. Each call fills its
 * own array, so a second run on the same bloc returns only the later states.
 */
async function run(bloc: BannersBloc, e: FetchAppInfoEvent | FetchDashboardEvent): Promise<string[]> {
  const seen: string[] = [];
  bloc.subscribe(() => seen.push((bloc.state as BannersState).constructor.name));
  bloc.add(e);
  // The history load comes after the state is emitted, so waiting for the first state would be too
  // early to check the session history or the reported errors.
  await bloc.settle();
  return seen;
}

/**
 * The stored token is what makes the bloc identify the shopper and ask for the history. The null
 * last name exercises the fallback to an empty string.
 */
function signIn(): void {
  SharedPrefs.saveToken('tok');
  SharedPrefs.saveUser(User.fromJson({ login: 'ann@example.com', firstName: 'Ann', lastName: null, token: 'tok' }));
}

// Storage is initialized only after the empty backings are in place, so no token, language or
// identification mark carries over from an earlier test.
beforeEach(async () => {
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  Session.companyInfoModel = CompanyInfoModel.empty();
  Session.bundleOffers = new BundleOffers();
  Session.userHistory = null;
  we = new FakeWebEngage();
  setWebEngage(we);
  setTracking(new FakeTracking());
  TrackingConsent.reset();
  opened.length = 0;
  errors = [];
  // Collects errors that escape an event handler; errors the bloc catches itself do not appear
  // here.
  setBlocErrorReporter((error) => errors.push(error));
});

describe('BannersBloc app information', () => {
  // With no stored token, the identification branch is skipped and the handler returns before
  // requesting the history, which leaves the analytics client untouched.
  it('fills the session for a guest, without identification or history', async () => {
    const repo = source();
    const seen = await run(new BannersBloc(links, repo), new FetchAppInfoEvent());
    expect(seen).toEqual([FinishFetchingCompanyInfoState.name]);
    expect(Session.companyInfoModel).toBe(company);
    expect(Session.bundleOffers).toBe(bundle);
    expect(repo.calls).toEqual(['getCompanyInfo', 'getBundleOffers']);
    expect(we.calls).toEqual([]);
  });

  // The order of the calls matters: settings and bundle first, then identification, then the
  // history. The last order date moves from 14:30 at +04:00 to 10:30 UTC, and the order total
  // stays the text "950.50".
  it('identifies a signed-in shopper once, then sets the history attributes', async () => {
    signIn();
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'SA', currencyCode: 'SAR' }));
    SharedPrefs.saveLanguage(Languages.ARABIC);
    const repo = source();
    await run(new BannersBloc(links, repo), new FetchAppInfoEvent());
    expect(repo.calls).toEqual(['getCompanyInfo', 'getBundleOffers', 'getUserHistory']);
    expect(we.calls).toEqual([
      { name: 'login', args: ['ann@example.com'] },
      { name: 'setFirstName', args: ['Ann'] },
      { name: 'setLastName', args: [''] },
      { name: 'setEmail', args: ['ann@example.com'] },
      { name: 'setAttribute', args: ['Region', 'SA'] },
      { name: 'setAttribute', args: ['Total Order Value', '950.50'] },
      { name: 'setAttribute', args: ['Total No. Order', 4] },
      { name: 'setAttribute', args: ['Total Cancelled Order Value', 120] },
      { name: 'setAttribute', args: ['Total Cancelled No. Order', 1] },
      { name: 'setAttribute', args: ['Language', 'ar'] },
      { name: 'setAttribute', args: ['User Type', 'Customer'] },
      { name: 'setAttribute', args: ['Last Order Date', '~t2024-03-05T10:30:00.250Z'] },
    ]);
    // This stored mark is what keeps later loads from identifying the shopper again.
    expect(SharedPrefs.getString('web_engage')).toBe('1');
    expect(Session.userHistory?.orderCount).toBe(4);

    // Clearing the recorded calls lets the second load be judged alone. It uses a new bloc, so the
    // skipped login must come from the stored mark and not from bloc state, while the history
    // attributes are sent again.
    we.calls.length = 0;
    await run(new BannersBloc(links, source()), new FetchAppInfoEvent());
    expect(we.names).not.toContain('login');
    expect(we.names).toContain('setAttribute');
  });

  // The attributes are set in a fixed order and the first missing or unreadable value ends the
  // sequence, so the last name sent shows where it stopped. Without a language that is the fourth
  // total; with a bad date it is "User Type", the attribute just before the date.
  it.each<[string, Record<string, unknown>, Languages | undefined, string]>([
    ['no last order date stops before it', { last_order_date: null }, Languages.ENGLISH, 'User Type'],
    ['a date that does not parse stops before it', { last_order_date: 'yesterday' }, Languages.ENGLISH, 'User Type'],
    ['no stored language stops at the language', {}, undefined, 'Total Cancelled No. Order'],
  ])('%s', async (_name, json, language, lastAttribute) => {
    signIn();
    // Marks the shopper as already identified, so the recorded calls hold history attributes only.
    SharedPrefs.forceLogin();
    if (language !== undefined) SharedPrefs.saveLanguage(language);
    await run(new BannersBloc(links, source({ getUserHistory: async () => history(json) })), new FetchAppInfoEvent());
    const attributes = we.calls.map((c) => c.args[0]);
    expect(attributes[attributes.length - 1]).toBe(lastAttribute);
    // The bloc swallows a failure while setting attributes, unlike a failed history request, which
    // is reported.
    expect(errors).toEqual([]);
  });

  // The bundle request shares a try block with the settings request, so a rejection there skips
  // it. The history request stands after that block and still runs for a signed-in shopper.
  it('keeps the default settings on a failed load, emits the error state and still loads the history', async () => {
    signIn();
    const before = Session.companyInfoModel;
    const repo = source({ getCompanyInfo: () => Promise.reject(new FormatError('error')) });
    const seen = await run(new BannersBloc(links, repo), new FetchAppInfoEvent());
    expect(seen).toEqual([ErrorFetchingCompanyInfoState.name]);
    expect(Session.companyInfoModel).toBe(before);
    expect(repo.calls).toEqual(['getCompanyInfo', 'getUserHistory']);
  });

  // The history request has no catch around it, so its rejection leaves the handler and reaches
  // the error reporter, after the finish state has already been emitted. The session is assigned
  // only once the request resolves, so the old history survives.
  it('reports a failed history load and keeps the previous history', async () => {
    signIn();
    const previous = history();
    Session.userHistory = previous;
    const failure = new FormatError('error');
    const seen = await run(
      new BannersBloc(links, source({ getUserHistory: () => Promise.reject(failure) })),
      new FetchAppInfoEvent(),
    );
    expect(seen).toEqual([FinishFetchingCompanyInfoState.name]);
    expect(errors).toEqual([failure]);
    expect(Session.userHistory).toBe(previous);
  });
});

describe('BannersBloc dashboard event', () => {
  // Availability needs both an icon and a non-empty English title; an Arabic title does not stand
  // in for it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['icon and English title', { current_event_title_en: 'Sale', current_event_icon: 'https://x/i.svg' }, true],
    ['an empty English title', { current_event_title_en: '', current_event_icon: 'https://x/i.svg' }, false],
    ['no icon', { current_event_title_en: 'Sale' }, false],
    ['only an Arabic title', { current_event_title_ar: 'تخفيضات', current_event_icon: 'https://x/i.svg' }, false],
  ])('%s: available %s', async (_name, json, available) => {
    const bloc = new BannersBloc(links, source({ getDashboardEvent: async () => event(json) }));
    // Before the first load the event is null, which counts as unavailable.
    expect(bloc.isDashboardEventAvailable).toBe(false);
    expect(await run(bloc, new FetchDashboardEvent())).toEqual([FinishFetchingDashboardEventBannersState.name]);
    expect(bloc.isDashboardEventAvailable).toBe(available);
  });

  // The `fail` flag is read at call time, so the same bloc can first load an event and then fail.
  it('waits for the tracking status, emits the error state on failure and keeps the earlier event', async () => {
    const tracking = new FakeTracking();
    setTracking(tracking);
    let fail = false;
    const bloc = new BannersBloc(
      links,
      source({
        getDashboardEvent: async () => {
          if (fail) throw new Error('offline');
          return event({ current_event_title_en: 'Sale', current_event_icon: 'https://x/i.png' });
        },
      }),
    );
    await run(bloc, new FetchDashboardEvent());
    expect(tracking.names).toEqual(['getStatus']);
    fail = true;
    expect(await run(bloc, new FetchDashboardEvent())).toEqual([ErrorDashboardEventBannersState.name]);
    // The event is assigned only after the request resolves, so the failed reload leaves the first
    // one in place.
    expect(bloc.dashboardEvent?.currentEventTitleEn).toBe('Sale');
  });
});

describe('BannersBloc banners', () => {
  // Of the three taps only the first is handed over: "/brands/3" contains none of the words the
  // path rules look for, and a null banner returns at once.
  it('hands web links to the link router and nothing else', () => {
    const bloc = new BannersBloc(links, source());
    const banner = (endpoint: string) => Object.assign(new BannerModel(), { endpoint });
    bloc.openPageByBanner(context, banner('https://shop.test/sale'));
    bloc.openPageByBanner(context, banner('/brands/3'));
    bloc.openPageByBanner(context, null);
    expect(opened).toEqual([[context, 'https://shop.test/sale']]);
    expect(bloc.bannersBySlot.size).toBe(0);
  });
});

describe('analytics dates', () => {
  // An offset is subtracted to reach UTC, so 14:30 at +04:00 becomes 10:30, and a missing fraction
  // is written as ".000".
  it.each([
    ['2024-03-05T14:30:00.250+04:00', '~t2024-03-05T10:30:00.250Z'],
    ['2024-03-05T14:30:00Z', '~t2024-03-05T14:30:00.000Z'],
  ])('%s', (text, expected) => {
    expect(analyticsDate(parseDateTime(text))).toBe(expected);
  });

  // Months count from zero in the Date constructor, so 2 is March. "2024-13-05" has the right
  // shape but fails the range check on the month.
  it('reads a date-time without a zone as local time', () => {
    expect(parseDateTime('2024-03-05 14:30:00').getTime()).toBe(new Date(2024, 2, 5, 14, 30, 0).getTime());
    expect(() => parseDateTime('2024-13-05')).toThrow();
  });
});
