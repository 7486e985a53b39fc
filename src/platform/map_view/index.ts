import { createElement, type ComponentType, type ReactElement } from 'react';

import { MapView as ImplMapView } from './impl';
import type { MapViewProps } from './types';

export {
  DEFAULT_MAP_OPTIONS,
  MAP_TYPES,
  MapType,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapViewOptions,
  type MapViewProps,
} from './types';

let current: ComponentType<MapViewProps> = ImplMapView;

/** The platform's map: Google's on the phones, a tiled map in the browser. */
export function MapView(props: MapViewProps): ReactElement {
  return createElement(current, props);
}

/** Swaps the map (tests). */
export function setMapView(next: ComponentType<MapViewProps>): void {
  current = next;
}
