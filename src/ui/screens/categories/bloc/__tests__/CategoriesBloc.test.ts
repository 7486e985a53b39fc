/*
 * Checks the holder without any page: three loads in a row, one that succeeds and two that fail in
 * different ways, with the states and the stored tree compared after them.
 */
import { Category } from '../../../../../models/Category';
import { FormatError } from '../../../../../network/errors';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { CategoriesBloc, ErrorCategoriesState, FetchCategoriesEvent, type CategoriesSource } from '../CategoriesBloc';

const names = (states: object[]) => states.map((s) => s.constructor.name);

describe('CategoriesBloc', () => {
  it('loads the tree, and keeps it when a later load fails with the server message or the error text', async () => {
    // The replies are functions, so a rejected promise is not created until its turn comes. They
    // are used up in order, and a fourth load would find none.
    const replies: (() => Promise<Category[]>)[] = [
      () => Promise.resolve([Object.assign(new Category(), { id: 1, name: 'Electronics' })]),
      () => Promise.reject(new FormatError('Server says no')),
      () => Promise.reject(new TypeError('Network request failed')),
    ];
    const source: CategoriesSource = { getCategories: () => replies.shift()!() };
    const bloc = new CategoriesBloc(source);

    expect(names(await statesAfter(bloc, new FetchCategoriesEvent()))).toEqual([
      'LoadingCategoriesState',
      'FinishFetchingCategoriesState',
    ]);
    const failed = await statesAfter(bloc, new FetchCategoriesEvent());
    expect(names(failed)).toEqual(['LoadingCategoriesState', 'ErrorCategoriesState']);
    expect((failed[1] as ErrorCategoriesState).message).toBe('Server says no');
    const transport = await statesAfter(bloc, new FetchCategoriesEvent());
    // An error that is no `FormatError` is turned into text with `String`, which puts the error's
    // name before its message.
    expect((transport[1] as ErrorCategoriesState).message).toBe('TypeError: Network request failed');
    // Still the tree of the first load, after two failures.
    expect(bloc.categories.map((c) => c.name)).toEqual(['Electronics']);
    await bloc.close();
  });
});
