/*
 * Runs one opening of the place picker: it creates a provider with its own session token, checks
 * the location service and permission, and draws a progress view, an error view, or the search bar
 * with the map below. Two states advance side by side, `status` for the provider and `location`
 * for the check, and the map needs both. The provider is disposed of when the picker unmounts. A
 * picked prediction is looked up, published on the provider as the selected place, and the map is
 * moved to it; search bar and map meet through the provider and the search bar controller.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { v4 as uuidV4 } from 'uuid';

import { useAppLocalizations } from '../../gen_l10n';
import { debugPrint } from '../../helpers/debugPrint';
import { appIdentificationHeaders } from '../../platform/app_identity';
import { crypto } from '../../platform/crypto';
import { deviceLocation, LocationPermission } from '../../platform/location';
import type { LatLng } from '../../platform/map_view';
import { AppDialog } from '../../ui/widgets/AppDialog';
import { AppText } from '../../ui/widgets/AppText';
import { AssetPicture } from '../../ui/widgets/AssetPicture';
import { CustomProgressIndicator } from '../../ui/widgets/CustomProgressIndicator';
import { showOverlay } from '../../ui/widgets/OverlayHost';
import { PulseSpinner } from '../../ui/widgets/PulseSpinner';
import { AppColors, poppins } from '../../ui/widgets/styles';
import { PlaceProvider, PlaceProviderContext, SearchingState, type CameraPosition } from '../providers/PlaceProvider';
import { AppBarKey, AutoCompleteSearch } from './AutoCompleteSearch';
import { ErrorIcon } from './components/MapIcons';
import { SearchBarController } from './controllers/SearchBarController';
import { GoogleMapPlacePicker, type PlacePanelBuilder } from './GoogleMapPlacePicker';
import { PickResult } from './models/PickResult';
import type { Headers } from './webservice/mapsWebServices';
import type { Prediction } from './webservice/replies';

const closeIcon = require('../../../assets/images/ic_close_rounded.svg') as number;

export interface PlacePickerProps {
  /**
   * Read when the picker mounts; a later change does not reach the provider already made.
   */
  apiKey: string;
  /**
   * Where the map opens when the provider has no device position.
   */
  initialPosition: LatLng;
  titleText: string;
  searchHintText: string;
  searchingText: string;
  /**
   * The provider takes the value at mount, while the search and the details request use the
   * current one.
   */
  language: string;
  region: string;
  placePanelBuilder: PlacePanelBuilder;
  onCameraMove: (position: CameraPosition) => void;
}

// The picker's own texts: English in every language of the app.
const texts = {
  fetchingLocation: 'Fetching Location ...',
  enable: 'Enable',
  serviceDisabledTitle: 'Location is disabled',
  serviceDisabledMessage: 'Please enable location service and try again.',
  permissionDeniedTitle: 'Location Permission Denied',
  permissionDeniedMessage: 'Please grant access location service and try again.',
  dialogTitle: 'Enable Location',
  dialogMessage: 'Location permission has been denied forever. Please enable it manually in settings options.',
  cancel: 'Cancel',
  openSettings: 'Open Settings',
};

/**
 * The first result is final for a mount: nothing sets the status again after 'ready' or 'failed'.
 */
type ProviderStatus =
  { kind: 'pending' } | { kind: 'ready'; provider: PlaceProvider } | { kind: 'failed'; error: string };

/** A new provider for one opening: the platform headers, then a new session token. */
async function createProvider(language: string, apiKey: string): Promise<PlaceProvider> {
  // The headers are a constructor argument, so they must have arrived before the provider can
  // exist.
  const headers: Headers = await appIdentificationHeaders();
  const provider = new PlaceProvider(language, headers, { apiKey });
  // uuid builds the id from the 16 bytes given here instead of looking for a random source of its
  // own. The token goes with both the autocomplete and the details requests, which ties them into
  // one search session.
  provider.sessionToken = uuidV4({ random: crypto().randomBytes(16) });
  provider.setMapType();
  return provider;
}

/**
 * A full-screen map on which the shopper picks a place: it checks the location service and
 * permission, opens at the device's position, names the place under the centre pin and offers
 * place search; the host builds the panel under the map.
 */
export function PlacePicker(props: PlacePickerProps): ReactElement {
  const { language, apiKey } = props;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  const [status, setStatus] = useState<ProviderStatus>({ kind: 'pending' });
  // 'pending' shows the loading view, true the map and false the error view.
  const [location, setLocation] = useState<'pending' | boolean>('pending');
  // Undefined until the device has answered. A retry keeps the old value until the new answer
  // comes.
  const [serviceEnabled, setServiceEnabled] = useState<boolean | undefined>(undefined);
  // Only ever moves to true: a refusal leaves it undefined, which the error view and the search
  // bar treat as not granted.
  const [permissionGranted, setPermissionGranted] = useState<true | undefined>(undefined);
  const [searchBarController] = useState(() => new SearchBarController());
  const [appBarKey] = useState(() => new AppBarKey());
  const appBar = useRef<View>(null);
  // A ref, because the asynchronous steps below have to see the present value after each wait, not
  // the one from their own render.
  const mounted = useRef(true);

  // Asks for the service first and the permission second. A refused service does not end the run,
  // so a single check can report on both. State is written only while the picker is mounted, since
  // the system prompts may be answered after it closed.
  const initLocation = useCallback(async (): Promise<boolean> => {
    const device = deviceLocation();
    let usable = true;
    let enabled = await device.serviceEnabled();
    if (!enabled) {
      // The answer to the request replaces the first reading, so a service switched on at the
      // prompt counts as enabled.
      enabled = await device.requestService();
      if (!enabled) usable = false;
    }
    if (mounted.current) setServiceEnabled(enabled);
    const permission = await device.hasPermission();
    if (permission === LocationPermission.denied) {
      const answer = await device.requestPermission();
      if (answer === LocationPermission.granted) {
        if (mounted.current) setPermissionGranted(true);
      } else if (answer === LocationPermission.deniedForever) {
        // Another prompt would not help after this answer, so the dialog points to the system
        // settings; the error view appears behind it.
        usable = false;
        if (mounted.current) showEnableLocationDialog();
      } else {
        usable = false;
      }
    } else if (permission === LocationPermission.granted) {
      if (mounted.current) setPermissionGranted(true);
    }
    return usable;
  }, []);

  // Does not set 'pending' itself, as that is already the initial state for the first check. A
  // check that throws is logged and counts as unusable, so the picker ends on the error view and
  // not on an endless spinner.
  const runCheck = useCallback(() => {
    initLocation().then(
      (usable) => mounted.current && setLocation(usable),
      (error: unknown) => {
        debugPrint(error);
        if (mounted.current) setLocation(false);
      },
    );
  }, [initLocation]);

  // The retry behind the error view's button: the loading view returns while the service and
  // permission are asked for again.
  const checkLocation = useCallback(() => {
    setLocation('pending');
    runCheck();
  }, [runCheck]);

  useEffect(() => {
    // Raised again here because the cleanup lowers it, and React's strict mode runs an effect, its
    // cleanup and the effect once more on the same component.
    mounted.current = true;
    // This effect's own provider: one made for a drawing that went away is dropped.
    let live = true;
    // Kept outside React state so that the cleanup, which sees only the first render's values, can
    // still reach the provider.
    let made: PlaceProvider | undefined;
    createProvider(language, apiKey).then(
      (provider) => {
        made = provider;
        // If the picker closed before the provider was ready, the cleanup found nothing to dispose
        // of, so it happens here. In the other order the cleanup does it.
        if (live) setStatus({ kind: 'ready', provider });
        else provider.dispose();
      },
      (error: unknown) =>
        live && setStatus({ kind: 'failed', error: error instanceof Error ? error.message : String(error) }),
    );
    // Starts without waiting for the provider; either one may finish first.
    runCheck();
    return () => {
      live = false;
      mounted.current = false;
      // The timer goes before the provider, so no waiting search is left behind to use it.
      made?.cancelDebounce();
      made?.dispose();
    };
    // One provider and one first check per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back first takes the list of predictions away, then lets the picker close.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      searchBarController.clearOverlay();
      // False passes the press on to the handlers registered earlier, so the same press that
      // closes the list can also leave the screen.
      return false;
    });
    return () => subscription.remove();
  }, [searchBarController]);

  // Sets the bottom edge twice. The layout event gives it at once but relative to the parent; the
  // window measurement arrives later and corrects it. A bar 130 high at y 0 first gives 130, and
  // 150 if the window reports its top at 20. A measurement without a finite top or a positive
  // height is ignored, and the first value stays.
  const measureAppBar = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    appBarKey.update(y + height);
    appBar.current?.measureInWindow?.((_x, top, _width, barHeight) => {
      if (Number.isFinite(top) && barHeight > 0) appBarKey.update(top + barHeight);
    });
  };

  // The component's hooks all stand above this early return, because React needs the same hooks in
  // the same order on every render.
  if (status.kind !== 'ready') {
    return (
      <View style={[styles.page, styles.centred]} testID="place-picker-preparing">
        <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
        {status.kind === 'pending' ? (
          <CustomProgressIndicator />
        ) : (
          <View style={styles.centred} testID="place-picker-failed">
            <ErrorIcon />
            <AppText style={[styles.errorText, poppins(400)]}>{`Error: ${status.error}`}</AppText>
          </View>
        )}
      </View>
    );
  }

  const provider = status.provider;

  // Leaving the map branch unmounts it, so a later successful check reads the device position
  // afresh.
  const body =
    location === 'pending' ? (
      <LoadingView />
    ) : location ? (
      <MapWithLocation
        provider={provider}
        render={(target) => (
          <GoogleMapPlacePicker
            initialTarget={target}
            placePanelBuilder={props.placePanelBuilder}
            onMoveStart={() => searchBarController.reset()}
            onToggleMapType={() => provider.switchMapType()}
            language={language}
            onCameraMove={props.onCameraMove}
            labels={{
              mapType: l10n.map_picker_map_type,
              myLocation: l10n.map_picker_my_location,
              pin: l10n.map_picker_pin,
            }}
          />
        )}
        initialPosition={props.initialPosition}
      />
    ) : (
      <LocationErrorView
        serviceEnabled={serviceEnabled}
        permissionGranted={permissionGranted}
        onEnable={checkLocation}
      />
    );

  // The title and the search bar are drawn while the location check still runs, but the field
  // stays disabled until the service is on and the permission granted. The session token is the
  // key, so a different provider would start with a fresh subtree and an empty field.
  return (
    <PlaceProviderContext.Provider value={provider}>
      <KeyboardAvoidingView
        key={provider.sessionToken}
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="place-picker"
      >
        <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
        <View
          ref={appBar}
          onLayout={measureAppBar}
          style={[styles.appBar, { paddingTop: insets.top }]}
          testID="place-picker-app-bar"
        >
          <View style={styles.titleRow}>
            <AppText style={[styles.title, poppins(500)]} numberOfLines={1} ellipsizeMode="tail">
              {props.titleText}
            </AppText>
            <Pressable
              onPress={() => navigation.canGoBack() && navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel={l10n.map_picker_close}
              hitSlop={8}
              testID="place-picker-close"
            >
              <AssetPicture source={closeIcon} width={24} height={24} />
            </Pressable>
          </View>
          <View style={styles.searchArea}>
            <AutoCompleteSearch
              sessionToken={provider.sessionToken}
              hintText={props.searchHintText}
              searchingText={props.searchingText}
              onPicked={(prediction) => void pickPrediction(provider, prediction, language)}
              // A refused search takes its waiting row away.
              onSearchFailed={() => searchBarController.clearOverlay()}
              searchBarController={searchBarController}
              language={language}
              region={props.region}
              appBarKey={appBarKey}
              enabled={serviceEnabled === true && permissionGranted === true}
              clearLabel={l10n.map_picker_clear_search}
            />
          </View>
        </View>
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>{body}</View>
      </KeyboardAvoidingView>
    </PlaceProviderContext.Provider>
  );
}

/** Makes the picked prediction the selected place and moves the map there. */
async function pickPrediction(provider: PlaceProvider, prediction: Prediction, language: string): Promise<void> {
  // The panel can show the wait from here on. Each way out, a refused reply and a thrown error
  // included, puts the state back to Idle.
  provider.placeSearchingState = SearchingState.Searching;
  try {
    const reply = await provider.places.getDetailsByPlaceId(prediction.placeId ?? '', {
      language,
      sessionToken: provider.sessionToken,
    });
    // A refused lookup leaves the previously selected place and the map as they were.
    if (reply.failed) {
      provider.placeSearchingState = SearchingState.Idle;
      return;
    }
    provider.selectedPlace = PickResult.fromPlaceDetailResult(reply.result);
    // Set before the camera starts, so that it can already be read while this move is running.
    provider.cameraMovedBySearch = true;
    const target = reply.result.geometry?.location;
    // A place without a location is still selected; the map then stays where it is. Otherwise the
    // state remains Searching until the animation call has settled.
    if (target) await moveTo(provider, target.lat, target.lng);
  } catch (error) {
    // Errors from the lookup, the conversion or the move end here, and the line below still runs.
    debugPrint(error);
  }
  provider.placeSearchingState = SearchingState.Idle;
}

async function moveTo(provider: PlaceProvider, latitude: number, longitude: number): Promise<void> {
  // Without a map controller the call is skipped and the wait ends at once. Zoom 16 is one step
  // closer than the 15 at which the map opens, and the zeros undo any rotation or tilt made by
  // hand.
  await provider.mapController?.animateCamera({ target: { latitude, longitude }, zoom: 16, bearing: 0, tilt: 0 });
}

/** Reads the device position once, then draws the map there (or at `initialPosition`). */
function MapWithLocation({
  provider,
  initialPosition,
  render,
}: {
  provider: PlaceProvider;
  initialPosition: LatLng;
  render: (target: LatLng) => ReactElement;
}): ReactElement {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    // `finally` ends the loading view whether or not the reading worked. `live` keeps a late
    // answer from touching a view that is gone or has another provider.
    void provider.updateCurrentLocation().finally(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [provider]);
  if (!done) return <LoadingView />;
  // Read once the wait is over, not subscribed to: the map takes its target only as the starting
  // camera, so a later position would not move it.
  const position = provider.currentPosition;
  return render(position ? { latitude: position.latitude, longitude: position.longitude } : initialPosition);
}

/**
 * Serves both the location check and the position reading after it, so the two waits look like one
 * to the shopper.
 */
function LoadingView(): ReactElement {
  return (
    <View style={styles.loading} testID="place-picker-loading">
      <View style={styles.spacer} />
      <PulseSpinner size={25} color={AppColors.progress} />
      <AppText style={[styles.loadingText, poppins(400)]}>{texts.fetchingLocation}</AppText>
      <View style={styles.spacer} />
    </View>
  );
}

function LocationErrorView({
  serviceEnabled,
  permissionGranted,
  onEnable,
}: {
  serviceEnabled: boolean | undefined;
  permissionGranted: true | undefined;
  onEnable: () => void;
}): ReactElement {
  // The service comes first: when both are missing, the shopper reads about the service, and about
  // the permission only on a later try. Undefined counts as disabled, which covers a check that
  // threw before the device answered. With the service on and no permission, the permission texts
  // are chosen.
  const [title, message] =
    serviceEnabled !== true
      ? [texts.serviceDisabledTitle, texts.serviceDisabledMessage]
      : permissionGranted !== true
        ? [texts.permissionDeniedTitle, texts.permissionDeniedMessage]
        : ['', ''];
  return (
    <View style={styles.centred} testID="place-picker-location-error">
      <AppText style={[styles.errorTitle, poppins(600)]}>{title}</AppText>
      <AppText style={[styles.errorMessage, poppins(400)]}>{message}</AppText>
      <Pressable onPress={onEnable} accessibilityRole="button" style={styles.textButton} testID="place-picker-enable">
        <AppText style={[styles.textButtonLabel, poppins(500)]}>{texts.enable}</AppText>
      </Pressable>
    </View>
  );
}

/** Tells the shopper that the permission was refused for good; "Open Settings" keeps it open. */
function showEnableLocationDialog(): void {
  showOverlay((close) => <EnableLocationDialog close={close} />);
}

/**
 * Closing the dialog does not repeat the location check; after a change in the settings the
 * shopper uses the error view's button. If the settings cannot be opened, the failure is only
 * logged and the dialog stays.
 */
function EnableLocationDialog({ close }: { close: () => void }): ReactElement {
  const openSettings = () => {
    deviceLocation()
      .openAppSettings()
      .catch((error: unknown) => debugPrint('openAppSettings failed', error));
  };
  return (
    <AppDialog
      title={texts.dialogTitle}
      message={texts.dialogMessage}
      actions={[
        { label: texts.cancel, onPress: close, testID: 'enable-location-cancel' },
        { label: texts.openSettings, onPress: openSettings, testID: 'enable-location-open-settings' },
      ]}
      close={close}
      testID="enable-location-dialog"
      alignToLayout={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { marginTop: 12, fontSize: 14, color: '#B00020', textAlign: 'center' },
  appBar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  titleRow: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 17, color: '#222222' },
  searchArea: { height: 50, justifyContent: 'center' },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center' },
  spacer: { flex: 1 },
  loadingText: { marginTop: 16, fontSize: 14, color: '#46494C' },
  errorTitle: { fontSize: 18, color: '#222222', textAlign: 'center' },
  errorMessage: { marginTop: 8, fontSize: 14, color: '#46494C', textAlign: 'center' },
  textButton: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 10 },
  textButtonLabel: { fontSize: 14, color: AppColors.brand },
});
