/**
 * The screen-test harness: a page drawn in the app's own frame.
 *
 *   await freshPrefs();                                   // or standInForEachTest()
 *   const page = await renderScreen(AppRoutes.Addresses, {
 *     language: 'ar',                                     // 'en' when not given
 *     args: { add_default_address: true },                // the route's argument, as pushNamed takes it
 *     sources: { banners: fakeBanners },                  // fake data sources by area (AppSources)
 *     holders: [usersBloc],                               // app-wide holders given in place of the table's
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
 * - `renderScreen` resolves once the first drawing has settled (`flush`).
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
import { lookupAppLocalizations, type AppLocalizations } from '../../gen_l10n';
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
  const table = lookupAppLocalizations(language);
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
          <AppFrame locale={language} navigator={Navigator} signOutRef={signOut} holders={holderOptions} />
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
 * Under fake timers no time passes: a handler waiting on a timer waits for `advance`.
 */
export async function flush(): Promise<void> {
  const fake = fakeTimersOn();
  let quietRounds = 0;
  for (let round = 0; round < 100 && quietRounds < 2; round += 1) {
    const before = versions();
    await act(async () => {
      if (fake) {
        await jest.advanceTimersByTimeAsync(0);
        // A handler may wait on a timer: it waits for `advance`, not here.
        await Promise.race([settleAll(), microtasks(20)]);
      } else {
        await new Promise((resolve) => setTimeout(resolve, 0));
        await settleAll();
      }
    });
    quietRounds = versions() === before ? quietRounds + 1 : 0;
  }
}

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

/** A promise the test settles: the answer of a fake source, given when the test wants it. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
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
