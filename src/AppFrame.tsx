import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { appHolders, type AppHolderOptions } from './appHolders';
import { AppSourcesContext } from './config/AppSources';
import {
  AppLocalizationsContext,
  AppLocalizationsEn,
  loadAppLocalizations,
  loadedAppLocalizations,
  supportedLocales,
  type AppLocalizations,
} from './gen_l10n';
import { startTexts } from './gen_l10n/startTexts';
import { createScreenReporter } from './helpers/analyticsNavigationObserver';
import { debugPrint } from './helpers/debugPrint';
import { clampTextScale, TextScaleContext } from './helpers/TextScale';
import { findBloc, MultiBlocProvider, useBlocScope } from './platform/bloc';
import { ToastHost } from './platform/toast';
import { AppAddressesBloc } from './ui/screens/addresses/bloc/AppAddressesBloc';
import { UsersBloc } from './ui/screens/auth/bloc/UsersBloc';
import { CartBloc } from './ui/screens/cart/bloc/CartBloc';
import { OrdersBloc } from './ui/screens/orders/bloc/OrdersBloc';
import { AppText } from './ui/widgets/AppText';
import { closeAllOverlays, OverlayHost } from './ui/widgets/OverlayHost';
import { AppColors, poppins } from './ui/widgets/styles';
import { webDirection } from './ui/widgets/textDirection';
import { UserUtils } from './utils/UserUtils';

/** The root navigator of the current frame. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The supported locale for a language code: the code itself when supported, otherwise English. */
export function resolveLocale(locale: string): 'ar' | 'en' {
  return (supportedLocales as readonly string[]).includes(locale) ? (locale as 'ar' | 'en') : 'en';
}

export interface AppFrameProps {
  locale: string;
  /** What the frame shows below its holders: the root navigator. */
  navigator: ComponentType;
  /** Set to the frame's sign-out while the frame is drawn. */
  signOutRef: React.RefObject<(() => void) | undefined>;
  /** The holders' data sources and given holders (screen tests); the repositories when not given. */
  holders?: AppHolderOptions;
  /** The system text size factor (screen tests); the window's when not given. */
  fontScale?: number;
}

/** The language's texts as the frame draws them; `failed` while the Arabic ones could not come. */
interface LanguageTable {
  table: AppLocalizations | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * The language's texts: at once when they are here, otherwise once fetched. A failed fetch is
 * tried again once; if that fails too, the app is drawn in English and says so, with a retry.
 */
function useLanguageTable(locale: 'ar' | 'en'): LanguageTable {
  const here = loadedAppLocalizations(locale);
  const [fetched, setFetched] = useState<AppLocalizations | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (here) return;
    let live = true;
    loadAppLocalizations(locale)
      .catch(() => loadAppLocalizations(locale))
      .then(
        (table) => {
          if (!live) return;
          setFailed(false);
          setFetched(table);
        },
        (error: unknown) => {
          debugPrint(`The "${locale}" texts failed to load:`, error instanceof Error ? error.message : String(error));
          if (!live) return;
          setFailed(true);
          setFetched(AppLocalizationsEn);
        },
      );
    return () => {
      live = false;
    };
  }, [locale, here, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { table: here ?? fetched, failed: failed && !here, retry };
}

/** The app frame: discarded and made anew by a restart; drawn once its language's texts are here. */
export function AppFrame(props: AppFrameProps): ReactElement {
  const { table, failed, retry } = useLanguageTable(resolveLocale(props.locale));
  if (!table) return <View style={styles.white} testID="app-texts-loading" />;
  // Texts that come after a retry draw the frame anew in their language.
  return (
    <LoadedFrame
      key={table.localeName}
      {...props}
      table={table}
      notice={failed ? <TextsFailed onRetry={retry} /> : null}
    />
  );
}

/** Says, in both languages, that the Arabic texts did not come, and fetches them again. */
function TextsFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  const { ar, en } = startTexts;
  const retryLabel = `${ar.arabic_texts_retry} / ${en.arabic_texts_retry}`;
  return (
    <View style={styles.notice} testID="texts-failed" role="alert">
      <View style={styles.noticeLines}>
        <AppText style={[styles.noticeText, styles.arabicLine]} {...webDirection('rtl')}>
          {ar.arabic_texts_failed}
        </AppText>
        <AppText style={styles.noticeText}>{en.arabic_texts_failed}</AppText>
      </View>
      <Pressable
        onPress={onRetry}
        role="button"
        accessibilityLabel={retryLabel}
        style={styles.noticeButton}
        testID="texts-failed-retry"
      >
        <AppText style={styles.noticeButtonText}>{retryLabel}</AppText>
      </Pressable>
    </View>
  );
}

function LoadedFrame({
  navigator: Navigator,
  signOutRef,
  holders: options,
  fontScale: givenFontScale,
  table,
  notice,
}: AppFrameProps & { table: AppLocalizations; notice: ReactElement | null }): ReactElement {
  const rtl = table.localeName === 'ar';
  const { fontScale: windowFontScale } = useWindowDimensions();
  const fontScale = givenFontScale ?? windowFontScale;
  const holders = useMemo(() => appHolders(table, options), [table, options]);
  const sources = useMemo(() => options?.sources ?? {}, [options]);
  const reportScreen = useMemo(() => createScreenReporter(navigationRef), []);
  // Dialogs of a discarded frame go with it.
  useEffect(() => closeAllOverlays, []);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = table.localeName;
  }, [rtl, table]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={lightTheme}
      documentTitle={{ formatter: () => 'Kalmora' }}
      onReady={reportScreen}
      onStateChange={reportScreen}
    >
      <AppLocalizationsContext.Provider value={table}>
        <TextScaleContext.Provider value={clampTextScale(fontScale)}>
          <AppSourcesContext.Provider value={sources}>
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <View
                testID="app-root"
                style={[styles.white, rtl ? styles.rtl : styles.ltr]}
                {...webDirection(rtl ? 'rtl' : 'ltr')}
              >
                {notice}
                <MultiBlocProvider providers={holders}>
                  <FrameSignOut signOutRef={signOutRef} />
                  <Navigator />
                  <OverlayHost />
                </MultiBlocProvider>
                <ToastHost />
              </View>
            </TouchableWithoutFeedback>
          </AppSourcesContext.Provider>
        </TextScaleContext.Provider>
      </AppLocalizationsContext.Provider>
    </NavigationContainer>
  );
}

/**
 * Gives the root the frame's sign-out for Sign in with Apple's
 * credential-revoked signal, run below the holders and the root navigator.
 */
function FrameSignOut({ signOutRef }: { signOutRef: React.RefObject<(() => void) | undefined> }): null {
  const scope = useBlocScope();
  useEffect(() => {
    signOutRef.current = () => {
      void UserUtils.logOut({
        usersBloc: findBloc(scope, UsersBloc),
        cartBloc: findBloc(scope, CartBloc),
        addressesBloc: findBloc(scope, AppAddressesBloc),
        ordersBloc: findBloc(scope, OrdersBloc),
        rootNavigation: navigationRef,
      });
    };
    return () => {
      signOutRef.current = undefined;
    };
  }, [scope, signOutRef]);
  return null;
}

const lightTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFF4E5',
  },
  noticeLines: { flex: 1, gap: 4 },
  noticeText: { fontSize: 12, color: AppColors.black, ...poppins(400) },
  arabicLine: { writingDirection: 'rtl', textAlign: 'right' },
  noticeButton: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.brand,
  },
  noticeButtonText: { fontSize: 12, color: '#FFFFFF', ...poppins(600) },
});
