/*
 * Drives the suggestions bloc with a scripted source and checks the names of the states it emits,
 * the suggestions it keeps and the history it saves. The first group covers splitting, sorting,
 * failures and overtaken requests; the second covers the history limit, navigation and clearing.
 * Tests seed the stored history before they build a bloc, because its constructor reads the
 * history once.
 */
import { AppLocalizationsEn } from '../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../gen_l10n/arabic';
import { SharedPrefs } from '../../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import { deferred } from '../../../../../testing/renderScreen';
import {
  ClearHistoryQuerySuggestionsEvent,
  ErrorQuerySuggestionsState,
  QuerySuggestionsBloc,
  RequestQuerySuggestionsEvent,
  type QuerySuggestionsEvent,
  type QuerySuggestionsSource,
} from '../QuerySuggestionsBloc';

type Hits = Record<string, unknown>[] | null;

/**
 * Builds a bloc over `answer` and records the class name of each state it emits. `run` clears the
 * record, adds one event, waits for the bloc to settle and returns the names seen.
 */
function holder(answer: (text: string) => Promise<Hits>, table = AppLocalizationsEn) {
  const source: QuerySuggestionsSource = { suggestQuery: jest.fn(answer) };
  const bloc = new QuerySuggestionsBloc(table, source);
  const names: string[] = [];
  bloc.subscribe(() => names.push(bloc.state.constructor.name));
  const run = async (event: QuerySuggestionsEvent) => {
    // Emptied in place, because the subscriber pushes into this same array.
    names.length = 0;
    bloc.add(event);
    await bloc.settle();
    // A copy, since the next run empties the shared array.
    return [...names];
  };
  return { bloc, source, names, run };
}

/** A navigator that has the search route and records what is pushed. */
function navigation() {
  const pushed: unknown[] = [];
  return {
    pushed,
    // Keeps the payload alone, so the tests compare route name and parameters, not the action's
    // type.
    dispatch: (action: { payload?: unknown }) => pushed.push(action.payload),
    getState: () => ({ key: 'tab', routeNames: ['DashboardRoutes.Search'] }),
    getParent: () => undefined,
  } as never as { pushed: unknown[] } & Parameters<QuerySuggestionsBloc['clickOnSuggestedQuery']>[0];
}

const hit = (query: string, extra: Record<string, unknown> = {}) => ({ query, categories: ['Phones'], ...extra });

beforeEach(async () => {
  // Must finish before a test seeds the history or calls `holder`.
  await freshPrefs();
});

describe('QuerySuggestionsBloc suggestions', () => {
  it('splits each hit around the typed text, case-sensitively, the matching hits first in service order', async () => {
    // "Phone stand" has a capital P, so "pho" does not match it: its keyWord is empty (length 0)
    // and it sorts behind the three hits of length 3, which keep their order. unMatchingQuery is
    // the text after the match, so the "i" of "iphone" is in neither part.
    const t = holder(async () => [hit('Phone stand'), hit('phone case'), hit('iphone 15 case'), hit('case pho')]);
    expect(await t.run(new RequestQuerySuggestionsEvent('pho'))).toEqual([
      'LoadingQuerySuggestionsState',
      'FinishQuerySuggestionsState',
    ]);
    expect(t.bloc.suggestedQueries.map((s) => [s.query, s.keyWord, s.unMatchingQuery])).toEqual([
      ['phone case', 'pho', 'ne case'],
      ['iphone 15 case', 'pho', 'ne 15 case'],
      ['case pho', 'pho', ''],
      ['Phone stand', '', 'Phone stand'],
    ]);
    // With an empty text each keyWord has length 0, the comparison gives 0 throughout and the
    // service's order stays.
    await t.run(new RequestQuerySuggestionsEvent(''));
    expect(t.bloc.suggestedQueries.map((s) => [s.keyWord, s.unMatchingQuery])).toEqual([
      ['', 'Phone stand'],
      ['', 'phone case'],
      ['', 'iphone 15 case'],
      ['', 'case pho'],
    ]);
  });

  // Three ways to end without suggestions: a null reply, a rejected promise, and a reply that
  // arrives but makes suggestionOf throw because `categories` holds a number.
  it.each([
    ['no hits', async () => null, 'NoResultQuerySuggestionsState'],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'ErrorQuerySuggestionsState'],
    ['a hit whose lists hold no texts', async () => [hit('phone', { categories: [1] })], 'ErrorQuerySuggestionsState'],
  ] as [string, () => Promise<Hits>, string][])('%s', async (_name, answer, last) => {
    // The Arabic table shows that the message comes from the localizations handed to the bloc.
    const t = holder(answer, AppLocalizationsAr);
    expect(await t.run(new RequestQuerySuggestionsEvent('pho'))).toEqual(['LoadingQuerySuggestionsState', last]);
    if (t.bloc.state instanceof ErrorQuerySuggestionsState) expect(t.bloc.state.message).toBe('خطأ');
    expect(t.bloc.suggestedQueries).toEqual([]);
  });

  it('a reply to a request that is no longer the latest is dropped', async () => {
    const first = deferred<Hits>();
    const t = holder((text) => (text === 'ph' ? first.promise : Promise.resolve([hit('phone case')])));
    t.bloc.add(new RequestQuerySuggestionsEvent('ph'));
    t.bloc.add(new RequestQuerySuggestionsEvent('pho'));
    await Promise.resolve();
    // This reply belongs to request 1 while the latest is 2, so it is dropped: two loading states,
    // but one finish.
    first.resolve([hit('phone holder'), hit('phablet')]);
    await t.bloc.settle();
    expect(t.bloc.suggestedQueries.map((s) => s.query)).toEqual(['phone case']);
    expect(t.names).toEqual([
      'LoadingQuerySuggestionsState',
      'LoadingQuerySuggestionsState',
      'FinishQuerySuggestionsState',
    ]);
  });
});

describe('QuerySuggestionsBloc history', () => {
  it('keeps at most 6, newest last, twice the same text twice, and opens the results', async () => {
    // Five entries: the first click fills the sixth place, the second pushes "a" out.
    SharedPrefs.saveHistoryQueries(['a', 'b', 'c', 'd', 'e']);
    const t = holder(async () => null);
    const nav = navigation();
    t.bloc.clickOnSuggestedQuery(nav, 'f');
    expect(SharedPrefs.getHistoryQueries()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    t.bloc.clickOnSuggestedQuery(nav, 'f');
    expect(SharedPrefs.getHistoryQueries()).toEqual(['b', 'c', 'd', 'e', 'f', 'f']);
    // An empty text returns before saving or navigating, so two pushes remain.
    t.bloc.clickOnSuggestedQuery(nav, '');
    expect(nav.pushed).toEqual([
      { name: 'DashboardRoutes.Search', params: { keyword: 'f', is_suggested_query: true } },
      { name: 'DashboardRoutes.Search', params: { keyword: 'f', is_suggested_query: true } },
    ]);
  });

  it('a history entry opens its results and changes nothing; clearing saves [] for the next page too', async () => {
    SharedPrefs.saveHistoryQueries(['a', 'b']);
    const t = holder(async () => null);
    const nav = navigation();
    t.bloc.clickOnHistoryQuery(nav, 'a');
    expect(t.bloc.historyQueries).toEqual(['a', 'b']);
    expect(nav.pushed).toEqual([
      { name: 'DashboardRoutes.Search', params: { keyword: 'a', is_suggested_query: true } },
    ]);
    expect(await t.run(new ClearHistoryQuerySuggestionsEvent())).toEqual(['EmptyQuerySuggestionsState']);
    expect(SharedPrefs.getHistoryQueries()).toEqual([]);
    // A new bloc reads the store again, which shows the empty list was saved and not just set in
    // memory.
    expect(holder(async () => null).bloc.historyQueries).toEqual([]);
  });
});
