/*
 * Draws the native map and turns its region events into the camera events of the props. Each
 * region becomes a camera in `cameraOf`, with the zoom worked out from the measured width and the
 * bearing and tilt taken from the last camera read, and then goes to `RegionMoves`. The same
 * object supplies the rest that the controller's `animateCamera` waits for. Region events that
 * come before the map is ready are dropped.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import Constants from 'expo-constants';
import { Platform, type LayoutChangeEvent } from 'react-native';
import NativeMapView, {
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapType as GoogleMapType,
  type Region,
} from 'react-native-maps';

import { RegionMoves, zoomOfSpan } from './regionMoves';
import { DEFAULT_MAP_OPTIONS, MapType, type CameraPosition, type MapController, type MapViewProps } from './types';

const GOOGLE_MAP_TYPES: Record<MapType, GoogleMapType> = {
  [MapType.none]: 'none',
  [MapType.normal]: 'standard',
  [MapType.satellite]: 'satellite',
  [MapType.terrain]: 'terrain',
  [MapType.hybrid]: 'hybrid',
};

/** How long an animated move takes, and how long its caller waits at most for the rest after it. */
const ANIMATION_MS = 500;
const REST_WAIT_MS = ANIMATION_MS + 1500;

/** An iOS build made without a maps key has no Google map SDK: it draws Apple's map. */
function provider() {
  // Android ignores the config. On iOS only a literal `true` selects Google, so a missing config
  // or entry falls back to the default provider.
  if (Platform.OS !== 'ios') return PROVIDER_GOOGLE;
  return Constants.expoConfig?.extra?.googleMapsOnIos === true ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;
}

/** Google's map on the phones (react-native-maps with the Google provider). */
export function GoogleMapView(props: MapViewProps): ReactElement {
  const map = useRef<NativeMapView | null>(null);
  // Zero until the first layout; a ref, because a new width matters to the next region and needs
  // no new render.
  const width = useRef(0);
  const latest = useRef(props);
  // Runs after each render, so the long-lived callbacks and controller reach the newest props
  // without being made again.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const ready = useRef(false);
  // Bearing and tilt come only from the map's own camera: a region has neither.
  const orientation = useRef({ bearing: props.initialCameraPosition.bearing, tilt: props.initialCameraPosition.tilt });

  // The initialiser runs once, so the move in progress survives new renders; it gets the ref and
  // not the props for the same reason.
  const [moves] = useState(() => new RegionMoves(latest, props.initialCameraPosition));

  // A longitude span of 360 / 2^14 degrees over a width of 512 gives zoom 15. When no zoom can be
  // worked out, the last known one stands.
  const cameraOf = useCallback(
    (region: Region): CameraPosition => ({
      target: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoomOfSpan(region.longitudeDelta, width.current) ?? moves.camera.zoom,
      bearing: orientation.current.bearing,
      tilt: orientation.current.tilt,
    }),
    [moves],
  );

  const onMapReady = useCallback(() => {
    // A repeated ready event must not hand out a second controller.
    if (ready.current) return;
    ready.current = true;
    const controller: MapController = {
      async animateCamera(position) {
        // The wait is set up before the animation starts, so a rest that follows at once is not
        // missed.
        const rest = moves.nextRest(REST_WAIT_MS);
        map.current?.animateCamera(
          { center: position.target, zoom: position.zoom, heading: position.bearing, pitch: position.tilt },
          { duration: ANIMATION_MS },
        );
        await rest;
      },
    };
    latest.current.onMapCreated?.(controller);
  }, [moves]);

  const onRegionChange = useCallback(
    (region: Region) => {
      if (ready.current) moves.changed(cameraOf(region));
    },
    [moves, cameraOf],
  );

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      if (!ready.current) return;
      moves.completed(cameraOf(region));
      // The camera is read asynchronously, so its bearing and tilt serve the regions converted
      // after the answer comes. A failed read keeps the previous values.
      map.current
        ?.getCamera()
        .then((camera) => {
          orientation.current = { bearing: camera.heading, tilt: camera.pitch };
        })
        .catch(() => {});
    },
    [moves, cameraOf],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);

  const options = { ...DEFAULT_MAP_OPTIONS };
  // Only `undefined` takes the default: an explicit `false` is kept. The loop writes to a copy, so
  // the shared defaults stay as they are.
  for (const key of Object.keys(options) as (keyof typeof options)[]) {
    if (props[key] !== undefined) options[key] = props[key];
  }
  const initial = props.initialCameraPosition;
  return (
    <NativeMapView
      ref={map}
      provider={provider()}
      style={props.style ?? { flex: 1 }}
      testID={props.testID}
      initialCamera={{ center: initial.target, zoom: initial.zoom, heading: initial.bearing, pitch: initial.tilt }}
      mapType={GOOGLE_MAP_TYPES[props.mapType ?? MapType.normal]}
      showsCompass={options.compassEnabled}
      toolbarEnabled={options.mapToolbarEnabled}
      zoomControlEnabled={options.zoomControlsEnabled}
      rotateEnabled={options.rotateGesturesEnabled}
      scrollEnabled={options.scrollGesturesEnabled}
      pitchEnabled={options.tiltGesturesEnabled}
      zoomEnabled={options.zoomGesturesEnabled}
      liteMode={options.liteModeEnabled}
      showsUserLocation={options.myLocationEnabled}
      showsMyLocationButton={options.myLocationButtonEnabled}
      showsIndoors={options.indoorViewEnabled}
      showsTraffic={options.trafficEnabled}
      showsBuildings={options.buildingsEnabled}
      moveOnMarkerPress={false}
      onMapReady={onMapReady}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
      onLayout={onLayout}
    />
  );
}
