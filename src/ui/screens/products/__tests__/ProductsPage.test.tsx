/*
 * Opens the products screen through its route with a fake source and checks what is drawn, which
 * requests go out and which route is on top. Answers are queued on the source before the screen
 * opens: `answerFirst` serves the first load, recorded in `firstCalls`, and `answerPages` serves
 * next pages, filters and sorts, recorded in `pageCalls`. The tests run on fake timers, so the
 * bloc's 100 ms pause between pages passes only when a test advances the clock. A press or scroll
 * that starts a request is followed by a flush or an advance before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { FormatError } from '../../../../network/errors';
import { drawnHtml } from '../../../../platform/html/fake';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { advance, flush, focusedPath, renderScreen } from '../../../testing/renderScreen';
import { allowUnstorableRouteArgument, scrollListTo } from '../../../testing/screenTestHelpers';
import { closeAllOverlays } from '../../../widgets/OverlayHost';
import { FakeProductsSource, productsPage } from '../testing/productsFakes';

/**
 * The fake goes in under `products`, the key that ProductsBloc adds to AppSources, so the
 * listing's requests land on the object the test keeps.
 */
async function openListing(source: FakeProductsSource, args: Record<string, unknown>, language?: 'ar') {
  return renderScreen(DashboardRoutes.Products, { args, sources: { products: source }, language });
}

const scrollGridTo = (y: number) => scrollListTo('products-grid', y);

const snackBar = () => screen.queryByTestId('snack-bar');
const topRoute = () => focusedPath().at(-1);

// The fake clock is installed before a test renders anything, so the timers the screen and its
// bloc start can be stepped with `advance`.
beforeEach(async () => {
  jest.useFakeTimers();
  allowUnstorableRouteArgument('ProductsFilter');
  await freshPrefs();
});
afterEach(() => {
  // Closing overlays changes mounted components, hence `act`; it runs while the fake clock is
  // still in place.
  act(() => closeAllOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProductsPage header', () => {
  it('a category: the title bar, the grid, a gap for the missing description, filter and sort', async () => {
    // With nothing queued the fake answers with a page of four products, which the card count
    // below relies on.
    const source = new FakeProductsSource();
    await openListing(source, { title: 'Phones Products', category_id: 11 });
    expect(source.firstCalls.map((c) => c.categoryId)).toEqual([11]);
    expect(screen.getByTestId('products-title-bar')).toHaveTextContent('Phones Products');
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
    expect(screen.getByTestId('products-no-description')).toBeTruthy();
    expect(screen.queryByTestId('category-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('products-filter'));
    await flush();
    expect(topRoute()).toBe(DashboardRoutes.ProductsFilter);
  });

  it('a price band: no title bar, its banner on top; sort but no filter button', async () => {
    await openListing(new FakeProductsSource(), {
      fixedPrice: 'price-products?max_price=99',
      banner: 'https://cdn.test/banners/under-99.png',
    });
    expect(screen.queryByTestId('products-title-bar')).toBeNull();
    expect(screen.getByTestId('category-banner')).toBeTruthy();
    expect(screen.queryByTestId('products-filter')).toBeNull();
    fireEvent.press(screen.getByTestId('products-sort'));
    expect(screen.getByTestId('sort-sheet')).toBeTruthy();
  });

  it('a brand: its description drawn as HTML, in Arabic too', async () => {
    const description = '<p>Everything from <b>Nova</b>.</p><script>window.ran = true</script>';
    const source = new FakeProductsSource().answerFirst({ products_response: productsPage(3), description });
    await openListing(source, { title: 'نوفا', brand_id: 9 }, 'ar');
    expect(screen.getByTestId('products-description')).toHaveTextContent('Everything from Nova.');
    // The HTML view receives the description unaltered, script element included, while the text
    // read above holds only the paragraph's words.
    expect(drawnHtml.at(-1)).toBe(description);
    expect(screen.queryByTestId('products-no-description')).toBeNull();
  });
});

describe('ProductsPage paging', () => {
  it('scrolls within 20 px of the end ask for one page; the page after the last says "No more results" once', async () => {
    const source = new FakeProductsSource()
      .answerFirst({ products_response: productsPage(4, { totalPages: 2 }) })
      .answerPages(productsPage(2, { first: 5, totalPages: 2 }));
    await openListing(source, { category_id: 11 });
    // The grid's end is at offset 1400, so 1379 is 21 px away and asks for nothing, while 1380 is
    // exactly 20 px away and does.
    scrollGridTo(1379);
    await flush();
    expect(source.pageCalls).toEqual([]);
    scrollGridTo(1380);
    // This second scroll comes before the reply, while `isLoadingMore` is set, so it adds no
    // request.
    scrollGridTo(1400);
    await flush();
    // The first load's reply moved the bloc from page 1 to page 2.
    expect(source.pageCalls.map((c) => c.page)).toEqual([2]);
    expect(screen.getAllByTestId('product-card')).toHaveLength(6);

    // The reply has arrived but its 100 ms pause has not run out, so this scroll is ignored.
    scrollGridTo(1400);
    await flush();
    expect(source.pageCalls).toHaveLength(1);
    await advance(100);
    // The bloc's page is now 3, one past the two pages there are: it reports the end without a
    // request and moves to 4.
    scrollGridTo(1400);
    await flush();
    expect(snackBar()).toHaveTextContent('No more results');
    act(() => closeAllOverlays());
    // Page 4 is beyond total plus one, so the bloc returns without emitting and the message does
    // not come back.
    scrollGridTo(1400);
    await advance(200);
    expect(snackBar()).toBeNull();
    expect(source.pageCalls).toHaveLength(1);
  });

  it('a failed next page drops the loading row and says so; the next scroll asks again', async () => {
    // The queued page answers are used in order: the first request fails, the second brings two
    // products.
    const source = new FakeProductsSource()
      .answerFirst({ products_response: productsPage(4, { totalPages: 3 }) })
      .answerPages(new FormatError('Refused'), productsPage(2, { first: 5, totalPages: 3 }));
    await openListing(source, { category_id: 11 }, 'ar');
    scrollGridTo(1400);
    await flush();
    expect(screen.queryByTestId('products-loading-more')).toBeNull();
    expect(snackBar()).toHaveTextContent('خطأ');
    // The pause follows a failed reply as well, so the retry has to wait it out.
    await advance(100);
    scrollGridTo(1400);
    await flush();
    // Only a reply with products advances the page, so the failed page 2 is asked for again and
    // none is skipped.
    expect(source.pageCalls.map((c) => c.page)).toEqual([2, 2]);
    expect(screen.getAllByTestId('product-card')).toHaveLength(6);
  });
});

describe('ProductsPage outcomes', () => {
  it('a failed first load: the error view, whose retry loads again', async () => {
    // Only one failure is queued, so the retry gets the fake's usual four products.
    const source = new FakeProductsSource().answerFirst(new FormatError('Refused'));
    await openListing(source, { brand_id: 9 });
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(source.firstCalls).toHaveLength(2);
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
  });

  it('nothing found in Arabic: the text; the filter says "No Products Found", the sort opens nothing', async () => {
    // An empty first reply leaves the bloc with no products at all, unlike a filter that finds
    // nothing after a successful load.
    await openListing(
      new FakeProductsSource().answerFirst({ products_response: productsPage(0) }),
      { brand_id: 9 },
      'ar',
    );
    expect(screen.getByTestId('products-no-results')).toHaveTextContent('لا يوجد نتائج');
    fireEvent.press(screen.getByTestId('products-filter'));
    expect(snackBar()).toHaveTextContent('لا يوجد منتجات');
    fireEvent.press(screen.getByTestId('products-sort'));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(topRoute()).toBe(DashboardRoutes.Products);
  });

  it('a filter that finds nothing: "No results found", and filter and sort still open', async () => {
    // The first load succeeds with four products; the empty page answers the filter, which goes
    // through `getProducts`.
    const source = new FakeProductsSource().answerPages(productsPage(0));
    await openListing(source, { category_id: 11 });
    fireEvent.press(screen.getByTestId('products-filter'));
    await flush();
    // A minimum alone is valid, since the bounds are compared only when both are given.
    fireEvent.changeText(screen.getByTestId('products-filter-min'), '900');
    fireEvent.press(screen.getByTestId('products-filter-apply'));
    await advance(100);
    expect(topRoute()).toBe(DashboardRoutes.Products);
    expect(screen.getByTestId('products-no-results')).toHaveTextContent('No results found');
    // The bloc keeps the earlier four products when a filter comes back empty, and that is why
    // both buttons still work.
    fireEvent.press(screen.getByTestId('products-sort'));
    expect(screen.getByTestId('sort-sheet')).toBeTruthy();
    act(() => closeAllOverlays());
    fireEvent.press(screen.getByTestId('products-filter'));
    await flush();
    expect(topRoute()).toBe(DashboardRoutes.ProductsFilter);
  });

  it('the sort sheet sends the chosen order and closes 100 ms after the list starts over', async () => {
    const source = new FakeProductsSource().answerPages(productsPage(4));
    await openListing(source, { brand_id: 9 });
    fireEvent.press(screen.getByTestId('products-sort'));
    fireEvent.press(screen.getByTestId('sort-option-PRICE_HIGH_TO_LOW'));
    // Stopping at 99 ms and then adding 1 ms pins the closing to exactly 100 ms.
    await advance(99);
    expect(screen.queryByTestId('sort-sheet')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    // A sort starts over at page 1 through `getProducts`, without repeating the first load.
    expect(source.pageCalls.map((c) => [c.page, c.sortOption])).toEqual([[1, 'SortOptions.PRICE_HIGH_TO_LOW']]);
  });
});
