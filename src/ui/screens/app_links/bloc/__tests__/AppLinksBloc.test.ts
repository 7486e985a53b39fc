/*
 * Checks which page, tab, toast or browser view `openLink` chooses for a link. The first group
 * covers rules decided from the link's text alone, plus the near misses that still go to the
 * lookup; the second feeds clean-URL answers through a fake repository and checks the parameters
 * built from them. Tab events, pushes and tracker pings share one `timeline`, so the tests can
 * compare their order. Session, settings, toast, browser and HTTP fakes outlive a single test,
 * which is why the hooks reset or restore them.
 */
import { DashboardRoutes } from '../../../../../config/routes';
import { ROUTE_ARGUMENT } from '../../../../../config/routes/navigation';
import { Session } from '../../../../../config/Session';
import { settings } from '../../../../../config/settings';
import { EventBusHelper, MoveToDashboardTab, type EventSubscription } from '../../../../../events/EventBusHelper';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import { FilteringAttribute } from '../../../../../models/FilteringAttribute';
import { FormatError, GeneralError } from '../../../../../network/errors';
import { fakePlainHttp } from '../../../../../platform/plain_http/fake';
import { fakeToast } from '../../../../../platform/toast/fake';
import { fakeWebBrowser } from '../../../../../platform/web_browser/fake';
import { CleanUrlResponse } from '../../../../../repositories/services/models/CleanUrlResponse';
import { AppLinksBloc, LINK_PAGE_DELAY_MS, type AppLinkContext } from '../AppLinksBloc';

const BASE = 'https://www.kalmora.com';

let timeline: string[];
let pushed: { name: string; params: unknown }[];
let subscription: EventSubscription;
let mounted: boolean;
let lookups: string[];
/**
 * Called once for each lookup. A test must replace it before it opens a link; otherwise the empty
 * answer from `beforeEach` is used, which names no page.
 */
let answer: () => Promise<CleanUrlResponse>;
const settingsSpies: jest.SpyInstance[] = [];

const navigation = {
  getState: () => ({ routeNames: Object.values(DashboardRoutes), key: 'tab-stack' }),
  getParent: () => undefined,
  // The name goes into `timeline` for the order, and name with parameters into `pushed`, so a test
  // can check either without parsing text.
  dispatch: (action: { payload?: { name: string; params?: unknown } }) => {
    timeline.push(`push ${action.payload?.name}`);
    pushed.push({ name: action.payload!.name, params: action.payload!.params });
  },
} as unknown as AppLinkContext['navigation'];
/**
 * `isMounted` reads the variable at the moment of the call, so a test can take the caller away
 * while `openLink` is still waiting.
 */
const context: AppLinkContext = { navigation, isMounted: () => mounted };

const repository = {
  getCleanUrl: (link: string) => {
    lookups.push(link);
    return answer();
  },
};

/**
 * Builds a function and not a promise, so the JSON is parsed anew by `CleanUrlResponse.fromJson`
 * at the lookup, as a real answer would be.
 */
const reply = (json: Record<string, unknown>) => () => Promise.resolve(CleanUrlResponse.fromJson(json));
/**
 * A zero timer fires after the promise callbacks already queued, so work that needs no further
 * timer or I/O has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Used both in the answers and, through `FilteringAttribute.fromJson`, in the expected parameters,
 * so the two sides cannot drift apart.
 */
const red = { id: 12, name: 'Color', type: 'color', options: [{ id: 101, name: 'Red' }] };

beforeAll(() => {
  settingsSpies.push(jest.spyOn(settings, 'webShopBaseUrl', 'get').mockReturnValue(BASE));
  // These values come back in the expected tracker URL: the key as `ApplicationKey`, 4321 as `MID`
  // and 77 as `PID`. A change here needs the same change in that test.
  settingsSpies.push(
    jest.spyOn(settings, 'affiliateTrackerUrl', 'get').mockReturnValue('https://tracker.example/'),
    jest.spyOn(settings, 'affiliateAppKey', 'get').mockReturnValue('0f8fad5b-d9cb-469f-a165-70867728950e'),
    jest.spyOn(settings, 'affiliateMerchantId', 'get').mockReturnValue('4321'),
    jest.spyOn(settings, 'affiliateProgrammeId', 'get').mockReturnValue('77'),
  );
});
afterAll(() => settingsSpies.forEach((s) => s.mockRestore()));

beforeEach(() => {
  timeline = [];
  pushed = [];
  lookups = [];
  mounted = true;
  answer = reply({});
  // `isAdmitad` is held by the class itself, so a visit marked in one test would still be marked
  // in the next.
  Session.isAdmitad = false;
  // Emptied in place, so the fake goes on recording into the same array.
  fakeToast.calls.length = 0;
  fakeWebBrowser.reset();
  fakePlainHttp.reset();
  // The tracker answers 200 unless a test installs another handler. This has to follow `reset`,
  // which could otherwise discard it.
  fakePlainHttp.handle(() => ({ statusCode: 200, body: 'OK' }));
  subscription = EventBusHelper.getInstance().on(MoveToDashboardTab, (e) => timeline.push(`tab ${e.tab}`));
});
afterEach(() => subscription.cancel());

/**
 * The default bloc is created anew for each call, so `lastLink` starts out fresh. The extra
 * `settle` catches effects that `openLink` started without awaiting them. The bloc is returned for
 * tests that look at `lastLink`.
 */
async function open(link: string | null | undefined, bloc = new AppLinksBloc(AppLocalizationsEn, repository)) {
  await bloc.openLink(context, link);
  await settle();
  return bloc;
}

describe('AppLinksBloc.openLink: fixed rules', () => {
  // These links must stop before the lookup. The front page counts with or without its final "/"
  // and also under `http`, although the base URL uses `https`. A trailing blank alone is enough to
  // drop `/phones `, which would otherwise be looked up.
  it.each([
    ['none', undefined],
    ['an empty link', ''],
    ['the front page', BASE],
    ['the front page with "/"', `${BASE}/`],
    ['a link ending in a blank', `${BASE}/phones `],
    ['the front page of another scheme', 'http://www.kalmora.com'],
  ])('%s opens nothing and is not remembered', async (_name, link) => {
    const bloc = await open(link);
    expect([timeline, lookups, fakeToast.messages, fakeWebBrowser.opened]).toEqual([[], [], [], []]);
    expect(bloc.lastLink).toBeNull();
  });

  // The rules are decided without a lookup, and the link is remembered. The cart rule goes by the
  // text "cart" anywhere in the link, so `/cartier-style-watch-9` ends at the cart tab and not at
  // a product. Only the wishlist is pushed as a route; the others switch tabs.
  it.each([
    ['a cart target', `${BASE}/?target=cart`, ['tab DashboardTabs.CART']],
    ['a product whose address holds "cart"', `${BASE}/cartier-style-watch-9`, ['tab DashboardTabs.CART']],
    ['the event page', `${BASE}/event-page/winter`, ['tab DashboardTabs.EVENT_PAGE']],
    ['the hot offers', `${BASE}/hot-offers/`, ['tab DashboardTabs.EVENT_PAGE']],
    ['the wishlist', `${BASE}/wishlist`, ['push DashboardRoutes.WishList']],
    ['a campaign on the front page', `${BASE}/?utm_source=newsletter`, ['tab DashboardTabs.HOME']],
  ])('%s: %s', async (_name, link, expected) => {
    const bloc = await open(link);
    expect(timeline).toEqual(expected);
    expect(lookups).toEqual([]);
    expect(bloc.lastLink).toBe(link);
  });

  // The wishlist rule needs the link to end exactly in `/wishlist`. One more "/" or a query sends
  // it to the lookup, whose empty answer pushes nothing.
  it.each([`${BASE}/wishlist/`, `${BASE}/wishlist?x=1`])('%s is not the wishlist rule', async (link) => {
    await open(link);
    expect(lookups).toEqual([link]);
    expect(pushed).toEqual([]);
  });

  it('pings the tracker with the decoded key re-encoded, then opens Home; admitad stays unset', async () => {
    // The ping is recorded only after a timer turn. If `openLink` did not wait for the tracker,
    // the Home tab would come first in `timeline`.
    fakePlainHttp.handle(async () => {
      await settle();
      timeline.push('ping');
      return { statusCode: 200, body: '' };
    });
    // `a%2Fb%20c` decodes to `a/b c` and is encoded again for the ping, so "/" and the blank
    // cannot break the query. The parameter `x` is not passed on.
    await open(`${BASE}/nova-phone?utm_source=admitad&SSKEY=a%2Fb%20c&x=1`);
    expect(fakePlainHttp.urls).toEqual([
      'https://tracker.example/e/mp?platform=app&REF=Kalmora&SSKEY=a%2Fb%20c' +
        '&ApplicationKey=0f8fad5b-d9cb-469f-a165-70867728950e&MID=4321&PID=77',
    ]);
    expect(timeline).toEqual(['ping', 'tab DashboardTabs.HOME']);
    // The link also says `utm_source=admitad`, but the `SSKEY` rule is applied first and ends the
    // handling, so neither the mark nor the lookup is reached.
    expect(Session.isAdmitad).toBe(false);
    expect(lookups).toEqual([]);
  });

  it('opens Home after a tracker ping that fails', async () => {
    // A rejected ping must not escape from `openLink`: the user still lands on Home, and the ping
    // is not repeated.
    fakePlainHttp.handle(() => Promise.reject(new Error('offline')));
    await open(`${BASE}/?SSKEY=k1`);
    expect(fakePlainHttp.urls).toHaveLength(1);
    expect(timeline).toEqual(['tab DashboardTabs.HOME']);
  });
});

describe('AppLinksBloc.openLink: clean-URL answers', () => {
  // A row holds the answer, the tab event expected before the push (null for none) and the pushed
  // page. The rows also fix which field wins: `term` beats `product_id`, and a category opens its
  // own page unless attribute filters are present, when it becomes a product list. A `vendor`
  // object gives `[profile_id, id]`, here `[12, 3]`, while a bare `vendor_id` gives a list of one.
  // The product id turns into text, 1001 to "1001".
  it.each([
    [
      'a search term (before a product)',
      { term: 'iphone', product_id: 5, cleanURL: 'iphone' },
      'tab DashboardTabs.HOME',
      { name: DashboardRoutes.Search, params: { keyword: 'iphone', is_suggested_query: false } },
    ],
    [
      'a category without attribute filters',
      { category_id: 11, cleanURL: 'Phones', filters: { category: [11] } },
      'tab DashboardTabs.HOME',
      { name: DashboardRoutes.CategoryDetails, params: { [ROUTE_ARGUMENT]: 11 } },
    ],
    [
      'a category with attribute filters',
      { category_id: 11, cleanURL: 'Red phones', filters: { attribute: [red] } },
      'tab DashboardTabs.HOME',
      {
        name: DashboardRoutes.Products,
        params: { title: 'Red phones', category_id: 11, filtered_attributes: [FilteringAttribute.fromJson(red)] },
      },
    ],
    [
      'a brand with a category filter',
      { brand_id: 1, cleanURL: 'Nova', filters: { category: [1, 3] } },
      'tab DashboardTabs.HOME',
      { name: DashboardRoutes.Products, params: { title: 'Nova', brand_id: 1, filtered_categories: [1, 3] } },
    ],
    [
      'a seller object (no tab switch)',
      { vendor: { id: 3, profile_id: 12 }, cleanURL: 'Gulf Gadgets', filters: { category: [4], attribute: [red] } },
      null,
      {
        name: DashboardRoutes.Products,
        params: {
          title: 'Gulf Gadgets',
          vendor_ids: [12, 3],
          filtered_categories: [4],
          filtered_attributes: [FilteringAttribute.fromJson(red)],
        },
      },
    ],
    [
      'a seller id',
      { vendor_id: 2, cleanURL: 'Desert Traders' },
      'tab DashboardTabs.HOME',
      { name: DashboardRoutes.Products, params: { title: 'Desert Traders', vendor_ids: [2] } },
    ],
    [
      'a product',
      { product_id: 1001, cleanURL: 'nova-phone-1001' },
      'tab DashboardTabs.HOME',
      { name: DashboardRoutes.ProductDetails, params: { productId: '1001' } },
    ],
  ])('%s', async (_name, json, tab, page) => {
    answer = reply(json);
    const started = Date.now();
    const link = `${BASE}/some-page`;
    await open(link);
    // Real timers run here, so the pause before the push is measured. The 5 ms of slack allow for
    // rounding between the timer and `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LINK_PAGE_DELAY_MS - 5);
    expect(lookups).toEqual([link]);
    // A null tab adds no entry, so the seller row requires the push to stand alone.
    expect(timeline).toEqual([...(tab ? [tab] : []), `push ${page.name}`]);
    expect(pushed).toEqual([page]);
  });

  it('pushes nothing when the caller has gone during the delay', async () => {
    answer = reply({ product_id: 7 });
    const bloc = new AppLinksBloc(AppLocalizationsEn, repository);
    const done = bloc.openLink(context, `${BASE}/p-7`);
    // Lets the lookup answer and the tab switch happen, and leaves `openLink` inside its delay.
    // Clearing `mounted` now shows that it is asked again after the delay: the tab has already
    // changed, and only the push is dropped.
    await settle();
    mounted = false;
    await done;
    expect(timeline).toEqual(['tab DashboardTabs.HOME']);
  });

  it('marks an admitad visit before the lookup', async () => {
    // Without an `SSKEY` the tracker rule does not apply, so the visit is marked and the link
    // still goes on to the lookup.
    await open(`${BASE}/nova?utm_source=admitad`);
    expect(Session.isAdmitad).toBe(true);
    expect(lookups).toHaveLength(1);
  });

  it.each([
    ['English', AppLocalizationsEn, 'Error'],
    ['Arabic', AppLocalizationsAr, 'خطأ'],
  ])('a lookup that fails with FormatError shows the %s error toast only', async (_l, table, text) => {
    // A `FormatError` ends the handling with the table's general error text. Its own message "Not
    // found" is not shown, and the link is not handed to the browser.
    answer = () => Promise.reject(new FormatError('Not found'));
    await open(`${BASE}/gone`, new AppLinksBloc(table, repository));
    expect(fakeToast.messages).toEqual([text]);
    expect([timeline, fakeWebBrowser.opened]).toEqual([[], []]);
  });

  it('ends quietly when the lookup fails otherwise', async () => {
    // Any toast here would be a change in behaviour: unlike `FormatError`, this failure leaves no
    // trace for the user.
    answer = () => Promise.reject(new GeneralError());
    await open(`${BASE}/offline`);
    expect([fakeToast.messages, timeline, fakeWebBrowser.opened]).toEqual([[], [], []]);
  });

  it('opens an unknown web link in the in-app browser when it can be opened', async () => {
    // The default empty answer names no page, which leaves the browser as the last resort.
    await open('https://blog.kalmora.com/winter-guide');
    expect(fakeWebBrowser.opened).toEqual(['https://blog.kalmora.com/winter-guide']);
    expect(fakeToast.messages).toEqual([]);
  });

  it.each([
    ['English', AppLocalizationsEn, "Can't open the link"],
    ['Arabic', AppLocalizationsAr, 'لا يمكن فتح الرابط'],
  ])('says in %s that a link the platform cannot open cannot be opened', async (_l, table, text) => {
    // The platform is asked before opening; on false the toast replaces the browser view.
    fakeWebBrowser.openable = () => false;
    await open('https://blog.kalmora.com/x', new AppLinksBloc(table, repository));
    expect(fakeToast.messages).toEqual([text]);
    expect(fakeWebBrowser.opened).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'tel:+971500000000'])(
    'never opens the scheme of %s, and says so',
    async (link) => {
      await open(link);
      expect(fakeWebBrowser.opened).toEqual([]);
      // `canOpen` must not even be asked. The scheme is refused beforehand, so a platform that
      // could handle `tel:` makes no difference.
      expect(fakeWebBrowser.names).not.toContain('canOpen');
      expect(fakeToast.messages).toEqual(["Can't open the link"]);
    },
  );
});
