import React, {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFrame, navigationRef, resolveLocale } from './AppFrame';
import { installE2eHooks } from './config/e2eHooks';
import { AppRoutes, RootNavigator } from './config/routes';
import { Session } from './config/Session';
import { settings } from './config/settings';
import { AppLocalizationsEn, loadAppLocalizations, loadedAppLocalizations, type AppLocalizations } from './gen_l10n';
import { DeviceInfo } from './device_info/DeviceInfo';
import { AppsflyerEventsHelper } from './helpers/AppsflyerEventsHelper';
import { debugPrint } from './helpers/debugPrint';
import { FacebookEventsHelper } from './helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from './helpers/GoogleEventsHelper';
import { StripeHelper } from './helpers/StripeHelper';
import { LocalizationBloc } from './localization/LocalizationBloc';
import { NewLanguageUpdatedLocalizationState } from './localization/LocalizationState';
import { appLifecycle, type AppLifecycleState } from './platform/app_lifecycle';
import { appleAuthentication } from './platform/apple_authentication';
import { BlocProvider, setBlocErrorReporter, useBloc, useBlocListener } from './platform/bloc';
import { firebase } from './platform/firebase';
import { pageSplash } from './platform/page_splash';
import { useFontsReady } from './platform/fonts';
import { sentry } from './platform/sentry';
import { webEngage, type WebEngagePayload } from './platform/webengage';
import { SharedPrefs } from './utils/SharedPrefs';

/** A resume later than the last pause plus this restarts the app. */
export const RESTART_AFTER_PAUSE_MS = 1800 * 1000;

export { navigationRef, resolveLocale };
installE2eHooks(navigationRef);

function reportCrash(error: unknown): void {
  try {
    sentry().captureException(error).catch(() => {});
    firebase().recordError(error);
  } catch {
    // crash reporting never takes the app down
  }
}

/** Starts a set-up without waiting for it; its failure only costs what it provides. */
function startDetached(name: string, setUp: () => Promise<unknown>): void {
  setUp().catch((error: unknown) => {
    debugPrint(`${name} failed to start:`, error instanceof Error ? error.message : String(error));
  });
}

/**
 * The start-up sequence. Each step waits for the one before, except the three
 * set-ups that are only started; gives the root element, run under the
 * crash-report client.
 */
export async function main(): Promise<ComponentType> {
  // The framework is bound when index.ts registers the root element.
  await DeviceInfo.init();
  await firebase().initializeApp();
  await GoogleEventsHelper.initialize();
  await firebase().setCrashlyticsCollectionEnabled(true);
  await SharedPrefs.initialize();
  // The stored language's texts come while the rest starts (the Arabic ones are fetched).
  startDetached('The texts', () => loadAppLocalizations(LocalizationBloc.getLanguageLiteral()));
  startDetached('Facebook app events', () => FacebookEventsHelper.initialize());
  startDetached('Card payment', () => StripeHelper.initialize());
  startDetached('AppsFlyer', () => AppsflyerEventsHelper.initialize());
  sentry().init({ dsn: settings.sentryDsn, tracesSampleRate: 1.0 });
  setBlocErrorReporter((error) => reportCrash(error));
  return sentry().wrap(MyApp);
}

let started: Promise<ComponentType> | undefined;

/** Runs `main` once per process. */
export function startOnce(): Promise<ComponentType> {
  started ??= main();
  return started;
}

/** Forgets the started sequence (tests). */
export function resetStartForTests(): void {
  started = undefined;
}

/**
 * The element registered at bundle load: runs the start-up sequence (on a phone while the
 * fonts load; the web draws at once and takes the faces as they come), then shows the root
 * element. A failed start shows a short message.
 */
export function StartUp(): ReactElement {
  const [root, setRoot] = useState<{ App: ComponentType } | undefined>();
  const [failed, setFailed] = useState(false);
  const fontsReady = useFontsReady();
  useEffect(() => {
    let live = true;
    startOnce().then(
      // The app's first drawing is one drawing, not one cut into slices that yield to the browser:
      // on the bench's slowed processor the slices put the splash and its start-up requests about
      // 0.3 s later, and nothing on the page answers input before it anyway.
      (App) => live && setRoot({ App }),
      (error: unknown) => {
        debugPrint('Start-up failed:', error instanceof Error ? error.message : String(error));
        reportCrash(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (root && fontsReady) return <root.App />;
  if (failed) return <StartFailed />;
  return <View style={styles.white} testID="start-up" />;
}

function StartFailed(): ReactElement {
  useEffect(() => pageSplash().hide(), []);
  let table: AppLocalizations = AppLocalizationsEn;
  try {
    table = loadedAppLocalizations(LocalizationBloc.getLanguageLiteral()) ?? AppLocalizationsEn;
  } catch {
    // the preferences never opened: English
  }
  return (
    <View style={[styles.white, styles.centred]} testID="start-failed">
      <Text style={styles.failure}>{table.app_start_failed}</Text>
    </View>
  );
}

/** The deep link of a message: its "deeplink" entry, "" when it has none. */
export function deeplinkOf(payload: WebEngagePayload | undefined): string {
  const link = payload?.['deeplink'];
  if (link === undefined || link === null) return '';
  return typeof link === 'string' ? link : String(link);
}

function describePayload(payload: WebEngagePayload | undefined): string {
  try {
    return JSON.stringify(payload ?? null);
  } catch {
    return String(payload);
  }
}

function leavePendingLink(source: string, payload: WebEngagePayload | undefined, selectedId?: string): void {
  debugPrint(`WebEngage ${source}:`, describePayload(payload), selectedId === undefined ? '' : `action ${selectedId}`);
  Session.iosNotif = deeplinkOf(payload);
}

/** At every start of the process: a guest session never outlives it. */
function applyGuestTokenRule(): void {
  SharedPrefs.clearStaleSession();
  SharedPrefs.clearGuest();
  SharedPrefs.dropUserWithoutSession();
}

export type MyAppProps = {
  /** The wall clock in milliseconds, for the long-pause rule. */
  clock?: () => number;
  /** What the frame shows below its holders; the root navigator unless a test gives another. */
  navigator?: ComponentType;
};

/**
 * The root: one language holder for the life of the process and, under a key
 * that a restart replaces, the app frame with the twelve app-wide holders.
 */
export function MyApp({ clock = Date.now, navigator = RootStack }: MyAppProps): ReactElement {
  const [appKey, setAppKey] = useState(0);
  const [, setData] = useState('');
  const restartDeadline = useRef<number | undefined>(undefined);
  const clockRef = useRef(clock);
  useEffect(() => {
    clockRef.current = clock;
  }, [clock]);
  const frameSignOut = useRef<(() => void) | undefined>(undefined);

  // A restart draws the whole app anew: a drawing that yields to the browser between its parts.
  const restartApp = useCallback(() => startTransition(() => setAppKey((key) => key + 1)), []);

  // Before the first drawing, once per root.
  useState(() => {
    applyGuestTokenRule();
    Session.iosNotif = '';
    return true;
  });

  useEffect(() => {
    const unsubscribe: (() => void)[] = [];

    unsubscribe.push(
      appLifecycle().listen((state: AppLifecycleState) => {
        if (state === 'paused') {
          restartDeadline.current = clockRef.current() + RESTART_AFTER_PAUSE_MS;
        } else if (state === 'resumed') {
          const deadline = restartDeadline.current;
          if (deadline !== undefined && clockRef.current() > deadline) {
            restartDeadline.current = undefined;
            restartApp();
          }
        }
      }),
    );

    let live = true;
    appleAuthentication()
      .isAvailable()
      .then((available) => {
        if (!live || !available) return;
        unsubscribe.push(appleAuthentication().addRevokeListener(() => frameSignOut.current?.()));
      })
      .catch(() => {});

    const client = webEngage();
    client.onPushClick((payload, selectedId) => leavePendingLink('push click', payload, selectedId));
    client.onPushActionClick((payload, selectedId) => leavePendingLink('push action click', payload, selectedId));
    client.onInAppClick((payload, selectedId) => leavePendingLink('in-app click', payload, selectedId));
    client.onInAppShown((payload) => leavePendingLink('in-app shown', payload));
    client.onInAppDismiss((payload) => leavePendingLink('in-app dismissed', payload));
    client.onInAppPrepared((payload) => leavePendingLink('in-app prepared', payload));
    unsubscribe.push(
      client.listenPush((payload) => {
        Session.iosNotif = deeplinkOf(payload);
      }),
    );
    unsubscribe.push(
      client.listenPushAction((payload, actionId) => leavePendingLink('push action', payload, actionId)),
    );
    unsubscribe.push(client.listenTrackDeeplink(() => {}));
    unsubscribe.push(client.listenAnonymousId((id) => setData(String(id))));

    return () => {
      live = false;
      for (const stop of unsubscribe) stop();
      client.close();
    };
  }, [restartApp]);

  return (
    <BlocProvider type={LocalizationBloc} create={() => new LocalizationBloc()}>
      <LanguageFrame onNewLanguage={restartApp}>
        {(locale) => <AppFrame key={appKey} locale={locale} navigator={navigator} signOutRef={frameSignOut} />}
      </LanguageFrame>
    </BlocProvider>
  );
}

/** Restarts in the new language on every new-language state. */
function LanguageFrame({
  onNewLanguage,
  children,
}: {
  onNewLanguage: () => void;
  children: (locale: string) => ReactNode;
}): ReactElement {
  const bloc = useBloc(LocalizationBloc);
  const [locale, setLocale] = useState(bloc.locale);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof NewLanguageUpdatedLocalizationState)) return;
    // The new language and the restart are one drawing, which yields to the browser.
    startTransition(() => {
      setLocale(bloc.locale);
      onNewLanguage();
    });
  });
  return <>{children(locale)}</>;
}

/** The root stack, starting at the splash. */
function RootStack(): ReactElement {
  return <RootNavigator initialRouteName={AppRoutes.Splash} />;
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
