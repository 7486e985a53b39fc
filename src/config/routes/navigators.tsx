/*
 * Turns navigator params into drawn pages. A stack registers one shared screen component under
 * every name it is given, plus `ROUTE_NOT_FOUND`; that screen unpacks the route's name and
 * argument, and a generator from `routes.ts` builds the page from them. Whatever is thrown on the
 * way ends on an error page with a retry instead of escaping the render. The root and tab
 * navigators differ only in their names and generator.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState, type ComponentType } from 'react';

import { debugPrint } from '../../helpers/debugPrint';
import {
  ROUTE_NOT_FOUND,
  routeArgument,
  routeParams,
  type RouteNotFoundParams,
  type RouteParamList,
  type RouteParams,
} from './navigation';
import { RouteErrorPage } from './RouteErrorPage';
import { coveredScreenLayout } from './ScreenCoverGuard';
import {
  appRouteNames,
  dashboardRouteNames,
  getDynamicAppRoutes,
  getDynamicDashboardRoutes,
  type PageRoute,
  type RouteSettings,
} from './routes';

type Generator = (settings: RouteSettings) => PageRoute;
type Built = { Component: ComponentType<any>; props: object } | { error: unknown };

function RouteHost({ generate, settings }: { generate: Generator; settings: RouteSettings }): React.ReactElement {
  const [attempt, setAttempt] = useState(0);
  // The page is built again only when one of the dependencies changes, so `settings` has to keep
  // its identity between renders. `getComponent()` is called inside the `try` too, so a component
  // that throws while loading is handled like a bad argument.
  const built = useMemo<Built>(() => {
    void attempt; // a retry builds the page again
    try {
      const route = generate(settings);
      return { Component: route.getComponent(), props: route.props };
    } catch (error) {
      return { error };
    }
  }, [generate, settings, attempt]);

  const error = 'error' in built ? built.error : undefined;
  // Logging in an effect reports an error once, not on every render.
  useEffect(() => {
    if (error !== undefined) debugPrint(`Cannot open route: ${error instanceof Error ? error.message : String(error)}`);
  }, [error]);

  if ('error' in built) return <RouteErrorPage onRetry={() => setAttempt((n) => n + 1)} />;
  return <built.Component {...built.props} />;
}

type ScreenProps = NativeStackScreenProps<RouteParamList>;

/**
 * Call this at module level only: a call during a render would give a new component type each
 * time, and React would remount the page and lose its state.
 */
function screenFor(generate: Generator): ComponentType<ScreenProps> {
  return function RouteScreen({ route }: ScreenProps) {
    const params = route.params as RouteParams | undefined;
    const settings = useMemo<RouteSettings>(() => {
      // Restores the name that was first asked for: params `{ name: 'Foo', argument: 7 }` become
      // settings for `Foo` with argument 7, and the generator then rejects `Foo` by name, which
      // draws the error page.
      if (route.name === ROUTE_NOT_FOUND) {
        const missing = params as RouteNotFoundParams | undefined;
        return { name: missing?.name ?? '', arguments: missing?.argument };
      }
      return { name: route.name, arguments: routeArgument(params) };
    }, [route.name, params]);
    return <RouteHost generate={generate} settings={settings} />;
  };
}

const AppRouteScreen = screenFor(getDynamicAppRoutes);
const DashboardRouteScreen = screenFor(getDynamicDashboardRoutes);

const Stack = createNativeStackNavigator<RouteParamList>();

function RouteStack({
  names,
  screen,
  initialRouteName,
  initialArgument,
}: {
  names: readonly string[];
  screen: ComponentType<ScreenProps>;
  initialRouteName: string;
  initialArgument?: unknown;
}): React.ReactElement {
  // An unknown first route starts the stack on `ROUTE_NOT_FOUND`, with the wanted name and
  // argument as its params.
  const known = names.includes(initialRouteName);
  const initialParams: RouteParams | undefined = known
    ? routeParams(initialArgument)
    : ({ name: initialRouteName, argument: initialArgument } satisfies RouteNotFoundParams);
  return (
    <Stack.Navigator
      initialRouteName={known ? initialRouteName : ROUTE_NOT_FOUND}
      screenOptions={{ headerShown: false }}
      screenLayout={coveredScreenLayout}
    >
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screen}
          initialParams={known && name === initialRouteName ? initialParams : undefined}
        />
      ))}
      <Stack.Screen name={ROUTE_NOT_FOUND} component={screen} initialParams={known ? undefined : initialParams} />
    </Stack.Navigator>
  );
}

/** The root navigator of the app frame; every page is built by `getDynamicAppRoutes`. */
export function RootNavigator({
  initialRouteName,
  initialArgument,
}: {
  initialRouteName: string;
  /** The first page's argument, as `pushNamed` would give it. */
  initialArgument?: unknown;
}): React.ReactElement {
  return (
    <RouteStack
      names={appRouteNames}
      screen={AppRouteScreen}
      initialRouteName={initialRouteName}
      initialArgument={initialArgument}
    />
  );
}

/** The navigator of one dashboard tab, opened at the tab's first route; pages by `getDynamicDashboardRoutes`. */
export function TabStackNavigator({ initialRouteName }: { initialRouteName: string }): React.ReactElement {
  return <RouteStack names={dashboardRouteNames} screen={DashboardRouteScreen} initialRouteName={initialRouteName} />;
}
