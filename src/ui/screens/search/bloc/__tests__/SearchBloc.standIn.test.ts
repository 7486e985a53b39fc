/** @jest-environment node */
import { SortOptions } from '../../../../../enums/SortOptions';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { standInForEachTest } from '../../../../../network/testing/standInBackend';
import {
  FilterSearchEvent,
  FinishSearchState,
  LoadMoreSearchEvent,
  RequestSearchEvent,
  SearchBloc,
  SortSearchEvent,
  type SearchEvent,
} from '../SearchBloc';

/**
 * The exact comparisons below rely on its log holding only the requests of the running test.
 */
const backend = standInForEachTest();

/**
 * Sends the events one after another, settling each, so the bodies come back in the order of the
 * events. The bloc gets no source and therefore uses the real ProductsRepository; other logged
 * requests are filtered out by path.
 */
async function bodiesAfter(...events: SearchEvent[]): Promise<unknown[]> {
  const bloc = new SearchBloc(AppLocalizationsEn);
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
  await bloc.close();
  return backend.ctx.log.filter((r) => r.path.startsWith('/api/search/')).map((r) => r.body);
}

describe('SearchBloc bodies at the stand-in', () => {
  // When one bound is given, the other is filled in as a number, 0 or 1000000000, while the typed
  // one stays a string. Equal bounds are sent as they are.
  it.each([
    [
      'min "50" only',
      new FilterSearchEvent('50', '', [], []),
      { page: '1', priceRange: { START: '50', END: 1000000000 } },
    ],
    ['max "80" only', new FilterSearchEvent('', '80', [], []), { page: '1', priceRange: { START: 0, END: '80' } }],
    [
      'min and max "100"',
      new FilterSearchEvent('100', '100', [], []),
      { page: '1', priceRange: { START: '100', END: '100' } },
    ],
  ])('%s', async (_name, filter, body) => {
    expect(await bodiesAfter(new RequestSearchEvent('phone'), filter)).toEqual([{ page: '1' }, body]);
  });

  it('brand "Nova", then PRICE_HIGH_TO_LOW: both in the body, page "1"', async () => {
    const bodies = await bodiesAfter(
      new RequestSearchEvent('classic'),
      new FilterSearchEvent('', '', ['Nova'], []),
      new SortSearchEvent(SortOptions.PRICE_HIGH_TO_LOW),
    );
    // The plain search is skipped. The second body shows that a sort resends the brand, and that
    // no priceRange is sent when both bounds are empty.
    expect(bodies.slice(1)).toEqual([
      { page: '1', brand: ['Nova'] },
      { page: '1', brand: ['Nova'], sort_by: '-price' },
    ]);
  });

  it('a refused filter rides on no later page: the next page goes without a price', async () => {
    const bloc = new SearchBloc(AppLocalizationsEn);
    for (const event of [
      new RequestSearchEvent('a'),
      new FilterSearchEvent('500', '100', [], []),
      new LoadMoreSearchEvent(),
    ]) {
      bloc.add(event);
      await bloc.settle();
    }
    // This state comes from page 2, which replaced the validation error left by the refused 500 to
    // 100 range.
    expect(bloc.state).toBeInstanceOf(FinishSearchState);
    expect(backend.ctx.log.filter((r) => r.path.startsWith('/api/search/')).map((r) => r.body)).toEqual([
      { page: '1' },
      { page: '2' },
    ]);
    expect(bloc.products.length).toBeGreaterThan(10);
    await bloc.close();
  });
});
