/** @jest-environment node */
import { standInForEachTest } from '../../../../../../network/testing/standInBackend';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import {
  FetchProductDetailsEvent,
  ProductDetailsBloc,
  RequestFrequentlyProductSummaryEvent,
} from '../ProductDetailsBloc';

const backend = standInForEachTest();

const names = (states: object[]) => states.map((s) => s.constructor.name);

describe('ProductDetailsBloc against the stand-in', () => {
  // The result is returned from the arrow function, so Jest waits for it if it is a promise.
  beforeEach(() => freshPrefs());

  it('sends the three requests together and prices the whole bundle', async () => {
    const bloc = new ProductDetailsBloc('1011');
    expect(names(await statesAfter(bloc, new FetchProductDetailsEvent()))).toEqual([
      'LoadingProductState',
      'FinishFetchingDataProductState',
    ]);
    // Narrows the log to reads of the product and widget routes, so that other requests do not
    // affect the count or the timing below.
    const fetches = backend.ctx.log.filter(
      (entry) => entry.method === 'GET' && /^\/api\/(products|widgets)\//.test(entry.path),
    );
    expect(fetches.map((entry) => entry.path).sort()).toEqual(
      ['/api/products/1011', '/api/widgets/1011/frequently-bought', '/api/widgets/1011/viewed-bought'].sort(),
    );
    // all three were asked for before the first reply was read
    expect(Math.max(...fetches.map((entry) => entry.at)) - Math.min(...fetches.map((entry) => entry.at))).toBeLessThan(
      200,
    );
    expect(bloc.isVariants).toBe(true);
    // No option was chosen by the test, so this variant can only have come from the preselection
    // made during the load.
    expect(bloc.selectedVariant?.variantId).toBe('5002');

    // The strip begins with the page's own product, so its id is sent among the bundle's ids too.
    const ids = bloc.boughtTogetherProducts.map((product) => product.id ?? '');
    const states = await statesAfter(bloc, new RequestFrequentlyProductSummaryEvent(ids));
    expect(names(states)).toEqual(['UpdatingBundleSummaryProductState', 'FetchedSummaryBundleProductState']);
    // The price request is the last one logged, and its body must keep the ids in the order of the
    // strip.
    expect(backend.ctx.log.at(-1)?.body).toEqual({ other_products: ids });
  });

  it('sends a product id with a path in it as one encoded segment', async () => {
    const bloc = new ProductDetailsBloc('1001/../cart');
    expect(names(await statesAfter(bloc, new FetchProductDetailsEvent()))).toEqual([
      'LoadingProductState',
      'ErrorProductState',
    ]);
    // Each slash has to arrive as %2F. Left raw, the slashes would split the id into several
    // segments, and the ".." could lead to a different path.
    expect(backend.ctx.log.map((entry) => entry.url).sort()).toEqual(
      [
        '/api/products/1001%2F..%2Fcart',
        '/api/widgets/1001%2F..%2Fcart/frequently-bought',
        '/api/widgets/1001%2F..%2Fcart/viewed-bought',
      ].sort(),
    );
  });
});
