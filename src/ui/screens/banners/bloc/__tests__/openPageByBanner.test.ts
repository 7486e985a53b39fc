/*
 * Checks which page each banner path opens, on which navigator and with what argument. Taps start
 * on a recording tab navigator whose parent is a recording root, and pushes from both land in
 * `pushed`. Web links go to a mocked link router and failures to a collected error list, so each
 * case can also show that the other outcomes did not happen. A last group covers the analytics
 * report that comes before the routing.
 */
import { appRouteNames, dashboardRouteNames, routeArgument } from '../../../../../config/routes';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { BannerModel } from '../../../../../models/BannerModel';
import { EventItemModel } from '../../../../../models/EventSectionGridModel';
import { DeviceCountryInfoModel } from '../../../../../models/DeviceCountryInfoModel';
import { setBlocErrorReporter } from '../../../../../platform/bloc';
import { setStorageBackings } from '../../../../../platform/storage';
import { FakeBacking } from '../../../../../platform/storage/fake';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { AppLinksBloc, type AppLinkContext } from '../../../app_links/bloc/AppLinksBloc';
import { BannersBloc, type BannersSource } from '../BannersBloc';

type Navigation = AppLinkContext['navigation'];

/** Pages pushed on the recording navigators, as "navigator: route" with the route's argument. */
let pushed: { on: string; name: string; argument: unknown }[];

/**
 * Fakes only the navigator methods these tests need. The action's target is recorded as `on`,
 * which tells a push on the tab from one on the root.
 */
function recordingNavigator(key: string, routeNames: readonly string[], parent?: Navigation): Navigation {
  return {
    getState: () => ({ key, routeNames }),
    // The root has no parent, and that undefined ends the bloc's walk up to the outermost
    // navigator.
    getParent: () => parent,
    dispatch: (action: { payload?: { name: string; params?: unknown }; target?: string }) => {
      pushed.push({
        on: action.target ?? '',
        name: action.payload!.name,
        argument: routeArgument(action.payload!.params),
      });
    },
  } as unknown as Navigation;
}

const root = recordingNavigator('root', appRouteNames);
const tab = recordingNavigator('home-tab', dashboardRouteNames, root);
const context: AppLinkContext = { navigation: tab, isMounted: () => true };

const links = new AppLinksBloc(AppLocalizationsEn, { getCleanUrl: () => Promise.reject(new Error('unused')) });
const opened: string[] = [];
jest.spyOn(links, 'openLink').mockImplementation(async (_context, link) => {
  opened.push(link ?? '');
});
/**
 * Opening a banner makes no repository call, so each of these rejects to expose one that does.
 */
const unused = () => Promise.reject(new Error('unused'));
const source = {
  getCompanyInfo: unused,
  getBundleOffers: unused,
  getUserHistory: unused,
  getDashboardEvent: unused,
} as unknown as BannersSource;

let we: FakeWebEngage;
let errors: unknown[];
let bloc: BannersBloc;

/**
 * The default title and header image reappear in the expected route arguments, so changing them
 * here means changing those too.
 */
function banner(endpoint: string, title = 'Summer Sale', header = 'https://cdn.test/header.png'): BannerModel {
  return Object.assign(new BannerModel(), { endpoint, title, banner: header });
}

beforeEach(async () => {
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  we = new FakeWebEngage();
  setWebEngage(we);
  pushed = [];
  opened.length = 0;
  errors = [];
  setBlocErrorReporter((error) => errors.push(error));
  bloc = new BannersBloc(links, source);
});

// The rules match substrings in a fixed order: "search", "products", "product", then "gift_certs".
// Since "products" contains "product", the plural has to be asked first.
describe('openPageByBanner path rules', () => {
  const search = (keyword: string) => ({
    name: 'DashboardRoutes.Search',
    argument: { keyword, is_suggested_query: false },
  });
  const brand12 = { name: 'DashboardRoutes.Products', argument: { title: 'Summer Sale', brand_id: 12 } };

  // The id sits in segment 1 when the path starts with "brands" and in segment 2 otherwise:
  // "/brands/12/products" splits into "", "brands", "12", "products". "/products/9" has a valid id
  // but names no category, brand or vendor, so it opens nothing. "product/55" has only two
  // segments and the product rule needs three.
  it.each<[string, { name: string; argument: unknown } | null]>([
    ['search/shoes', search('shoes')],
    // a leading "/" leaves segment 0 empty: the keyword is still the word after "search"
    ['/search/shoes', search('shoes')],
    ['/search/dates', search('dates')],
    ['search', null],
    ['/search', null],
    ['brands/12/products', brand12],
    ['/brands/12/products', brand12],
    ['/categories/7/products', { name: 'DashboardRoutes.CategoryDetails', argument: 7 }],
    ['/categories/2/products', { name: 'DashboardRoutes.CategoryDetails', argument: 2 }],
    // a brands path is still asked for "categories" first
    ['brands/5/categories/products', { name: 'DashboardRoutes.CategoryDetails', argument: 5 }],
    [
      '/vendor_id/3/products',
      { name: 'DashboardRoutes.Products', argument: { title: 'Summer Sale', vendor_ids: [3] } },
    ],
    ['/products/9', null],
    [
      'price-products',
      {
        name: 'DashboardRoutes.Products',
        argument: { fixedPrice: 'price-products', banner: 'https://cdn.test/header.png' },
      },
    ],
    [
      'price-products?max_price=99',
      {
        name: 'DashboardRoutes.Products',
        argument: { fixedPrice: 'price-products?max_price=99', banner: 'https://cdn.test/header.png' },
      },
    ],
    ['top-products', null],
    ['/product/55', { name: 'DashboardRoutes.ProductDetails', argument: { productId: '55' } }],
    ['product/55', null],
    ['/offers/summer', null],
  ])('%s', (endpoint, expected) => {
    bloc.openPageByBanner(context, banner(endpoint));
    // The argument must match too: a category gets the bare number 7, while a product id stays the
    // text "55".
    expect(pushed).toEqual(expected === null ? [] : [{ on: 'home-tab', ...expected }]);
    expect(opened).toEqual([]);
    // A null expectation means the path is ignored quietly; only a malformed id counts as an
    // error.
    expect(errors).toEqual([]);
  });

  // The tap starts on the tab, so "root" here shows that the bloc climbed to the parent. The list
  // is pushed first so that going back from the send page reaches it.
  it('opens the gift-card list with the send page over it on the root navigator', () => {
    bloc.openPageByBanner(context, banner('gift_certs'));
    expect(pushed).toEqual([
      { on: 'root', name: 'AppRoutes.GiftCardList', argument: undefined },
      { on: 'root', name: 'AppRoutes.SendGiftCard', argument: undefined },
    ]);
  });

  // Both links also contain words the path rules match, "search" and "product", so the test
  // depends on the "http" check coming first.
  it('hands any endpoint with "http" to the link router, whatever else it holds', () => {
    bloc.openPageByBanner(context, banner('https://www.kalmora.com/search/shoes'));
    bloc.openPageByBanner(context, banner('http://x.test/product/5'));
    expect(opened).toEqual(['https://www.kalmora.com/search/shoes', 'http://x.test/product/5']);
    expect(pushed).toEqual([]);
  });

  // In "/products/price/99" segment 2 is "price", and in "brands/12a/products" the id is "12a".
  // The whole segment must be digits with an optional sign, whereas `parseInt` alone would accept
  // "12a" as 12.
  it('opens nothing for an id that is not a number and reports the failure instead of throwing', () => {
    expect(() => bloc.openPageByBanner(context, banner('/products/price/99'))).not.toThrow();
    bloc.openPageByBanner(context, banner('brands/12a/products'));
    expect(pushed).toEqual([]);
    expect(errors).toHaveLength(2);
    expect(String(errors[0])).toContain('price');
  });
});

describe('openPageByBanner analytics', () => {
  it('reports "Banner Clicked" with the title twice and the stored region, then routes', () => {
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'AE', currencyCode: 'AED' }));
    bloc.openPageByBanner(context, banner('/product/55'));
    expect(we.calls).toEqual([
      {
        name: 'track',
        args: ['Banner Clicked', { 'Banner Name': 'Summer Sale', 'Banner Category': 'Summer Sale', Region: 'AE' }],
      },
    ]);
    expect(pushed).toHaveLength(1);
  });

  // The tap is reported before the path is examined, so "/offers" is still tracked although no
  // rule matches it.
  it('sends empty names for an event-row banner and a null region without a stored country', () => {
    const item = EventItemModel.fromJson({ id: 1, path: 'p', meta: { endpoint: '/offers' } });
    bloc.openPageByBanner(context, BannerModel.fromEventItem(item));
    expect(we.calls).toEqual([
      { name: 'track', args: ['Banner Clicked', { 'Banner Name': '', 'Banner Category': '', Region: null }] },
    ]);
    expect(pushed).toEqual([]);
  });

  // The null check comes before the report, so a missing banner leaves no trace in analytics.
  it('sends nothing and opens nothing for no banner', () => {
    bloc.openPageByBanner(context, null);
    expect(we.calls).toEqual([]);
    expect(pushed).toEqual([]);
  });

  // The failure is caught inside the reporting step, so it neither stops the push nor reaches the
  // error reporter.
  it('still routes when the analytics client throws', () => {
    we.failOn('track');
    bloc.openPageByBanner(context, banner('/categories/7/products'));
    expect(pushed).toEqual([{ on: 'home-tab', name: 'DashboardRoutes.CategoryDetails', argument: 7 }]);
    expect(errors).toEqual([]);
  });
});
