/** @jest-environment node */
import { SortOptions } from '../../../../../enums/SortOptions';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { standInForEachTest } from '../../../../../network/testing/standInBackend';
import {
  FetchProductsEvent,
  FilterProductsEvent,
  LoadMoreProductsEvent,
  ProductsBloc,
  SortProductsEvent,
  type ProductsEvent,
} from '../ProductsBloc';

const backend = standInForEachTest();

type Listing = { categoryId?: number; vendorIds?: readonly number[]; fixedPrice?: string };

/** The listing's holder after these events, with the addresses it asked for. */
async function after(listing: Listing, ...events: ProductsEvent[]) {
  // No source is passed, so the bloc builds its own ProductsRepository and the log shows the
  // addresses that class really composes.
  const bloc = new ProductsBloc(AppLocalizationsEn, null, listing.categoryId, [], [], listing.vendorIds ?? [], {
    fixedPrice: listing.fixedPrice,
  });
  const states: string[] = [];
  bloc.subscribe(() => states.push(bloc.state.constructor.name));
  // Events go in one at a time, each settled first, because a next page asked for during another's
  // load or pause would be dropped.
  for (const event of [new FetchProductsEvent(), ...events]) {
    bloc.add(event);
    await bloc.settle();
    // Past the pause between next pages.
    await new Promise((resolve) => setTimeout(resolve, 110));
  }
  await bloc.close();
  return { bloc, states, urls: backend.ctx.log.map((r) => r.url) };
}

describe('ProductsBloc at the stand-in', () => {
  // In the first row the sort restarts at page 1 and its reply moves the bloc to page 2, which the
  // next event asks for. In the second, later pages go by the first vendor id alone, so only 31
  // appears.
  it.each([
    [
      'a price band sorted by price',
      { fixedPrice: 'price-products?max_price=99' },
      [new SortProductsEvent(SortOptions.PRICE_LOW_TO_HIGH), new LoadMoreProductsEvent()],
      ['/api/price-products?max_price=99&order=price&page=1', '/api/price-products?max_price=99&order=price&page=2'],
    ],
    ['vendors [31, 7]', { vendorIds: [31, 7] }, [new LoadMoreProductsEvent()], ['/api/vendors/31/products?page=2']],
  ] as const)('%s', async (_name, listing, events, later) => {
    // The first load makes two requests whose mutual order does not matter, so they are compared
    // sorted; later ones must match in order.
    const { urls } = await after(listing, ...events);
    // The first load asks for neither a sort nor a page.
    expect(urls.slice(0, 2).sort()).toEqual(
      'fixedPrice' in listing
        ? ['/api/categories/230/attributes', '/api/price-products?max_price=99']
        : ['/api/vendors/31/products', '/api/vendors/7'],
    );
    expect(urls.slice(2)).toEqual(later);
  });

  it('a list refused with HTTP 200: the error after a filter, ShowError after a next page, never "no results"', async () => {
    // The body carries a failing status beside an empty list, so reading `data` alone would look
    // like an empty result.
    const refusal = { path: '/api/categories/2/performance', body: { status: 500, message: 'Busy', data: [] } };
    const bloc = new ProductsBloc(AppLocalizationsEn, null, 2, [], [], []);
    bloc.add(new FetchProductsEvent());
    await bloc.settle();
    // Added only after the first load, which must succeed so that there is a next page to ask for.
    backend.ctx.overrides.push(refusal);
    const states: string[] = [];
    bloc.subscribe(() => states.push(bloc.state.constructor.name));
    bloc.add(new LoadMoreProductsEvent());
    await bloc.settle();
    // No wait is needed here: the pause after a failed page holds back next pages, not filters.
    bloc.add(new FilterProductsEvent('', '300', new Map(), []));
    await bloc.settle();
    // Closing clears the pause timer that the failed page left running.
    await bloc.close();
    expect(states).toEqual([
      'LoadingMoreProductsState',
      'ShowErrorProductsState',
      'LoadingProductsState',
      'ErrorProductsState',
    ]);
  });
});
