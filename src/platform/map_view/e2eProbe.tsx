/*
 * Mounts a map over the page and returns an object through which browser tests read its events and
 * camera and drive it. The map's callbacks reach that object through handlers passed as initial
 * props. The map type goes the other way, through a module-level store that the component
 * subscribes to.
 */
import { useState, useSyncExternalStore } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { MapType, MapView, type CameraPosition, type MapController } from '.';

/** What the browser tests read of the probe map and do with it. */
export interface MapProbe {
  /** "created", "started", "move LAT,LNG zZOOM" and "idle", in order. */
  events: string[];
  /** The last camera position reported. */
  camera: CameraPosition | null;
  animateCamera(position: CameraPosition): Promise<void>;
  setMapType(type: MapType): void;
  close(): void;
}

const DUBAI: CameraPosition = {
  target: { latitude: 25.1975005, longitude: 55.2746859 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
};

/** The map type the tests set. */
const shownType = {
  type: MapType.normal,
  listeners: new Set<() => void>(),
  set(type: MapType) {
    shownType.type = type;
    // The new type is stored before the listeners run, because React reads the snapshot again when
    // it is notified.
    shownType.listeners.forEach((listener) => listener());
  },
  // Names `shownType` instead of `this`, since the function is handed to useSyncExternalStore
  // detached from its object. The function it returns ends the subscription.
  subscribe(listener: () => void) {
    shownType.listeners.add(listener);
    return () => void shownType.listeners.delete(listener);
  },
};

interface ProbeHandlers {
  created(controller: MapController): void;
  moved(position: CameraPosition): void;
  noted(event: string): void;
}

function ProbeMap({ handlers }: { handlers: ProbeHandlers }) {
  const mapType = useSyncExternalStore(shownType.subscribe, () => shownType.type);
  const [last, setLast] = useState('');
  const note = (event: string) => {
    handlers.noted(event);
    setLast(event);
  };
  return (
    <View style={styles.page}>
      <MapView
        testID="probe-map"
        initialCameraPosition={DUBAI}
        mapType={mapType}
        zoomControlsEnabled={false}
        myLocationEnabled
        myLocationButtonEnabled
        onMapCreated={(controller: MapController) => {
          // The controller is handed over before the event is noted, so a test that sees "created"
          // can already animate the camera.
          handlers.created(controller);
          note('created');
        }}
        onCameraMoveStarted={() => note('started')}
        onCameraMove={(position) => {
          handlers.moved(position);
          // The text rounds to five decimals while `camera` keeps the full values: the starting
          // position would read "move 25.19750,55.27469 z15".
          note(`move ${position.target.latitude.toFixed(5)},${position.target.longitude.toFixed(5)} z${position.zoom}`);
        }}
        onCameraIdle={() => note('idle')}
      />
      <View pointerEvents="none" style={styles.pin} />
      <Text testID="probe-last" style={styles.last}>
        {last}
      </Text>
    </View>
  );
}

/** Shows a map over the whole page, outside the app's screens, for the browser tests. */
export function showMapProbe(): MapProbe {
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10000', display: 'flex' });
  document.body.appendChild(host);
  const probe: MapProbe = {
    events: [],
    camera: null,
    // Holds until `created` replaces it, so a call made too early fails at once instead of
    // waiting.
    animateCamera: () => Promise.reject(new Error('The map is not ready')),
    setMapType: (type) => shownType.set(type),
    close: () => {
      // `shown` is assigned further down but before the probe is returned, so a caller of `close`
      // finds it set. The React tree is unmounted first, while its host is still on the page.
      shown?.unmount?.();
      host.remove();
    },
  };
  const handlers: ProbeHandlers = {
    created: (controller) => (probe.animateCamera = (position) => controller.animateCamera(position)),
    moved: (position) => (probe.camera = position),
    noted: (event) => probe.events.push(event),
  };
  // Set before the map mounts, so a type chosen through an earlier probe does not carry over.
  shownType.type = MapType.normal;
  AppRegistry.registerComponent('KalmoraMapProbe', () => ProbeMap);
  // React Native Web hands back the way to unmount what it ran.
  const shown = AppRegistry.runApplication('KalmoraMapProbe', {
    rootTag: host,
    initialProps: { handlers },
  }) as unknown as { unmount?: () => void } | undefined;
  return probe;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 10,
    height: 10,
    marginLeft: -5,
    marginTop: -5,
    borderRadius: 5,
    backgroundColor: '#000000',
  },
  last: { position: 'absolute', left: 8, bottom: 8, fontSize: 12, backgroundColor: '#ffffffcc', padding: 4 },
});
