/*
 * Opens the campaign page through its route with a fake category source and a fake Firebase, then
 * checks what is drawn, requested and reported. Each test gets a new source, and a test that needs
 * other data changes its fields before opening the page, because the fake reads them at the moment
 * of each call. The cases cover a full category, an empty one, one without a name, and a header
 * that fails and is then retried.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { Category } from '../../../../models/Category';
import { CategoryDetails } from '../../../../models/CategoryDetails';
import { Price } from '../../../../models/Price';
import { Product } from '../../../../models/Product';
import { GeneralError } from '../../../../network/errors';
import { setFirebase } from '../../../../platform/firebase';
import { FakeFirebase } from '../../../../platform/firebase/fake';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../testing/renderScreen';
import type { CategoryDetailsSource } from '../../categories/details/bloc/CategoryDetailsBloc';

const product = (id: number) => new Product(String(id), null, `Product ${id}`, new Price());

/** The campaign category; each call answers from the fields as they are then. */
class FakeCampaign implements CategoryDetailsSource {
  /**
   * Ids in the order they were requested, with failed requests included.
   */
  asked: number[] = [];
  details: CategoryDetails = Object.assign(new CategoryDetails(), {
    id: 1423,
    name: 'Buy 1 Get 1',
    bannerPath: 'https://shop.test/banners/category-1423.png',
    subcategories: [Object.assign(new Category(), { id: 1424, name: 'School bags', iconPath: '' })],
    topProducts: [product(1), product(2)],
  });
  /**
   * While set, each header request rejects with this error; setting it back to null lets the next
   * one succeed.
   */
  detailsFailure: Error | null = null;
  products = [product(11), product(12), product(13)];
  productRequests = 0;

  /**
   * The id is noted before the failure is thrown, which is how the retry test can count both
   * attempts.
   */
  getCategoryDetails = async (id: number) => {
    this.asked.push(id);
    if (this.detailsFailure) throw this.detailsFailure;
    return this.details;
  };
  /**
   * The other strips answer with empty lists, so what the tests see comes from the header and the
   * category's own products.
   */
  getCategoriesFeaturedProducts = async () => [];
  getCategoriesFlashSale = async () => [];
  getCategoriesContainers = async () => [];
  getCategoriesNewArrivals = async () => [];
  getCategoryFeaturedCategories = async () => [];
  getCategoryProducts = async () => {
    this.productRequests += 1;
    return this.products;
  };
}

let source: FakeCampaign;
let firebase: FakeFirebase;
// The new fake starts with no recorded calls, so a report from one test cannot be counted in the
// next.
beforeEach(async () => {
  await freshPrefs();
  source = new FakeCampaign();
  firebase = new FakeFirebase();
  setFirebase(firebase);
  GoogleEventsHelper.reset();
});

/**
 * No category id is passed, so the 1423 expected in the tests has to come from the route itself.
 */
const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(DashboardRoutes.ValentinePage, { language, sources: { categoryDetails: source } });
/**
 * The event name is the first argument of a recorded call and its parameters are the second, which
 * the first test reads as args[1].
 */
const viewItemListReports = () => firebase.analytics!.calls.filter((c) => c.args[0] === 'view_item_list');

describe('ValentinePage', () => {
  it.each<['en' | 'ar', string]>([
    ['en', 'Top Products'],
    ['ar', 'أهم المنتجات'],
  ])('in %s: banner, sub-categories and the top products strip; its grid after a pull', async (language, title) => {
    const page = await open(language);
    expect(source.asked).toEqual([1423]);
    expect(screen.getByTestId('category-banner')).toBeTruthy();
    expect(within(screen.getByTestId('category-subcategories')).getByLabelText('School bags')).toBeTruthy();
    expect(within(screen.getByTestId('products-strip')).getByText(title)).toBeTruthy();
    // The grid is absent until the pull, because opening the page asks for the header but not for
    // the category's own products. The count of 1 after the pull confirms that opening made no
    // such request.
    expect(screen.queryByTestId('category-products')).toBeNull();
    expect(viewItemListReports()[0]?.args[1]).toEqual({ items: [{ item_category: 'Buy 1 Get 1' }] });

    await page.pullToRefresh();
    expect(source.productRequests).toBe(1);
    expect(within(screen.getByTestId('category-products')).getAllByTestId('product-card')).toHaveLength(3);
  });

  it('a category with nothing to show: an empty list under the search bar that still refreshes', async () => {
    // Changes the object the source will hand out, so it must happen before the page is opened.
    Object.assign(source.details, { bannerPath: '', subcategories: [], topProducts: [] });
    source.products = [];
    const page = await open();
    expect(screen.getByTestId('valentine-sections')).toBeTruthy();
    expect(screen.getByText(page.t.searchBarPlaceholder)).toBeTruthy();
    expect(screen.queryByTestId('category-banner')).toBeNull();
    expect(screen.queryByTestId('category-subcategories')).toBeNull();
    expect(screen.queryByTestId('products-strip')).toBeNull();
    // The refresh answers with no products, and the list must stay on screen instead of falling
    // back to the spinner or the error view.
    await page.pullToRefresh();
    expect(source.productRequests).toBe(1);
    expect(screen.getByTestId('valentine-sections')).toBeTruthy();
  });

  it('top products without a name: the strip, but no view-item-list report', async () => {
    // The strip depends only on there being top products, while the report needs a name as well.
    source.details.name = null;
    await open();
    expect(screen.getByTestId('products-strip')).toBeTruthy();
    expect(viewItemListReports()).toEqual([]);
  });

  it('a failed header shows the error view instead of a spinner for good; "Try Again" loads the page', async () => {
    source.detailsFailure = new GeneralError('error');
    await open();
    expect(screen.queryByTestId('valentine-loading')).toBeNull();
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    // Cleared before the press, since the retry calls the source again and would otherwise meet
    // the same error.
    source.detailsFailure = null;
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByTestId('category-banner')).toBeTruthy();
    expect(source.asked).toEqual([1423, 1423]);
  });
});
