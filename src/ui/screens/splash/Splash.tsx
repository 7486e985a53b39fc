import { CommonActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppConfigBloc,
  CheckForceUpdateAppConfigEvent,
  FALLBACK_COUNTRY,
  DeviceCountryFetchedSuccessfully,
  ErrorDeviceLocationState,
  FetchDeviceCountry,
} from '../../../config/AppConfigBloc';
import { AppConstants } from '../../../config/AppConstants';
import { AppRoutes } from '../../../config/routes';
import { discardPreloadedPages, preloadPages } from '../../../config/routes/pages';
import { Session } from '../../../config/Session';
import { useAppLocalizations } from '../../../gen_l10n';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import { LocalizationBloc } from '../../../localization/LocalizationBloc';
import { ChangeToSpecificLanguage } from '../../../localization/LocalizationEvent';
import { DeviceCountryInfoModel } from '../../../models/DeviceCountryInfoModel';
import { useBloc, useBlocListener } from '../../../platform/bloc';
import { webEngage } from '../../../platform/webengage';
import { toCssColor } from '../../../utils/ColorExtension';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { poppins } from '../../widgets';
import {
  BannersBloc,
  ErrorDashboardEventBannersState,
  FetchAppInfoEvent,
  FetchDashboardEvent,
  FinishFetchingCompanyInfoState,
  FinishFetchingDashboardEventBannersState,
} from '../banners/bloc/BannersBloc';
import { FetchSplashResourceEvent, SplashResourcesBloc } from './bloc/SplashResourcesBloc';
import { SplashMedia } from './SplashMedia';
import { AppText } from '../../widgets/AppText';

/** How long the splash stays after the current-event request has ended. */
export const SPLASH_DELAY_MS = 4000;

/**
 * The first screen of every start: shows the stored splash resource, sends the
 * start-up requests and then gives way to the dashboard.
 */
export function Splash(): React.ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const t = useAppLocalizations();
  const banners = useBloc(BannersBloc);
  const appConfig = useBloc(AppConfigBloc);
  const splashResources = useBloc(SplashResourcesBloc);
  const localization = useBloc(LocalizationBloc);
  const [resource] = useState(() => SharedPrefs.getSplashResourceInfo() ?? AppConstants.startingSplashScreenInfo);
  const [skipShown, setSkipShown] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const left = useRef(false);

  const preloadStarted = useRef(false);

  const openDashboard = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const state = navigation.getState();
    const drawn = state?.routes.find((route) => route.name === AppRoutes.Dashboard);
    if (state && drawn) {
      // The dashboard drawn ahead comes to the front as it stands, its route (and so its
      // navigation object) unchanged, so that only what showing it changes is drawn again.
      navigation.dispatch(CommonActions.reset({ ...state, index: 0, routes: [drawn] }));
      return;
    }
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: AppRoutes.Dashboard }] }));
  }, [navigation]);

  /**
   * The first tab's script and the home's first placement arrive during the wait, after the
   * start-up requests have gone out; then the dashboard is drawn hidden under the splash, its
   * effects held until it is shown, so that showing it costs little. It is a route of the stack
   * (not a preloaded one, whose navigation object is made anew when it comes to the front and
   * would draw the whole dashboard again); the splash stays the page in front, so no screen is
   * reported and nothing of the dashboard can be reached until it is shown.
   */
  const preloadDashboard = useCallback(() => {
    if (preloadStarted.current) return;
    preloadStarted.current = true;
    void preloadPages(() => !left.current).then((ready) => {
      const state = navigation.getState();
      if (!ready || left.current || !state) return;
      const below = { key: `${AppRoutes.Dashboard}-${state.key}`, name: AppRoutes.Dashboard };
      navigation.dispatch(
        CommonActions.reset({ ...state, index: state.routes.length, routes: [below, ...state.routes] }),
      );
    });
  }, [navigation]);

  const fireConfigEvents = useCallback(() => {
    appConfig.add(new CheckForceUpdateAppConfigEvent());
    banners.add(new FetchDashboardEvent());
    banners.add(new FetchAppInfoEvent());
  }, [appConfig, banners]);

  useBlocListener(banners, (state) => {
    if (state instanceof FinishFetchingCompanyInfoState) {
      const splash = Session.companyInfoModel.splash;
      if (splash) splashResources.add(new FetchSplashResourceEvent(splash));
    } else if (
      state instanceof FinishFetchingDashboardEventBannersState ||
      state instanceof ErrorDashboardEventBannersState
    ) {
      setSkipShown(true);
      preloadDashboard();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        openDashboard();
      }, SPLASH_DELAY_MS);
      timers.current.add(timer);
    }
  });

  useBlocListener(appConfig, (state) => {
    if (state instanceof DeviceCountryFetchedSuccessfully) {
      SharedPrefs.saveDeviceCountry(state.country);
      // The language holder restarts the app; the new splash finds the country stored and sends
      // the start-up requests itself, so they are not sent here a second time.
      localization.add(new ChangeToSpecificLanguage(state.languageCode));
    } else if (state instanceof ErrorDeviceLocationState) {
      SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel(FALLBACK_COUNTRY));
      fireConfigEvents();
    }
  });

  // A splash that closes takes its timers with it.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The listeners above are in place before the requests go out; this runs once per splash, as
  // soon as the splash is made and before it is first painted, so the requests do not wait for it.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // A home asked for ahead by an earlier splash (before a restart) is not this start's.
    discardPreloadedPages();
    try {
      webEngage().screen('Splash Screen');
    } catch {
      // reporting never stops the splash
    }
    if (SharedPrefs.getDeviceCountry() === undefined) appConfig.add(new FetchDeviceCountry());
    fireConfigEvents();
    GoogleEventsHelper.logCurrentScreen('Introduction Page').catch(() => undefined);
  }, [appConfig, fireConfigEvents]);

  const background = toCssColor(resource.color);
  return (
    <View style={[styles.page, { backgroundColor: background }]} role="main" testID="splash-page">
      <StatusBar backgroundColor={background} barStyle="dark-content" />
      <SplashMedia resource={resource} />
      {skipShown && (
        <SafeAreaView style={styles.skipArea} edges={['top', 'right']} pointerEvents="box-none">
          <Pressable onPress={openDashboard} accessibilityRole="button" testID="splash-skip" style={styles.skip}>
            <AppText style={[styles.skipText, poppins(400), { color: toCssColor(resource.skipTextColor) }]}>
              {t.skip}
            </AppText>
          </Pressable>
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // "Skip" keeps to the right edge in both reading directions.
  skipArea: { position: 'absolute', top: 0, right: 0 },
  skip: { marginTop: 30, marginRight: 30, backgroundColor: 'transparent' },
  skipText: { fontSize: 14 },
});
