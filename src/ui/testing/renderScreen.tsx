/**
 * The screen-test harness: a page drawn in the app's own frame.
 *
 *   await freshPrefs();                                   // or standInForEachTest()
 *   const page = await renderScreen(AppRoutes.Addresses, {
 *     language: 'ar',                                     // 'en' when not given
 *     args: { add_default_address: true },                // the route's argument, as pushNamed takes it
 *     sources: { banners: fakeBanners },                  // fake data sources by area (AppSources)
 *     holders: [usersBloc],                               // app-wide holders given in place of the table's
 *     fontScale: 2,                                       // the system text size (1 when not given)
 *   });
 *   fireEvent.press(screen.getByText(page.t.save));
 *   await flush();                                        // handlers, effects and 0 ms timers
 *   await advance(4000);                                  // with jest.useFakeTimers()
 *   const reply = deferred<Address[]>();                  // a source whose answer the test gives
 *   reply.resolve([]); await flush();
 *
 * - Draws `AppFrame` (the app's holder table, message tables, text scale,
 *   overlay host with the snack bar, toast host) with the real root
 *   navigator opened at the route. A dashboard route opens the dashboard:
 *   its tab when it is a tab's first page, else pushed on the home tab.
 * - Without `sources` the holders use their repositories: the platform fakes
 *   answer every request with a transport failure, or, with
 *   `standInForEachTest()` in the file (`@jest-environment node`), the
 *   stand-in backend answers.
 * - The test gives the preferences first (`freshPrefs()`); `language` is
 *   stored before the frame is drawn.
 * - `renderScreen` resolves once the first drawing has settled (`flush`); after a
 *   tap or a navigation, `await flush()` before asserting, so that nothing the
 *   tap started lands after the test.
 */
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useRef, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame, navigationRef } from '../../AppFrame';
import type { AppSources } from '../../config/AppSources';
import { AppRoutes } from '../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../config/routes/DashboardRoutes';
import { routeParams } from '../../config/routes/navigation';
import { RootNavigator } from '../../config/routes/navigators';
import { dashboardRouteNames } from '../../config/routes/routes';
import { dashboardTabsInOrder, type DashboardTabs } from '../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../../events/EventBusHelper';
import { loadAppLocalizations, type AppLocalizations } from '../../gen_l10n';
import { Languages } from '../../localization/Languages';
import { LocalizationBloc } from '../../localization/LocalizationBloc';
import {
  BlocProvider,
  findBloc,
  observeCreatedBlocs,
  useBlocScope,
  type Bloc,
  type BlocScopeHandle,
} from '../../platform/bloc';
import { SharedPrefs } from '../../utils/SharedPrefs';
import { refreshFocusedPage } from '../widgets/pageRefresh';
import { listBatchDue } from './listBatches';

type AnyBloc = Bloc<any, any>;
type BlocType<B> = abstract new (...args: any[]) => B;

export interface RenderScreenOptions {
  /** The route's argument: a map, or one value for the routes that take one. */
  args?: unknown;
  language?: 'en' | 'ar';
  /** App-wide holders used in place of the table's own (matched by class); a `LocalizationBloc` is the language holder. */
  holders?: readonly AnyBloc[];
  /** Data sources by area; each missing one is the holder's repository. */
  sources?: Partial<AppSources>;
  /** The system text size factor; 1 when not given (the app clamps it to 0.8..1.3). */
  fontScale?: number;
}

export interface RenderedScreen {
  /** The message table of the screen's language. */
  t: AppLocalizations;
  /** The app-wide holder of that class (made now if no page has asked for it yet). */
  holder<B extends AnyBloc>(type: BlocType<B>): B;
  /** The root navigator's route names, bottom first. */
  rootRoutes(): string[];
  /** The name of the route on screen (the deepest focused one). */
  currentRoute(): string | undefined;
  /** Pulls the page on screen to refresh, then flushes; fails when it offers no refresh. */
  pullToRefresh(): Promise<void>;
}

/** Blocs made since the screen was drawn, for `flush`. */
let blocs: AnyBloc[] = [];
let stopObserving: (() => void) | undefined;

const dashboardTabRoutes: Record<string, DashboardTabs> = {
  [DashboardRoutes.Home]: dashboardTabsInOrder[0],
  [DashboardRoutes.Categories]: dashboardTabsInOrder[1],
  [DashboardRoutes.EventPage]: dashboardTabsInOrder[2],
  [DashboardRoutes.Cart]: dashboardTabsInOrder[3],
  [DashboardRoutes.MyAccount]: dashboardTabsInOrder[4],
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function renderScreen(routeName: string, options: RenderScreenOptions = {}): Promise<RenderedScreen> {
  const language = options.language ?? 'en';
  SharedPrefs.saveLanguage(language === 'ar' ? Languages.ARABIC : Languages.ENGLISH);
  const table = await loadAppLocalizations(language);
  const isDashboardRoute = dashboardRouteNames.includes(routeName);
  const initialRoute = isDashboardRoute ? AppRoutes.Dashboard : routeName;
  const initialArgument = isDashboardRoute ? undefined : options.args;

  stopObserving?.();
  blocs = [...(options.holders ?? [])];
  stopObserving = observeCreatedBlocs((bloc) => blocs.push(bloc as AnyBloc));

  const scope: { current: BlocScopeHandle | null } = { current: null };
  function Navigator(): ReactElement {
    scope.current = useBlocScope();
    return <RootNavigator initialRouteName={initialRoute} initialArgument={initialArgument} />;
  }
  const holderOptions = { sources: options.sources, given: options.holders };
  const localization =
    options.holders?.find((bloc): bloc is LocalizationBloc => bloc instanceof LocalizationBloc) ??
    new LocalizationBloc();

  function Harness(): ReactElement {
    const signOut = useRef<(() => void) | undefined>(undefined);
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <BlocProvider value={localization}>
          <AppFrame
            locale={language}
            navigator={Navigator}
            signOutRef={signOut}
            holders={holderOptions}
            fontScale={options.fontScale ?? 1}
          />
        </BlocProvider>
      </SafeAreaProvider>
    );
  }

  render(<Harness />);
  await flush();

  if (isDashboardRoute) {
    const tab = dashboardTabRoutes[routeName];
    await act(async () => {
      if (tab !== undefined) EventBusHelper.getInstance().fire(new MoveToDashboardTab(tab));
      else navigationRef.dispatch(StackActions.push(routeName, routeParams(options.args)));
    });
    await flush();
  }
  if (initialRoute === AppRoutes.Dashboard && !fakeTimersOn()) {
    // The tab view settles a tab's drawing 32 ms after it is shown: let that happen here.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
  }

  return {
    t: table,
    holder: (type) => {
      if (!scope.current) throw new Error('The screen is not drawn');
      return findBloc(scope.current, type);
    },
    rootRoutes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
    pullToRefresh: async () => {
      let pulled = false;
      await act(async () => {
        pulled = refreshFocusedPage();
      });
      if (!pulled) throw new Error('The page on screen offers no pull-to-refresh');
      await flush();
    },
  };
}

function fakeTimersOn(): boolean {
  return typeof jest !== 'undefined' && (jest.isMockFunction(setTimeout) || 'clock' in setTimeout);
}

function versions(): string {
  return blocs.map((bloc) => (bloc.isClosed ? 'x' : bloc.stateVersion)).join(',');
}

/**
 * Lets everything that is due run: the holders' handlers (also those waiting on a
 * source or the stand-in), effects, redraws and 0 ms timers, until nothing changes.
 * A handler waiting on a `deferred()` answer the test has not given yet is not
 * waited for; under fake timers no time passes (a handler waiting on a timer waits
 * for `advance`).
 */
export async function flush(): Promise<void> {
  const fake = fakeTimersOn();
  // One act for the whole run: a timer that fires between two rounds is inside it too.
  await act(async () => {
    await quietRounds(fake);
    if (fake) return;
    // After a page change the navigators finish on short timers of their own (the tab view's
    // 32 ms): they run here, not after the test.
    const navigation = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (navigation !== lastNavigation) {
      lastNavigation = navigation;
      await new Promise((resolve) => setTimeout(resolve, NAVIGATOR_SETTLE_MS));
      await quietRounds(fake);
    }
    // A list draws its next batch of cells on a 50 ms timer (a batch may draw cells that ask for
    // more): it comes here, not between two steps of the test.
    for (let wait = 0; wait < 20 && listBatchDue(); wait += 1) {
      await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_WAIT_MS));
      await quietRounds(fake);
    }
  });
}

/** Rounds of what is due until the holders have been quiet twice. */
async function quietRounds(fake: boolean): Promise<void> {
  let quiet = 0;
  for (let round = 0; round < 100 && quiet < 2; round += 1) {
    const before = versions();
    if (fake) {
      await jest.advanceTimersByTimeAsync(0);
      await Promise.race([settleAll(), microtasks(20)]);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (openDeferreds === 0) await settleAll();
      else await Promise.race([settleAll(), new Promise((resolve) => setTimeout(resolve, 0))]);
    }
    quiet = versions() === before ? quiet + 1 : 0;
  }
}

/** Longer than a list's batching period. */
const LIST_BATCH_WAIT_MS = 55;
/** Longer than the navigators' own settling timers. */
const NAVIGATOR_SETTLE_MS = 50;
let lastNavigation: unknown;

/** Moves the fake clock on by `ms` (jest.useFakeTimers()), running what falls due, then flushes. */
export async function advance(ms: number): Promise<void> {
  if (!fakeTimersOn()) throw new Error('advance() needs jest.useFakeTimers()');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Answers the test has not given yet: `flush` does not wait for the handlers that wait on them. */
let openDeferreds = 0;

/** A promise the test settles: the answer of a fake source, given when the test wants it. */
export function deferred<T = void>(): Deferred<T> {
  let settle!: (outcome: { value: T } | { error: unknown }) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = (outcome) => ('error' in outcome ? reject(outcome.error) : resolve(outcome.value));
  });
  let open = true;
  openDeferreds += 1;
  const close = () => {
    if (!open) return false;
    open = false;
    openDeferreds -= 1;
    return true;
  };
  return {
    promise,
    resolve: (value) => close() && settle({ value }),
    reject: (error) => close() && settle({ error }),
  };
}

async function settleAll(): Promise<void> {
  await Promise.all(blocs.filter((bloc) => !bloc.isClosed).map((bloc) => bloc.settle()));
}

async function microtasks(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await Promise.resolve();
}

/** The routes of a navigator state, deepest focused last (for assertions on nested stacks). */
export function focusedPath(
  state: NavigationState | PartialState<NavigationState> | undefined = navigationRef.getRootState(),
): string[] {
  const path: string[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as NavigationState | PartialState<NavigationState> | undefined;
  }
  return path;
}
