/** @jest-environment node */
import { DashboardRoutes } from '../../../../../config/routes';
import { ROUTE_ARGUMENT } from '../../../../../config/routes/navigation';
import { settings } from '../../../../../config/settings';
import { EventBusHelper, MoveToDashboardTab, type EventSubscription } from '../../../../../events/EventBusHelper';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { standInForEachTest } from '../../../../../network/testing/standInBackend';
import { fakeWebBrowser } from '../../../../../platform/web_browser/fake';
import { AppLinksBloc, type AppLinkContext } from '../AppLinksBloc';

// The demo shop's links, looked up for real on the stand-in.
const BASE = 'https://www.kalmora.com';

/**
 * The handle is kept whole, and `backend.ctx` is read only once a test is running, after the
 * set-up for that test.
 */
const backend = standInForEachTest();
let base: jest.SpyInstance;
let subscription: EventSubscription;
let seen: string[];

/**
 * Names the dashboard's routes as its own and reports no parent, so a search for a navigator that
 * knows such a route ends here. A dispatch is written down as the route name, a blank and the
 * parameters as JSON; nothing is really opened.
 */
const navigation = {
  getState: () => ({ routeNames: Object.values(DashboardRoutes), key: 'home-stack' }),
  getParent: () => undefined,
  dispatch: (action: { payload: { name: string; params?: Record<string, unknown> } }) =>
    seen.push(`${action.payload.name} ${JSON.stringify(action.payload.params)}`),
} as unknown as AppLinkContext['navigation'];

beforeAll(() => {
  base = jest.spyOn(settings, 'webShopBaseUrl', 'get').mockReturnValue(BASE);
});
afterAll(() => base.mockRestore());
beforeEach(() => {
  fakeWebBrowser.reset();
  seen = [];
  // Tab events go into the same list as the pushes, so the joined text also shows which came
  // first.
  subscription = EventBusHelper.getInstance().on(MoveToDashboardTab, (e) => seen.push(e.tab));
});
afterEach(() => subscription.cancel());

// An expected text is the start of the joined list: the tab, "|", then the route with its
// parameters. The seller row has no tab, because that answer pushes its page without switching.
it.each([
  ['/nova-phone-1001', `DashboardTabs.HOME|${DashboardRoutes.ProductDetails} {"productId":"1001"}`],
  ['/electronics', `DashboardTabs.HOME|${DashboardRoutes.CategoryDetails} {"${ROUTE_ARGUMENT}":1}`],
  ['/phones/red', `DashboardTabs.HOME|${DashboardRoutes.Products} {"title":"Red phones","category_id":11,`],
  [
    '/brands/nova',
    `DashboardTabs.HOME|${DashboardRoutes.Products} {"title":"Nova","brand_id":1,"filtered_categories":[1,3]}`,
  ],
  ['/sellers/gulf-gadgets', `${DashboardRoutes.Products} {"title":"Gulf Gadgets","vendor_ids":[12,3]}`],
  [
    '/vendor/desert-traders',
    `DashboardTabs.HOME|${DashboardRoutes.Products} {"title":"Desert Traders","vendor_ids":[2]}`,
  ],
  ['/search/iphone', `DashboardTabs.HOME|${DashboardRoutes.Search} {"keyword":"iphone","is_suggested_query":false}`],
])('%s opens its page', async (path, expected) => {
  const bloc = new AppLinksBloc(AppLocalizationsEn);
  await bloc.openLink({ navigation, isMounted: () => true }, `${BASE}${path}`);
  // Only the start is compared. The `/phones/red` row stops after `"category_id":11,`, so the
  // attribute filters behind it are not checked here.
  expect(seen.join('|').startsWith(expected)).toBe(true);
  // One request must have gone out, holding the full link and not just its path.
  expect(backend.ctx.log.filter((r) => r.path === '/api/clean-urls').map((r) => r.body)).toEqual([
    { cleanURL: `${BASE}${path}` },
  ]);
});

it('opens a link the shop does not know in the browser view', async () => {
  await new AppLinksBloc(AppLocalizationsEn).openLink({ navigation, isMounted: () => true }, `${BASE}/about-us`);
  expect(seen).toEqual([]);
  expect(fakeWebBrowser.opened).toEqual([`${BASE}/about-us`]);
});
