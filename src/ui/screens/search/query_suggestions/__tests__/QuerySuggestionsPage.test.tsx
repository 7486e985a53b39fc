/*
 * Drives the suggestions page through the app's real route with a fake suggestion source, and
 * checks the requests sent, the rows shown, the route reached and the stored history. Time is
 * faked, so each case moves the clock itself to fire or hold back the debounced request.
 * Preferences are renewed before each case and overlays closed after it, which keeps history and
 * dialogs from leaking into the next one.
 */
import { type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../../AppFrame';
import { DashboardRoutes } from '../../../../../config/routes/DashboardRoutes';
import { routeArgument } from '../../../../../config/routes/navigation';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { advance, flush, renderScreen } from '../../../../testing/renderScreen';
import { closeAllOverlays } from '../../../../widgets/OverlayHost';
import { FakeSearchSource } from '../../testing/searchFakes';
import type { QuerySuggestionsSource } from '../bloc/QuerySuggestionsBloc';

type Hits = Record<string, unknown>[] | null;

/**
 * Records each text before answering, so a request counts as asked even when its answer is a
 * rejection. The default answer gives the same two hits whatever the text: one with a name and a
 * category, one with neither.
 */
function fakeService(
  answer: (text: string) => Promise<Hits> = async () => [
    { query: 'iphone 13', name: ['Nova iPhone 13'], categories: ['Phones'] },
    { query: 'phone case', categories: [] },
  ],
) {
  const asked: string[] = [];
  const source: QuerySuggestionsSource = {
    suggestQuery: (text) => {
      asked.push(text);
      return answer(text);
    },
  };
  return { asked, source };
}

/**
 * Finds the route the shopper actually sees. Navigators nest, so it follows the active route of
 * each level down until a route has no state of its own; reading just the root would give the
 * outer navigator's route. Undefined means there is no navigation state yet.
 */
function top(): { name: string; argument: unknown } | undefined {
  let state = navigationRef.getRootState() as NavigationState | undefined;
  let route: { name: string; params?: unknown; state?: unknown } | undefined;
  while (state) {
    route = state.routes[state.index];
    state = route?.state as NavigationState | undefined;
  }
  return route && { name: route.name, argument: routeArgument(route.params) };
}

/**
 * The default service is built anew on each call, so recorded texts are not shared between cases.
 * Passing undefined as the first argument selects that default and still allows a keyword or
 * language to be given.
 */
async function open(service = fakeService(), keyWord?: string, language?: 'ar') {
  await renderScreen(DashboardRoutes.QuerySuggestions, {
    args: { keyWord },
    language,
    sources: { querySuggestions: service.source, search: new FakeSearchSource() },
  });
  return service;
}

/**
 * A function and not a constant, so that each use looks the field up again and reads the props of
 * the latest render.
 */
const field = () => screen.getByTestId('suggestions-field');

beforeEach(async () => {
  jest.useFakeTimers();
  // Signed in: without a session the start-up's stale-session rule clears the search history.
  await freshPrefs({ token: 'token' });
});
// Closing an overlay updates React state, hence the act wrapper. It happens before real timers
// return, so timers set while the page was open are still the fake ones.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('QuerySuggestionsPage', () => {
  it('opens with the given text and the recent searches, newest first, asking nothing', async () => {
    SharedPrefs.saveHistoryQueries(['dates', 'shoes']);
    const service = await open(undefined, 'shoes');
    expect(field().props.value).toBe('shoes');
    expect(screen.getByText('RECENT SEARCHES')).toBeTruthy();
    expect(screen.getByTestId('recent-search-0')).toHaveTextContent('shoes');
    expect(screen.getByTestId('recent-search-1')).toHaveTextContent('dates');
    // Waits longer than the 700 ms debounce, so a request wrongly started by the initial text
    // would have shown up.
    await advance(1000);
    expect(service.asked).toEqual([]);
  });

  it('five keystrokes ask once, 700 ms after the last; rows show the typed part in bold and "in " + category', async () => {
    const service = await open();
    for (const text of ['p', 'ph', 'pho', 'phon', 'phone']) {
      fireEvent.changeText(field(), text);
      await advance(100);
    }
    // The loop already moved the clock 100 ms past the last keystroke. Adding 599 gives 699, one
    // short of the delay, and the next single millisecond reaches 700.
    await advance(599);
    expect(service.asked).toEqual([]);
    await advance(1);
    expect(service.asked).toEqual(['phone']);
    // The two lines of a row are read as one string: "iphone 13", then the label "in " and the
    // category. The second hit has an empty category list, so its text stops after the label.
    expect(screen.getByTestId('suggestion-0')).toHaveTextContent('iphone 13in Phones');
    expect(screen.getAllByTestId('suggestion-typed').map((b) => b.props.children)).toEqual(['phone', 'phone']);
    expect(screen.getByTestId('suggestion-1')).toHaveTextContent('phone casein');

    // The copied text is the hit's name, not its query. The long wait afterwards shows that
    // filling the field this way starts no request.
    fireEvent.press(screen.getByTestId('suggestion-copy-0'));
    expect(field().props.value).toBe('Nova iPhone 13');
    await advance(1000);
    expect(service.asked).toEqual(['phone']);

    // The field now holds the name, yet the tapped row must search for its own query; the route
    // argument and the history both confirm it.
    fireEvent.press(screen.getByTestId('suggestion-0'));
    await flush();
    expect(top()).toEqual({
      name: DashboardRoutes.Search,
      argument: { keyword: 'iphone 13', is_suggested_query: true },
    });
    expect(SharedPrefs.getHistoryQueries()).toEqual(['iphone 13']);
  });

  it('the search key: nothing with an empty field; else the text joins the history and its results open', async () => {
    await open();
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(top()?.name).toBe(DashboardRoutes.QuerySuggestions);
    // No time passes between typing and submitting, so the search must open without the debounced
    // request having run.
    fireEvent.changeText(field(), 'dates');
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(top()).toEqual({ name: DashboardRoutes.Search, argument: { keyword: 'dates', is_suggested_query: true } });
    expect(SharedPrefs.getHistoryQueries()).toEqual(['dates']);
  });

  it('the clear icon: on the first screen it only empties the field; after a request it also asks for "" at once', async () => {
    SharedPrefs.saveHistoryQueries(['dates']);
    const service = await open(undefined, 'shoes');
    fireEvent.press(screen.getByTestId('suggestions-clear-field'));
    await advance(1000);
    // The bloc is still on its first screen here, so clearing must leave the list of asked texts
    // empty even after the delay has passed.
    expect([field().props.value, service.asked]).toEqual(['', []]);
    expect(screen.getByTestId('recent-search-0')).toBeTruthy();

    // Waiting the full delay brings suggestions up first, which takes the page off its first
    // screen. The clear that follows is only flushed, with no 700 ms wait, so the empty request is
    // shown to skip the debouncer.
    fireEvent.changeText(field(), 'pho');
    await advance(700);
    fireEvent.press(screen.getByTestId('suggestions-clear-field'));
    await flush();
    expect(service.asked).toEqual(['pho', '']);
    expect(field().props.value).toBe('');
  });

  it('a failure reads "No results found" in Arabic', async () => {
    await open(
      fakeService(() => Promise.reject(new Error('offline'))),
      undefined,
      'ar',
    );
    fireEvent.changeText(field(), 'x');
    await advance(700);
    expect(screen.getByTestId('suggestions-none')).toHaveTextContent('لا يوجد نتائج');
  });

  it('a tapped entry changes nothing; "OK" in the clear dialog saves [] and removes heading, link and rows', async () => {
    SharedPrefs.saveHistoryQueries(['dates', 'shoes']);
    await open();
    // Rows are newest first, so index 1 is the older entry, "dates".
    fireEvent.press(screen.getByTestId('recent-search-copy-1'));
    expect(field().props.value).toBe('dates');
    fireEvent.press(screen.getByTestId('recent-searches-clear'));
    expect(screen.getByTestId('clear-history-dialog')).toHaveTextContent(
      'Are you sure you want to clear your recent searches?CancelOK',
    );
    // Cancelling comes first to show that the list survives it; the dialog is then opened a second
    // time for the confirmation.
    fireEvent.press(screen.getByTestId('clear-history-cancel'));
    expect(screen.getByTestId('recent-searches')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recent-searches-clear'));
    fireEvent.press(screen.getByTestId('clear-history-ok'));
    await flush();
    // The stored history and the screen are checked separately: an emptied store alone would not
    // prove that the page redrew without its heading, link and rows.
    expect(SharedPrefs.getHistoryQueries()).toEqual([]);
    expect(screen.queryByText('RECENT SEARCHES')).toBeNull();
    expect(screen.queryByTestId('recent-searches-clear')).toBeNull();
    expect(screen.queryByTestId('recent-search-0')).toBeNull();
  });
});
