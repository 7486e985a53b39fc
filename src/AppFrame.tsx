import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, useWindowDimensions, View } from 'react-native';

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
import { createScreenReporter } from './helpers/analyticsNavigationObserver';
import { debugPrint } from './helpers/debugPrint';
import { clampTextScale, TextScaleContext } from './helpers/TextScale';
import { findBloc, MultiBlocProvider, useBlocScope } from './platform/bloc';
import { ToastHost } from './platform/toast';
import { AppAddressesBloc } from './ui/screens/addresses/bloc/AppAddressesBloc';
import { UsersBloc } from './ui/screens/auth/bloc/UsersBloc';
import { CartBloc } from './ui/screens/cart/bloc/CartBloc';
import { OrdersBloc } from './ui/screens/orders/bloc/OrdersBloc';
import { closeAllOverlays, OverlayHost } from './ui/widgets/OverlayHost';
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

/**
 * The language's texts: at once when they are here, otherwise once fetched. A failed fetch
 * leaves the app in English.
 */
function useLanguageTable(locale: 'ar' | 'en'): AppLocalizations | undefined {
  const here = loadedAppLocalizations(locale);
  const [fetched, setFetched] = useState<AppLocalizations | undefined>(undefined);
  useEffect(() => {
    if (here) return;
    let live = true;
    loadAppLocalizations(locale).then(
      (table) => live && setFetched(table),
      (error: unknown) => {
        debugPrint(`The "${locale}" texts failed to load:`, error instanceof Error ? error.message : String(error));
        if (live) setFetched(AppLocalizationsEn);
      },
    );
    return () => {
      live = false;
    };
  }, [locale, here]);
  return here ?? fetched;
}

/** The app frame: discarded and made anew by a restart; drawn once its language's texts are here. */
export function AppFrame(props: AppFrameProps): ReactElement {
  const table = useLanguageTable(resolveLocale(props.locale));
  if (!table) return <View style={styles.white} testID="app-texts-loading" />;
  return <LoadedFrame {...props} table={table} />;
}

function LoadedFrame({
  navigator: Navigator,
  signOutRef,
  holders: options,
  fontScale: givenFontScale,
  table,
}: AppFrameProps & { table: AppLocalizations }): ReactElement {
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
              <View testID="app-root" style={[styles.white, rtl ? styles.rtl : styles.ltr]} {...webDirection(rtl ? 'rtl' : 'ltr')}>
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
});
