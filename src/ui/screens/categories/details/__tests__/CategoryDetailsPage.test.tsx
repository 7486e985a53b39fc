/*
 * Renders the category page with an in-memory source and checks what appears for each kind of
 * reply, along with the countdown rule on its own. A test first changes the shared source, the
 * stored country or the session's company info, and then calls open(), because loading starts with
 * rendering. Block requests settle by themselves, whereas a product request stays pending until
 * the test answers it, so the page can be examined in between. Results are read from rendered test
 * ids, recorded analytics calls, the current route and the number of product requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../../config/routes/DashboardRoutes';
import { routeArgument } from '../../../../../config/routes/navigation';
import { Session } from '../../../../../config/Session';
import { DashboardTabs } from '../../../../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../../../../../events/EventBusHelper';
import { Category } from '../../../../../models/Category';
import { CategoryDetails } from '../../../../../models/CategoryDetails';
import { CompanyInfoModel, CountdownTimer } from '../../../../../models/CompanyInfoModel';
import { DeviceCountryInfoModel } from '../../../../../models/DeviceCountryInfoModel';
import { Price } from '../../../../../models/Price';
import { Product } from '../../../../../models/Product';
import { GeneralError } from '../../../../../network/errors';
import { setFirebase } from '../../../../../platform/firebase';
import { FakeFirebase } from '../../../../../platform/firebase/fake';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { GoogleEventsHelper } from '../../../../../helpers/GoogleEventsHelper';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { navigationRef } from '../../../../../AppFrame';
import { deferred, flush, renderScreen, type Deferred } from '../../../../testing/renderScreen';
import { homeSection, HomeSectionType, type HomeSection } from '../../../home/models/HomeSection';
import { SubCategoriesByCategorySectionModel } from '../../../home/models/SubCategoriesByCategorySectionModel';
import { HorizontalProductsSectionModel } from '../../../products/models/HorizontalProductsSectionModel';
import type { CategoryDetailsSource } from '../bloc/CategoryDetailsBloc';
import { categoryCountdown } from '../categoryCountdown';

const product = (id: number) => new Product(String(id), null, `Product ${id}`, new Price());
const products = (count: number) => Array.from({ length: count }, (_, i) => product(i + 1));
const sub = (id: number, name: string) => Object.assign(new Category(), { id, name, iconPath: '' });
/**
 * One section is enough: the bloc looks only at whether the featured list is empty when it handles
 * a refused products request.
 */
const featured = (): HomeSection[] => [
  homeSection(
    HomeSectionType.SUBCATEGORIES_GRID,
    new SubCategoriesByCategorySectionModel('Featured', [sub(21, 'T-Shirts')], 2),
  ),
];

/** A category source: the blocks answer at once, the products when the test says. */
class FakeCategory implements CategoryDetailsSource {
  /**
   * Id 2 ties the fixtures together: open() passes it as the route argument and timer() lists it
   * as an eligible category.
   */
  details: CategoryDetails = Object.assign(new CategoryDetails(), {
    id: 2,
    name: 'Fashion',
    bannerPath: '',
    subcategories: [sub(21, 'T-Shirts'), sub(22, 'Shoes')],
    topProducts: [product(1)],
  });
  /**
   * Read at the moment of the call, so a test can let the first load fail, set this back to null
   * and have the retry succeed.
   */
  detailsFailure: Error | null = null;
  featuredReply: HomeSection[] = [];
  /**
   * Holds one entry per call, in call order, so its length tells how often the page asked for
   * products.
   */
  productRequests: Deferred<Product[]>[] = [];

  getCategoryDetails = () => (this.detailsFailure ? Promise.reject(this.detailsFailure) : Promise.resolve(this.details));
  getCategoriesFeaturedProducts = () => Promise.resolve([new HorizontalProductsSectionModel('Top', products(2))]);
  getCategoriesFlashSale = () => Promise.resolve([] as HorizontalProductsSectionModel[]);
  getCategoriesContainers = () => Promise.resolve([] as HomeSection[]);
  getCategoriesNewArrivals = () => Promise.resolve([] as HorizontalProductsSectionModel[]);
  getCategoryFeaturedCategories = () => Promise.resolve(this.featuredReply);
  getCategoryProducts = () => {
    const reply = deferred<Product[]>();
    this.productRequests.push(reply);
    return reply.promise;
  };
  /**
   * Settles the newest request only, and throws if the page has not asked yet because there is
   * then no entry to settle. An Error rejects the request and a list resolves it. The settling
   * runs inside act so that the resulting state changes reach the rendered tree before the
   * assertions.
   */
  async answerProducts(reply: Product[] | Error): Promise<void> {
    const request = this.productRequests[this.productRequests.length - 1];
    await act(async () => (reply instanceof Error ? request.reject(reply) : request.resolve(reply)));
    await flush();
  }
}

/**
 * The defaults meet the countdown's conditions for category 2 in AE. Overrides are spread last, so
 * a case names just the field it wants to break.
 */
const timer = (values: Partial<CountdownTimer>) =>
  Object.assign(new CountdownTimer(), {
    status: 1,
    category: [2],
    country: ['AE'],
    endDate: '2099-01-31T23:59:59Z',
    label: 'Sale ends in',
    ...values,
  });

let source: FakeCategory;
let engage: FakeWebEngage;
let firebase: FakeFirebase;
/**
 * The session value is shared by the tests, so it is captured once here and put back after each of
 * them.
 */
const saved = Session.companyInfoModel;
beforeEach(async () => {
  jest.useFakeTimers();
  // The countdown depends on the stored country, so a value left by an earlier test would change
  // the outcome.
  await freshPrefs();
  source = new FakeCategory();
  engage = new FakeWebEngage();
  setWebEngage(engage);
  firebase = new FakeFirebase();
  setFirebase(firebase);
  GoogleEventsHelper.reset();
});
afterEach(() => {
  jest.useRealTimers();
  setWebEngage(undefined);
  Session.companyInfoModel = saved;
});

/**
 * Set up the source before calling this. The flush lets the block replies run through; a product
 * request made along the way is still pending on return.
 */
const open = async (language: 'en' | 'ar' = 'en') => {
  const page = await renderScreen(DashboardRoutes.CategoryDetails, {
    args: 2,
    sources: { categoryDetails: source },
    language,
  });
  await flush();
  return page;
};
/**
 * Reduces the recorded calls to pairs of event name and attributes, in the order they were made.
 */
const tracked = () => engage.calls.filter((c) => c.name === 'track').map((c) => [c.args[0], c.args[1]]);

describe('categoryCountdown', () => {
  // Columns: case name, timer overrides (null means no timer at all), stored country (null means
  // none saved) and whether a countdown is expected. Only the first row expects one; the others
  // each break a condition.
  it.each<[string, Partial<CountdownTimer> | null, string | null, boolean]>([
    ['status 1, category and country listed', {}, 'AE', true],
    ['status 0', { status: 0 }, 'AE', false],
    ['status 2', { status: 2 }, 'AE', false],
    ['another category', { category: [3] }, 'AE', false],
    ['another country', {}, 'SA', false],
    ['no stored country', {}, null, false],
    ['a date without a time', { endDate: '2099-01-31' }, 'AE', false],
    ['no lists', { category: null, country: null }, 'AE', false],
    ['no timer', null, 'AE', false],
  ])('%s', async (_case, values, country, shown) => {
    await freshPrefs();
    if (country) SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: country }));
    Session.companyInfoModel = Object.assign(CompanyInfoModel.empty(), {
      countdownTimer: values ? timer(values) : null,
    });
    expect(categoryCountdown(2) !== null).toBe(shown);
  });
});

describe('CategoryDetailsPage', () => {
  it('draws the header with "Shop All" first, once, the bar and featured sections, and asks no products', async () => {
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'AE' }));
    Session.companyInfoModel = Object.assign(CompanyInfoModel.empty(), { countdownTimer: timer({}) });
    // A non-empty featured reply is what keeps the page from asking for products, hence the count
    // of 0 below.
    source.featuredReply = featured();
    const page = await open();

    const strip = screen.getByTestId('category-subcategories');
    // The details hold just two sub-categories, so "Shop All" is added by the page. Comparing the
    // whole list checks its position and also that it appears once.
    expect(within(strip).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Shop All',
      'T-Shirts',
      'Shoes',
    ]);
    expect(screen.getByTestId('category-countdown')).toBeTruthy();
    expect(screen.getByTestId('category-back')).toBeTruthy();
    expect(screen.getByTestId('category-slot:featured')).toBeTruthy();
    expect(screen.queryByTestId('category-products')).toBeNull();
    expect(source.productRequests).toHaveLength(0);
    expect(firebase.analytics!.calls).toContainEqual({
      name: 'logEvent',
      args: ['view_item_list', { items: [{ item_category: 'Fashion' }] }],
    });

    fireEvent.press(within(strip).getByLabelText('Shop All'));
    await flush();
    // "Shop All" has no id of its own: the category's id, 2, is reported as the sub-category id
    // too. Only the last call matters, since others may have been tracked earlier.
    expect(tracked().at(-1)).toEqual([
      'Sub Category Viewed',
      { 'Category Id': 2, 'Category Name': 'Fashion', 'Sub Category Id': 2, 'Sub Category Name': 'Shop All', Region: 'AE' },
    ]);
    expect(page.currentRoute()).toBe(DashboardRoutes.Products);
    const route = navigationRef.getCurrentRoute();
    expect(routeArgument(route?.params)).toEqual({ title: 'Fashion Products', category_id: 2 });

    // A pull still asks for the products; a refusal leaves the featured page as it is.
    act(() => navigationRef.goBack());
    await flush();
    // The pull creates the first product request of this test; without it answerProducts would
    // have nothing to settle.
    await page.pullToRefresh();
    // A GeneralError counts as a refusal. Because the featured list is not empty, the bloc emits
    // no state for it and the page stays as it was.
    await source.answerProducts(new GeneralError('error'));
    expect(screen.getByTestId('category-slot:featured')).toBeTruthy();
    expect(screen.queryByTestId('empty-category')).toBeNull();
  });

  it('a category without sub-categories or featured ones: no strip, the grid placeholder, then its products', async () => {
    // With no sub-categories and the default empty featured reply, the page has to fall back on
    // the category's own products.
    source.details.subcategories = [];
    await open('ar');
    expect(screen.queryByTestId('category-subcategories')).toBeNull();
    expect(screen.queryByTestId('category-countdown')).toBeNull();
    expect(screen.getByTestId('products-grid-shimmer')).toBeTruthy();
    expect(source.productRequests).toHaveLength(1);
    // 19 is one above the limit of 18, so the bloc keeps 18 products and sets hasMoreProducts,
    // which brings up the "more" control checked below.
    await source.answerProducts(products(19));
    // The products' own answer must not ask again.
    expect(source.productRequests).toHaveLength(1);
    expect(screen.getByText('منتجات Fashion')).toBeTruthy();
    expect(screen.getByTestId('category-products-more')).toBeTruthy();
  });

  it('an empty products list leaves the slot empty; a refusal shows the empty view, whose button leads to the categories tab', async () => {
    const shown: DashboardTabs[] = [];
    // Subscribed before the button is pressed, so the event is caught. The bus is a shared
    // instance, which is why the subscription is cancelled at the end.
    const subscription = EventBusHelper.getInstance().on(MoveToDashboardTab, (event) => shown.push(event.tab));
    const page = await open();
    // An empty list is a successful reply, so neither the placeholder nor the empty view may
    // remain. Only a refusal leads to the empty view.
    await source.answerProducts([]);
    expect(screen.queryByTestId('category-products')).toBeNull();
    expect(screen.queryByTestId('products-grid-shimmer')).toBeNull();
    expect(screen.queryByTestId('empty-category')).toBeNull();

    await page.pullToRefresh();
    // The same error left the page alone in the featured test. Here the featured list is empty, so
    // the bloc emits NoProductsFoundState and the empty view replaces the sections.
    await source.answerProducts(new GeneralError('error'));
    expect(screen.getByTestId('empty-category')).toBeTruthy();
    expect(screen.queryByTestId('category-sections')).toBeNull();
    fireEvent.press(screen.getByText('BROWSE OTHER CATEGORIES'));
    await flush();
    expect(shown).toEqual([DashboardTabs.CATEGORIES]);
    subscription.cancel();
  });

  it('a products transport failure keeps the page and offers a retry in the slot', async () => {
    await open();
    // A TypeError is not a GeneralError, so it is treated as a failed connection: the header strip
    // stays and only the product slot offers a retry.
    await source.answerProducts(new TypeError('Network request failed'));
    expect(screen.getByTestId('category-subcategories')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByTestId('products-grid-shimmer')).toBeTruthy();
    // The retry makes a second request, which is still pending; that is why the placeholder is
    // back until the next answer.
    expect(source.productRequests).toHaveLength(2);
    await source.answerProducts(products(3));
    expect(screen.getByTestId('category-products')).toBeTruthy();
  });

  it('a failed details request shows the error view; "Try Again" loads the page', async () => {
    source.detailsFailure = new GeneralError('error');
    await open();
    expect(screen.queryByTestId('category-details-shimmer')).toBeNull();
    // Must be cleared before the press, because the retry calls getCategoryDetails again and the
    // field is read at that point.
    source.detailsFailure = null;
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByTestId('category-subcategories')).toBeTruthy();
  });
});
