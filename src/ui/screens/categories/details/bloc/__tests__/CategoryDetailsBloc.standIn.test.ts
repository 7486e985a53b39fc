/** @jest-environment node */
import { standInForEachTest } from '../../../../../../network/testing/standInBackend';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import {
  CategoryDetailsBloc,
  FetchCategoryDetailsEvent,
  FetchCategoryProductsEvent,
  FinishFetchingCategoryFeaturedCategoriesState,
  FinishFetchingCategoryProductsState,
  NoProductsFoundState,
} from '../CategoryDetailsBloc';

const backend = standInForEachTest();

describe('CategoryDetailsBloc against the stand-in', () => {
  // The empty featured list is the condition under which the products event makes sense, so both
  // events are sent to the same bloc in that order.
  it('a sub-category without sub-categories features none, so its own products fill the page', async () => {
    const bloc = new CategoryDetailsBloc(11);
    const states = await statesAfter(bloc, new FetchCategoryDetailsEvent());
    expect(states.at(-1)).toBeInstanceOf(FinishFetchingCategoryFeaturedCategoriesState);
    expect(bloc.featuredCategoriesSections).toEqual([]);
    expect(bloc.categoryDetails.name).toBe('Phones');

    // The products event gives exactly one state, with no loading state before it.
    const products = await statesAfter(bloc, new FetchCategoryProductsEvent());
    expect(products).toEqual([expect.any(FinishFetchingCategoryProductsState)]);
    expect(bloc.categoryProducts.length).toBeGreaterThan(0);
    await bloc.close();
  });

  it('a top category features its sub-categories; a refused products request is "no products"', async () => {
    // This bloc never loads its header, so the refusal of id 99999 meets a bloc without featured
    // sections and ends in the "no products" state.
    const bloc = new CategoryDetailsBloc(99999);
    expect(await statesAfter(bloc, new FetchCategoryProductsEvent())).toEqual([expect.any(NoProductsFoundState)]);
    const fashion = new CategoryDetailsBloc(2);
    await statesAfter(fashion, new FetchCategoryDetailsEvent());
    expect(fashion.featuredCategoriesSections.length).toBeGreaterThan(0);
    // The slash after the 2 keeps paths of ids such as 20 out of the filtered log.
    expect(backend.ctx.log.filter((r) => r.path.startsWith('/api/categories/2/')).map((r) => r.path)).not.toContain(
      '/api/categories/2/performance',
    );
    await Promise.all([bloc.close(), fashion.close()]);
  });
});
