import { createElement, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { fakeDeviceLocation } from '../location/fake';
import { Recorder } from '../recorder';
import {
  DEFAULT_MAP_OPTIONS,
  MapType,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapViewProps,
} from './types';

/**
 * The map on screen in a test, driven by hand: `created()` makes it ready, `dragTo(point)` plays
 * a drag, `pressMyLocation()` the my-location button; each plays the camera events a real map
 * sends. The controller's moves are recorded (shared log layer "map_view") and play the same
 * events. Call the hooks inside `act`.
 */
export class FakeMapHooks extends Recorder {
  /** The props of the map on screen; undefined while none is. */
  props: MapViewProps | undefined;
  /** The camera as the map shows it now. */
  camera: CameraPosition | undefined;
  /** The controller handed over by `created()`. */
  controller: MapController | undefined;
  /** Which mounted map the hooks drive (the latest one). */
  owner: object | undefined;

  constructor() {
    super('map_view');
  }

  reset(): void {
    this.calls.length = 0;
    this.props = undefined;
    this.camera = undefined;
    this.controller = undefined;
    this.owner = undefined;
  }

  /** The map type drawn now. */
  get mapType(): MapType {
    return this.shown().mapType ?? MapType.normal;
  }

  /** Every option, with the defaults for those the props leave out. */
  get options(): typeof DEFAULT_MAP_OPTIONS {
    const props = this.shown();
    const options = { ...DEFAULT_MAP_OPTIONS };
    for (const key of Object.keys(options) as (keyof typeof options)[]) {
      if (props[key] !== undefined) options[key] = props[key];
    }
    return options;
  }

  /** The camera moves asked of the controller, in order. */
  get animations(): CameraPosition[] {
    return this.calls.filter((c) => c.name === 'animateCamera').map((c) => c.args[0] as CameraPosition);
  }

  /** The map becomes ready: hands a controller to `onMapCreated` and returns it. */
  created(): MapController {
    const props = this.shown();
    const controller: MapController = {
      animateCamera: async (position) => {
        this.record('animateCamera', position);
        this.moveTo(position);
      },
    };
    this.controller = controller;
    props.onMapCreated?.(controller);
    return controller;
  }

  /** A drag that ends with the camera's target at `target` (zoom, bearing and tilt kept). */
  dragTo(target: LatLng): void {
    this.moveTo({ ...this.cameraNow(), target: { ...target } });
  }

  /** The map's my-location button: the camera moves to `target`, by default the fake device's position. */
  pressMyLocation(target?: LatLng): void {
    const position = target ?? fakeDeviceLocation.position;
    if (!position) throw new Error('FakeMapHooks: the fake device has no position');
    this.dragTo({ latitude: position.latitude, longitude: position.longitude });
  }

  /** The single camera events, for orders a drag does not play. */
  moveStarted(): void {
    this.shown().onCameraMoveStarted?.();
  }

  move(position: CameraPosition): void {
    this.camera = position;
    this.shown().onCameraMove?.(position);
  }

  idle(): void {
    this.shown().onCameraIdle?.();
  }

  /** The map `owner` is drawn with `props`; a new one takes over the hooks. */
  attach(owner: object, props: MapViewProps): void {
    if (this.owner !== owner) {
      this.owner = owner;
      this.camera = props.initialCameraPosition;
      this.controller = undefined;
    }
    this.props = props;
  }

  detach(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.props = undefined;
    this.camera = undefined;
    this.controller = undefined;
  }

  private moveTo(position: CameraPosition): void {
    this.moveStarted();
    this.move(position);
    this.idle();
  }

  private cameraNow(): CameraPosition {
    return this.camera ?? this.shown().initialCameraPosition;
  }

  private shown(): MapViewProps {
    if (!this.props) throw new Error('FakeMapHooks: no map is on screen');
    return this.props;
  }
}

export const fakeMap = new FakeMapHooks();

/** A plain view standing for the map; the hooks above drive it. */
export function MapView(props: MapViewProps): ReactElement {
  const [self] = useState(() => ({}));
  useLayoutEffect(() => fakeMap.attach(self, props));
  useEffect(() => () => fakeMap.detach(self), [self]);
  return createElement(View, { testID: props.testID ?? 'map-view', style: props.style });
}
