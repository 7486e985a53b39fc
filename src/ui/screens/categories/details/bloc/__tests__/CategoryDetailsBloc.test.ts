/*
 * Drives a CategoryDetailsBloc with events against an in-memory source and checks three things:
 * the order of the states, the requests made and the fields left on the bloc. Replies and failures
 * are set on the source before an event is sent, because the source looks them up at the moment of
 * the call. A fresh source and bloc for each test keep the call log and the stored products from
 * leaking between tests. The last group checks the navigation action that opens the products page.
 */
import { DashboardRoutes } from '../../../../../../config/routes/DashboardRoutes';
import { routeArgument } from '../../../../../../config/routes/navigation';
import { AppLocalizationsEn } from '../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../gen_l10n/arabic';
import { CategoryDetails } from '../../../../../../models/CategoryDetails';
import { Price } from '../../../../../../models/Price';
import { Product } from '../../../../../../models/Product';
import { GeneralError } from '../../../../../../network/errors';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import { homeSection, HomeSectionType, type HomeSection } from '../../../../home/models/HomeSection';
import { SubCategoriesByCategorySectionModel } from '../../../../home/models/SubCategoriesByCategorySectionModel';
import { HorizontalProductsSectionModel } from '../../../../products/models/HorizontalProductsSectionModel';
import {
  CategoryDetailsBloc,
  ErrorCategoryDetailsState,
  FetchCategoryDetailsEvent,
  FetchCategoryProductsEvent,
  RefreshCategoryDetailsEvent,
  type CategoryDetailsSource,
} from '../CategoryDetailsBloc';

/**
 * Taken from the source's interface, so a misspelled method name in a failure or an expected call
 * list fails to compile.
 */
type Method = keyof CategoryDetailsSource;

/**
 * Ids and names depend on the number alone, so two separately built lists of the same length have
 * equal ids.
 */
const product = (id: number) => new Product(String(id), null, `P${id}`, new Price());
/**
 * Ids run from 1: products(3) has "1", "2" and "3", and products(18) matches the first 18 of
 * products(25).
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => product(i + 1));
/**
 * One section holding two products, so a length of 1 in the checks counts sections, not products.
 */
const row = () => [new HorizontalProductsSectionModel('Row', products(2))];
/**
 * A non-empty reply, used where the page must have featured sub-categories; the default reply is
 * an empty list.
 */
const featured = (): HomeSection[] => [
  homeSection(HomeSectionType.SUBCATEGORIES_GRID, new SubCategoriesByCategorySectionModel('Phones', [], 7)),
];

/** A source that answers at once and records each call; a method can be made to fail. */
class FakeSource implements CategoryDetailsSource {
  /**
   * Methods in the order they were called, failed calls included.
   */
  calls: Method[] = [];
  /**
   * An entry makes its method reject on each call until the test deletes or replaces it.
   */
  failures: Partial<Record<Method, Error>> = {};
  details: CategoryDetails = Object.assign(new CategoryDetails(), { id: 7, name: 'Phones' });
  /**
   * A queue: each products request takes the next list, and an empty queue answers with no
   * products.
   */
  productReplies: Product[][] = [];
  featuredReply: HomeSection[] = [];

  /**
   * The call is recorded before the failure is looked up, so a rejected request still shows in
   * `calls`.
   */
  private answer<T>(method: Method, value: T): Promise<T> {
    this.calls.push(method);
    const failure = this.failures[method];
    return failure ? Promise.reject(failure) : Promise.resolve(value);
  }
  /**
   * Reads `details` when called, so a test can swap the object after the bloc has been built.
   */
  getCategoryDetails = () => this.answer('getCategoryDetails', this.details);
  getCategoriesFeaturedProducts = () => this.answer('getCategoriesFeaturedProducts', row());
  getCategoriesFlashSale = () => this.answer('getCategoriesFlashSale', row());
  getCategoriesContainers = () => this.answer('getCategoriesContainers', [] as HomeSection[]);
  getCategoriesNewArrivals = () => this.answer('getCategoriesNewArrivals', row());
  getCategoryFeaturedCategories = () => this.answer('getCategoryFeaturedCategories', this.featuredReply);
  /**
   * The shift runs before `answer` looks for a failure, so a rejected request would use up a
   * queued reply too.
   */
  getCategoryProducts = () => this.answer('getCategoryProducts', this.productReplies.shift() ?? []);
}

/**
 * The states carry hardly any data, so class names are what tells them apart, and they give a
 * readable diff.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);
/**
 * The expected request order of the block sequence; tests slice it to describe a sequence that
 * stopped early.
 */
const BLOCKS: Method[] = [
  'getCategoryDetails',
  'getCategoriesFeaturedProducts',
  'getCategoriesFlashSale',
  'getCategoriesContainers',
  'getCategoriesNewArrivals',
  'getCategoryFeaturedCategories',
];

let source: FakeSource;
let bloc: CategoryDetailsBloc;
beforeEach(() => {
  source = new FakeSource();
  bloc = new CategoryDetailsBloc(7, { source });
});
// Returns the promise of `close`, so Jest waits for it before the next test starts.
afterEach(() => bloc.close());

describe('CategoryDetailsBloc block sequence', () => {
  it('loads the header and the five blocks strictly in order, and asks nothing for the products', async () => {
    source.featuredReply = featured();
    const states = await statesAfter(bloc, new FetchCategoryDetailsEvent());
    expect(names(states)).toEqual([
      'LoadingCategoryDetailsState',
      'FinishFetchingCategoryDetailsState',
      'FetchingCategoryTopProductsState',
      'FinishFetchingCategoryTopProductsState',
      'FetchingCategorySalesProductsState',
      'FinishFetchingCategorySalesProductsState',
      'FetchingCategoryContainersState',
      'FinishFetchingCategoryContainersState',
      'FetchingCategoryNewArrivalsState',
      'FinishFetchingCategoryNewArrivalsState',
      'FetchingCategoryFeaturedCategoriesState',
      'FinishFetchingCategoryFeaturedCategoriesState',
    ]);
    // Comparing the whole list also proves that getCategoryProducts was not called, though the
    // sequence ran to its end.
    expect(source.calls).toEqual(BLOCKS);
    expect(bloc.categoryDetails.name).toBe('Phones');
    expect([bloc.topProductsSections.length, bloc.featuredCategoriesSections.length]).toEqual([1, 1]);
  });

  // The first request fails, so the error names the step 'details' and the call list stops at one
  // entry.
  it('a failed details request ends in the error state, with no block request; the retry starts over', async () => {
    source.failures.getCategoryDetails = new GeneralError('error');
    const states = await statesAfter(bloc, new FetchCategoryDetailsEvent());
    expect(names(states)).toEqual(['LoadingCategoryDetailsState', 'ErrorCategoryDetailsState']);
    expect((states[1] as ErrorCategoryDetailsState).step).toBe('details');
    expect(source.calls).toEqual(['getCategoryDetails']);
    expect(bloc.hasCategoryDetails).toBe(false);

    // The retry is the same event on the same bloc; with the failure removed it runs through to
    // the featured block.
    delete source.failures.getCategoryDetails;
    const again = await statesAfter(bloc, new FetchCategoryDetailsEvent());
    expect(names(again).at(-1)).toBe('FinishFetchingCategoryFeaturedCategoriesState');
  });

  it('a transport failure on the containers stops there: no new arrivals, featured or products request', async () => {
    source.failures.getCategoriesContainers = new TypeError('Network request failed');
    const states = await statesAfter(bloc, new FetchCategoryDetailsEvent());
    expect(names(states).slice(-2)).toEqual(['FetchingCategoryContainersState', 'ErrorCategoryDetailsState']);
    expect((states.at(-1) as ErrorCategoryDetailsState).step).toBe('containers');
    // The first four entries end with getCategoriesContainers: the failing request itself was
    // made, the two after it were not.
    expect(source.calls).toEqual(BLOCKS.slice(0, 4));
    // Blocks loaded before the failure keep their sections.
    expect(bloc.topProductsSections).toHaveLength(1);
  });
});

describe('CategoryDetailsBloc products', () => {
  // The boundary lies at 18: a reply of 18 is stored whole with the flag off, while 19 stores the
  // first 18 and turns it on.
  it.each([
    [18, 18, false],
    [19, 18, true],
    [0, 0, false],
  ])('a reply of %i products stores %i, more flag %s', async (count, stored, more) => {
    source.productReplies = [products(count)];
    const states = await statesAfter(bloc, new FetchCategoryProductsEvent());
    expect(names(states)).toEqual(['FinishFetchingCategoryProductsState']);
    expect(bloc.categoryProducts.map((p) => p.id)).toEqual(products(stored).map((p) => p.id));
    expect(bloc.hasMoreProducts).toBe(more);
  });

  // The first reply of 25 stores 18 and sets the flag. The refresh replaces that list instead of
  // adding to it, which leaves 5 products and not 23.
  it('keeps the more flag after a refresh that brings fewer products', async () => {
    source.productReplies = [products(25), products(5)];
    await statesAfter(bloc, new FetchCategoryProductsEvent());
    await statesAfter(bloc, new RefreshCategoryDetailsEvent());
    expect(bloc.categoryProducts).toHaveLength(5);
    expect(bloc.hasMoreProducts).toBe(true);
  });

  // The type of the error decides the state: a GeneralError counts as a refusal, while a
  // TypeError, as fetch throws without a connection, gives the products error. Neither touches the
  // three products already stored.
  it('tells a backend refusal from a failure to reach or read the reply, keeping the shown products', async () => {
    source.productReplies = [products(3)];
    await statesAfter(bloc, new FetchCategoryProductsEvent());

    source.failures.getCategoryProducts = new GeneralError('Category not found');
    expect(names(await statesAfter(bloc, new RefreshCategoryDetailsEvent()))).toEqual(['NoProductsFoundState']);

    source.failures.getCategoryProducts = new TypeError('Network request failed');
    expect(names(await statesAfter(bloc, new RefreshCategoryDetailsEvent()))).toEqual(['ErrorCategoryProductsState']);
    expect(bloc.categoryProducts).toHaveLength(3);
  });

  it('a page with featured sub-categories stays as it is when the backend refuses its products', async () => {
    // The block sequence must run first, so that the bloc holds a featured section when the
    // refusal arrives. The same refusal without one gives NoProductsFoundState; here no state is
    // emitted.
    source.featuredReply = featured();
    await statesAfter(bloc, new FetchCategoryDetailsEvent());
    source.failures.getCategoryProducts = new GeneralError('error');
    expect(await statesAfter(bloc, new RefreshCategoryDetailsEvent())).toEqual([]);
  });
});

describe('CategoryDetailsBloc.openProductsPage', () => {
  // A null name counts as empty text, which leaves just the space that would part it from the
  // word: in front in English, behind in Arabic. The %# in the test's title prints the row's
  // index.
  it.each([
    [AppLocalizationsEn, ' Products'],
    [AppLocalizationsAr, 'منتجات '],
  ])('titles a nameless category in %#', async (l10n, title) => {
    source.details = Object.assign(new CategoryDetails(), { id: 7, name: null });
    await statesAfter(bloc, new FetchCategoryDetailsEvent());
    const dispatch = jest.fn();
    // A stub with the three members this path needs, hence the cast through unknown. Its state
    // lists the Products route and it has no parent, so the route is found at this level.
    const navigation = {
      dispatch,
      getState: () => ({ routeNames: [DashboardRoutes.Products], key: 'tab' }),
      getParent: () => undefined,
    } as unknown as Parameters<CategoryDetailsBloc['openProductsPage']>[0];
    bloc.openProductsPage(navigation, l10n);
    // The mock records the action instead of performing it; the first argument of its first call
    // holds the route name and the params.
    const action = dispatch.mock.calls[0][0] as { payload: { name: string; params: unknown } };
    expect(action.payload.name).toBe(DashboardRoutes.Products);
    // The argument is unpacked with the app's own helper, so the check covers what the opened page
    // would read: the title and the category's id.
    expect(routeArgument(action.payload.params)).toEqual({ title, category_id: 7 });
  });
});
