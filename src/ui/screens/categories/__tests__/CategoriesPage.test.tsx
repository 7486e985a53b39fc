/*
 * Runs the categories tab in the rendered app against a tree source that answers when the test
 * says so, and against a recording analytics fake. A test opens the page, settles the newest
 * request through `answer`, taps headers or cells, and then checks the panels, the reports and the
 * current route. Both fakes are made anew before each test, so no pending reply or recorded call
 * carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { Category } from '../../../../models/Category';
import { setWebEngage } from '../../../../platform/webengage';
import { FakeWebEngage } from '../../../../platform/webengage/fake';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen, type Deferred } from '../../../testing/renderScreen';
import type { CategoriesSource } from '../bloc/CategoriesBloc';

/**
 * A real `Category` is filled in, so the members the test does not name keep the model's own
 * defaults.
 */
const category = (id: number, name: string, subs: Category[] = []) =>
  Object.assign(new Category(), { id, name, menuIconPath: '', iconPath: '', subcategories: subs });
/**
 * Ids are built from the parent: parent 2 with 30 entries gives 200 to 229, named `Sub 0` to `Sub
 * 29`.
 */
const subs = (parent: number, count: number) =>
  Array.from({ length: count }, (_, i) => category(parent * 100 + i, `Sub ${i}`));

/** A tree source whose answers the test gives. */
class FakeTree implements CategoriesSource {
  replies: Deferred<Category[]>[] = [];
  getCategories(): Promise<Category[]> {
    const reply = deferred<Category[]>();
    this.replies.push(reply);
    return reply.promise;
  }
  /**
   * Settles the newest request, so the page must have asked before this is called. An `Error`
   * rejects it, anything else resolves it; `act` and `flush` let the page redraw before the test
   * goes on.
   */
  async answer(tree: Category[] | Error): Promise<void> {
    const reply = this.replies[this.replies.length - 1];
    await act(async () => (tree instanceof Error ? reply.reject(tree) : reply.resolve(tree)));
    await flush();
  }
}

/**
 * Three cases in one tree: a short panel, one with enough cells for several rows, and a category
 * without sub-categories.
 */
const TREE = [category(1, 'Electronics', subs(1, 3)), category(2, 'Fashion', subs(2, 30)), category(3, 'Toys')];

let tree: FakeTree;
let engage: FakeWebEngage;
beforeEach(async () => {
  await freshPrefs();
  tree = new FakeTree();
  engage = new FakeWebEngage();
  setWebEngage(engage);
});
afterEach(() => setWebEngage(undefined));

const open = async (language: 'en' | 'ar' = 'en') => {
  const page = await renderScreen(DashboardRoutes.Categories, { sources: { categories: tree }, language });
  return page;
};
/**
 * Keeps name and payload of the tracked events only; screen reports go through the same fake and
 * are left out.
 */
const tracked = () => engage.calls.filter((c) => c.name === 'track').map((c) => [c.args[0], c.args[1]]);

describe('CategoriesPage', () => {
  it('an empty tree shows only the heading, in Arabic too', async () => {
    await open('ar');
    expect(screen.getByTestId('categories-list-shimmer')).toBeTruthy();
    await tree.answer([]);
    expect(screen.getByText('تسوق حسب الفئات')).toBeTruthy();
    expect(screen.queryByTestId(/^category-item:/)).toBeNull();
    expect(engage.calls.filter((c) => c.name === 'screen').map((c) => c.args[0])).toContain('Categories Screen');
  });

  it('opens one category at a time, reports each opening once, and closes on a second tap without a report', async () => {
    await open();
    await tree.answer(TREE);
    fireEvent.press(screen.getByTestId('category-header:1'));
    await flush();
    expect(screen.getByTestId('category-panel:1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-header:2'));
    await flush();
    expect(screen.queryByTestId('category-panel:1')).toBeNull();
    expect(screen.getByTestId('category-panel:2')).toBeTruthy();
    expect(tracked()).toEqual([
      ['Category Viewed', { 'Category Name': 'Electronics', 'Category Id': 1, Region: null }],
      ['Category Viewed', { 'Category Name': 'Fashion', 'Category Id': 2, Region: null }],
    ]);

    // The second tap on the open header closes it, and the count of reports stays at two.
    fireEvent.press(screen.getByTestId('category-header:2'));
    await flush();
    expect(screen.queryByTestId('category-panel:2')).toBeNull();
    expect(tracked()).toHaveLength(2);
  });

  it('lays 30 sub-categories out four to a row, and a cell opens its page with a report', async () => {
    const page = await open();
    await tree.answer(TREE);
    fireEvent.press(screen.getByTestId('category-header:2'));
    await flush();
    const cells = screen.getAllByTestId(/^subcategory-cell:/);
    expect(cells).toHaveLength(30);
    // 16 px sides and three 15 px gaps: four cells fill a row, so 30 make 8 rows.
    const W = Dimensions.get('window').width;
    // With a window 750 wide, a cell is (750 - 32 - 45) / 4 = 168.25. The last gap has no cell
    // after it, so 15 is added before dividing: 733 / 183.25 = 4 cells to a row, and 30 / 4 rounds
    // up to 8 rows.
    const width = StyleSheet.flatten(cells[0].props.style).width as number;
    expect(width).toBeCloseTo((W - 32 - 45) / 4);
    expect(Math.ceil(30 / Math.floor((W - 32 + 15) / (width + 15)))).toBe(8);

    // Id 201 is 2 * 100 + 1, the second sub-category of Fashion, hence `Sub 1` in the report.
    fireEvent.press(screen.getByTestId('subcategory-cell:201'));
    await flush();
    expect(tracked().at(-1)).toEqual([
      'Sub Category Viewed',
      { 'Category Id': 2, 'Category Name': 'Fashion', 'Sub Category Id': 201, 'Sub Category Name': 'Sub 1', Region: null },
    ]);
    expect(page.currentRoute()).toBe(DashboardRoutes.CategoryDetails);
  });

  it('a category without sub-categories opens its page at once and is closed on return', async () => {
    const page = await open();
    await tree.answer(TREE);
    fireEvent.press(screen.getByTestId('category-header:1'));
    fireEvent.press(screen.getByTestId('category-header:3'));
    await flush();
    expect(page.currentRoute()).toBe(DashboardRoutes.CategoryDetails);
    expect(tracked().map((t) => (t[1] as { 'Category Id': number })['Category Id'])).toEqual([1, 3]);
    // The details page now covers the list. Hidden elements are included in the search, since
    // otherwise a panel still open underneath would go unnoticed.
    expect(screen.queryByTestId('category-panel:3', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('category-panel:1', { includeHiddenElements: true })).toBeNull();
  });

  it('a refresh shows the placeholder until the new tree; a failure offers a retry', async () => {
    const page = await open();
    await tree.answer(TREE);
    await page.pullToRefresh();
    expect(screen.getByTestId('categories-list-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('category-item:1')).toBeNull();
    await tree.answer(new TypeError('Network request failed'));
    fireEvent.press(screen.getByTestId('error-retry'));
    // The retry's request must have reached the fake before `answer` runs, or the promise that was
    // already rejected would be settled again.
    await flush();
    await tree.answer([category(9, 'Books')]);
    expect(screen.getByText('Books')).toBeTruthy();
  });
});
