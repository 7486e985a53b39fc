/*
 * Lets the shopper choose a delivery place on a map and hands it to an `AddressBloc`, which
 * decides what happens next. The picker passes its selected place and search state to the panel
 * below the map, and the panel's button turns them into a `ConfirmLocationAddressEvent`. The
 * holder looks the place up and answers with a state: a refusal opens a dialog over the map, a
 * place for a new address replaces the page with the form, and a changed location returns to the
 * form underneath. Panel and page find the holder through the surrounding `BlocProvider`, so they
 * must be rendered inside one.
 */
import React, { type ReactElement } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAppSource } from '../../../../../config/AppSources';
import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { pushReplacementNamed } from '../../../../../config/routes/navigation';
import { Session } from '../../../../../config/Session';
import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import type { PickResult } from '../../../../../map/src/models/PickResult';
import { PlacePicker } from '../../../../../map/src/PlacePicker';
import { SearchingState } from '../../../../../map/providers/PlaceProvider';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../platform/bloc';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { AppDialog } from '../../../../widgets/AppDialog';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../../../widgets/CustomProgressIndicator';
import { CustomRoundedButton } from '../../../../widgets/CustomRoundedButton';
import { showOverlay } from '../../../../widgets/OverlayHost';
import { AppColors, poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import { useRootNavigation } from '../../useRootNavigation';
import {
  AddressBloc,
  ConfirmLocationAddressEvent,
  ErrorOutOfServicePickedLocationAddressState,
  LoadingPlaceInfoAddressState,
  OpenAddAddressState,
  UpdatePickedLocationAddressState,
} from '../bloc/AddressBloc';

const locationIcon = require('../../../../../../assets/images/ic_location.svg') as number;

/**
 * `addressBloc` is typed as a bare object, so the compiler accepts any object here; the page
 * checks its class when it renders.
 */
export interface PickupLocationGoogleMapPageProps {
  /** The `AddressBloc` of the address form that opened the page. */
  addressBloc?: object;
  /**
   * Passed on unchanged to the form opened for a new address. It has no effect when an existing
   * form's location is replaced.
   */
  addDefaultAddress: boolean;
}

/** Where the map opens when neither the device nor the address gives a position. */
export const DEFAULT_CENTRE = { latitude: 25.1975005, longitude: 55.2746859 };

/**
 * The map on which the shopper puts a delivery address. A holder given by the address form is
 * only used; without one the page makes its own, closed with the page.
 */
export function PickupLocationGoogleMapPage({
  addressBloc,
  addDefaultAddress,
}: PickupLocationGoogleMapPageProps): ReactElement {
  const t = useAppLocalizations();
  // Read even when a holder is given and the source goes unused, because hooks must run in the
  // same order on every render.
  const source = useAppSource('address');
  // Undefined means "make your own holder"; anything else must be an `AddressBloc`. Null is not
  // undefined, so it throws as well.
  if (addressBloc !== undefined && !(addressBloc instanceof AddressBloc)) {
    throw new Error('The pickup location page takes the address form holder');
  }
  const widget = <PickupLocationGoogleMapWidget addDefaultAddress={addDefaultAddress} />;
  // Which holder is provided also decides how the page ends. One made here has no address, so a
  // served place opens the form; one that is editing an address takes the place itself, and the
  // page goes back.
  return addressBloc ? (
    <BlocProvider value={addressBloc}>{widget}</BlocProvider>
  ) : (
    <BlocProvider type={AddressBloc} create={() => new AddressBloc(t, { source })}>
      {widget}
    </BlocProvider>
  );
}

/**
 * The map starts at the holder's position, or at `DEFAULT_CENTRE` when that is null, for example
 * when an address has a latitude but no longitude.
 */
export function PickupLocationGoogleMapWidget({ addDefaultAddress }: { addDefaultAddress: boolean }): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(AddressBloc);
  const navigation = useRootNavigation();

  // The state classes are separate, so at most one branch runs for a state. Navigation and the
  // dialog belong here rather than in the render, where a re-render would repeat them.
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorOutOfServicePickedLocationAddressState) {
      showAlertDialog(state.message);
    }
    if (state instanceof OpenAddAddressState) {
      // Replacing the map means that going back from the form does not land on it again. The place
      // goes along as a route parameter because a holder made by this page closes with it.
      pushReplacementNamed(navigation, AppRoutes.AddEditAddress, {
        picked_location: state.pickedLocation,
        add_default_address: addDefaultAddress,
      });
    }
    if (state instanceof UpdatePickedLocationAddressState) {
      // The form below shares this holder and already has the new location, so nothing is handed
      // back. The check leaves the page standing when there is no route beneath it.
      if (navigation.canGoBack()) navigation.goBack();
    }
  });

  // `||` rather than `??`, so that a stored country with an empty code falls back to "AE" just
  // like a missing one.
  const region = SharedPrefs.getDeviceCountry()?.countryCode || 'AE';
  return (
    <View style={styles.page} testID="pickup-location-page">
      <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
      <PlacePicker
        apiKey={Session.GOOGLE_MAP_API_KEY}
        initialPosition={bloc.locationLatLng ?? DEFAULT_CENTRE}
        titleText={t.pickup_title}
        searchHintText={t.pickup_search_hint}
        searchingText={t.pickup_searching}
        language={t.localeName}
        region={region}
        onCameraMove={() => undefined}
        placePanelBuilder={(selectedPlace, state) => <PickupPanel selectedPlace={selectedPlace} state={state} />}
      />
    </View>
  );
}

/** The panel under the map: the selected address and the confirm button. */
function PickupPanel({
  selectedPlace,
  state,
}: {
  selectedPlace: PickResult | null;
  state: SearchingState;
}): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(AddressBloc);
  // Subscribes the panel to the holder, so that the button shows its spinner from the loading
  // state until the next state arrives.
  const holderState = useBlocState(bloc);
  const confirm = () => {
    // While a search runs, `selectedPlace` may not match the position on the map, so the tap is
    // ignored.
    if (state === SearchingState.Searching) return;
    // The picker names the coordinates `lat` and `lng`, the event `latitude` and `longitude`. A
    // place without geometry sends null, which the holder drops without emitting a state.
    const location = selectedPlace?.geometry?.location;
    bloc.add(
      new ConfirmLocationAddressEvent(
        location ? { latitude: location.lat, longitude: location.lng } : null,
        selectedPlace?.formattedAddress ?? null,
      ),
    );
  };
  // The address row has a fixed height and its text takes the remaining width, so switching
  // between the address and the progress text does not shift the button.
  return (
    <View style={styles.panel}>
      <View style={styles.addressRow} testID="pickup-panel-address">
        {state === SearchingState.Idle ? (
          <>
            <AssetPicture source={locationIcon} width={22} height={22} />
            <AppText style={[styles.address, poppins(400), startAligned(rtl)]} numberOfLines={1} ellipsizeMode="tail">
              {selectedPlace?.formattedAddress ?? ''}
            </AppText>
          </>
        ) : (
          <>
            <CustomProgressIndicator />
            <AppText style={[styles.address, poppins(400), startAligned(rtl)]} numberOfLines={1}>
              {t.pickup_updating_location}
            </AppText>
          </>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.buttonBox}>
        <CustomRoundedButton
          title={t.pickup_confirm_location}
          fontSize={12}
          height={44}
          isLoading={holderState instanceof LoadingPlaceInfoAddressState}
          onTap={confirm}
          testID="pickup-confirm"
        />
      </View>
    </View>
  );
}

/** The "Error" dialog with the holder's message; the page stays for another try. */
export function showAlertDialog(message: string): void {
  showOverlay((close) => <AlertDialog message={message} close={close} />);
}

/**
 * The same `close` serves the button and the dialog itself, so either way of dismissing it removes
 * the overlay and leaves the map as it was.
 */
function AlertDialog({ message, close }: { message: string; close: () => void }): ReactElement {
  const t = useAppLocalizations();
  return (
    <AppDialog
      title={t.pickup_error_title}
      message={message}
      actions={[{ label: t.pickup_error_ok, onPress: close, testID: 'pickup-error-ok' }]}
      close={close}
      testID="pickup-error-dialog"
      messageTestID="pickup-error-message"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  panel: { backgroundColor: AppColors.white, width: '100%' },
  addressRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  address: { flex: 1, fontSize: 13, color: '#222222' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  buttonBox: { paddingHorizontal: 16, paddingVertical: 12 },
});
