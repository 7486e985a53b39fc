import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, type ComponentType, type ReactElement } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, useWindowDimensions, View } from 'react-native';

import { appHolders, type AppHolderOptions } from './appHolders';
import { AppSourcesContext } from './config/AppSources';
import { AppLocalizationsContext, lookupAppLocalizations, supportedLocales } from './gen_l10n';
import { preloadPages } from './config/routes/pages';
import { createScreenReporter } from './helpers/analyticsNavigationObserver';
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

/** The app frame: discarded and made anew by a restart. */
export function AppFrame({
  locale,
  navigator: Navigator,
  signOutRef,
  holders: options,
  fontScale: givenFontScale,
}: AppFrameProps): ReactElement {
  const table = lookupAppLocalizations(resolveLocale(locale));
  const rtl = table.localeName === 'ar';
  const { fontScale: windowFontScale } = useWindowDimensions();
  const fontScale = givenFontScale ?? windowFontScale;
  const holders = useMemo(() => appHolders(table, options), [table, options]);
  const sources = useMemo(() => options?.sources ?? {}, [options]);
  const reportScreen = useMemo(() => createScreenReporter(navigationRef), []);
  // Dialogs of a discarded frame go with it.
  useEffect(() => closeAllOverlays, []);
  // The splash shows while the pages' script arrives.
  useEffect(() => preloadPages(), []);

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
