import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { MapView, type LatLng } from '../../platform/map_view';
import {
  PinState,
  SearchingState,
  usePlaceProvider,
  usePlaceSelector,
  type CameraPosition,
} from '../providers/PlaceProvider';
import { AnimatedPin } from './components/AnimatedPin';
import { LayersIcon, PlacePinIcon } from './components/MapIcons';
import { cameraEvents } from './controllers/cameraEvents';
import type { PickResult } from './models/PickResult';

/** Builds the panel under the map from the selected place, the searching state and the search bar's focus. */
export type PlacePanelBuilder = (
  selectedPlace: PickResult | null,
  state: SearchingState,
  isSearchBarFocused: boolean,
) => ReactNode;

export interface GoogleMapPlacePickerProps {
  initialTarget: LatLng;
  placePanelBuilder: PlacePanelBuilder;
  onMoveStart: () => void;
  onToggleMapType: () => void;
  language: string;
  onCameraMove: (position: CameraPosition) => void;
  /** Accessibility labels: the map-type button, the map's my-location button and the centre pin. */
  labels: { mapType: string; myLocation: string; pin: string };
  debounceMilliseconds?: number;
}

const PIN_SIZE = 40;

/** The picker's map area: the map with its centre pin, the map-type button and the panel. */
export function GoogleMapPlacePicker(props: GoogleMapPlacePickerProps): ReactElement {
  const { initialTarget, language, labels } = props;
  const provider = usePlaceProvider();
  const mapType = usePlaceSelector((p) => p.mapType);
  const [initialCamera] = useState<CameraPosition>(() => ({ target: initialTarget, zoom: 15, bearing: 0, tilt: 0 }));
  // The handlers keep no state of their own (it lives in the provider): made anew with the props.
  const events = cameraEvents(provider, initialCamera, {
    language,
    onMoveStart: props.onMoveStart,
    onCameraMove: props.onCameraMove,
    debounceMilliseconds: props.debounceMilliseconds,
  });
  const buttonOnLeft = Platform.OS === 'android' && language === 'ar';

  return (
    <View style={styles.stack} testID="google-map-place-picker">
      <View style={styles.column}>
        <View style={styles.mapPart}>
          <MapView
            style={StyleSheet.absoluteFill}
            initialCameraPosition={initialCamera}
            mapType={mapType}
            compassEnabled
            mapToolbarEnabled
            zoomControlsEnabled={false}
            rotateGesturesEnabled
            scrollGesturesEnabled
            tiltGesturesEnabled
            zoomGesturesEnabled
            liteModeEnabled={false}
            myLocationEnabled
            myLocationButtonEnabled
            indoorViewEnabled={false}
            trafficEnabled={false}
            buildingsEnabled
            myLocationButtonLabel={labels.myLocation}
            onMapCreated={events.onMapCreated}
            onCameraMoveStarted={events.onCameraMoveStarted}
            onCameraMove={events.onCameraMove}
            onCameraIdle={events.onCameraIdle}
            testID="picker-map"
          />
          <CentrePin label={labels.pin} />
        </View>
        <Panel builder={props.placePanelBuilder} />
      </View>
      <Pressable
        onPress={props.onToggleMapType}
        accessibilityRole="button"
        accessibilityLabel={labels.mapType}
        style={({ pressed }) => [
          styles.mapTypeButton,
          buttonOnLeft ? styles.left : styles.right,
          pressed && styles.pressed,
        ]}
        testID="map-type-button"
      >
        <LayersIcon />
      </Pressable>
    </View>
  );
}

function CentrePin({ label }: { label: string }): ReactElement | null {
  const pinState = usePlaceSelector((p) => p.pinState);
  if (pinState === PinState.Preparing) return null;
  const dragging = pinState === PinState.Dragging;
  const icon = <PlacePinIcon size={PIN_SIZE} />;
  return (
    <View style={styles.pinLayer} pointerEvents="none">
      <View
        style={styles.pinBox}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID={dragging ? 'centre-pin-dragging' : 'centre-pin-idle'}
      >
        {dragging ? <AnimatedPin child={icon} /> : icon}
      </View>
      <View style={[styles.dot, dragging && styles.dotDragging]} />
    </View>
  );
}

function Panel({ builder }: { builder: PlacePanelBuilder }): ReactElement | null {
  const selectedPlace = usePlaceSelector((p) => p.selectedPlace);
  const state = usePlaceSelector((p) => p.placeSearchingState);
  const focused = usePlaceSelector((p) => p.isSearchBarFocused);
  // The pin state is one of the panel's inputs too: a new pin state draws the panel anew.
  usePlaceSelector((p) => p.pinState);
  if (!selectedPlace) return null;
  return <View testID="place-panel">{builder(selectedPlace, state, focused)}</View>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  column: { flex: 1 },
  mapPart: { flex: 1, overflow: 'hidden' },
  pinLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's tip ends just above the centre: the box is centred and its lower half is empty.
  pinBox: { height: PIN_SIZE * 2, width: PIN_SIZE, justifyContent: 'flex-start' },
  dot: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#000000' },
  dotDragging: { backgroundColor: '#E53935' },
  mapTypeButton: {
    position: 'absolute',
    top: 70,
    width: 38,
    height: 38,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  // Physical sides: the button keeps its side in both directions (except Android in Arabic).
  right: { right: 12 },
  left: { left: 12 },
  pressed: { backgroundColor: '#EEEEEE' },
});
