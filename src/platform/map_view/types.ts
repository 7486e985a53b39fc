import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks: its target, zoom level (Google's scale), bearing and tilt in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** How the map is drawn. */
export enum MapType {
  none = 'none',
  normal = 'normal',
  satellite = 'satellite',
  terrain = 'terrain',
  hybrid = 'hybrid',
}

/** The map types in the platform's order. */
export const MAP_TYPES: readonly MapType[] = [
  MapType.none,
  MapType.normal,
  MapType.satellite,
  MapType.terrain,
  MapType.hybrid,
];

/** Handed over once the map is ready. */
export interface MapController {
  /** Moves the camera there with an animation; resolves when the camera has come to rest. */
  animateCamera(position: CameraPosition): Promise<void>;
}

/**
 * The map's own controls and gestures. A browser map cannot rotate or tilt: there the compass,
 * toolbar, indoor, traffic, buildings and lite-mode options change nothing.
 */
export interface MapViewOptions {
  compassEnabled: boolean;
  /** The Android map's toolbar (directions, open in the maps app). */
  mapToolbarEnabled: boolean;
  zoomControlsEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  liteModeEnabled: boolean;
  /** The device's own position drawn on the map. */
  myLocationEnabled: boolean;
  /** The map's own button that moves the camera to the device's position. */
  myLocationButtonEnabled: boolean;
  indoorViewEnabled: boolean;
  trafficEnabled: boolean;
  buildingsEnabled: boolean;
}

/** The options a map has when its props leave them out. */
export const DEFAULT_MAP_OPTIONS: Readonly<MapViewOptions> = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
  liteModeEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: true,
  indoorViewEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
};

/**
 * A map view. Camera events come as on Google's maps: a move starts (gesture, animation or the
 * my-location button), reports each camera position on the way, and ends with an idle.
 */
export interface MapViewProps extends Partial<MapViewOptions> {
  /** Read when the map is made; later changes do not move the camera (use the controller). */
  initialCameraPosition: CameraPosition;
  mapType?: MapType;
  onMapCreated?: (controller: MapController) => void;
  onCameraMoveStarted?: () => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraIdle?: () => void;
  /** Accessibility label of the my-location button (the map's own language otherwise). */
  myLocationButtonLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
