/*
 * Runs the Google map component against a mocked `react-native-maps` and plays the native side by
 * calling the props it was given. `mockNative` links the two: it keeps the props of the last
 * render and receives the commands sent through the ref. The tests cover the choice of provider,
 * the props passed down, the camera events made from region events, and the wait of the
 * controller's `animateCamera`.
 */
import { act, render } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { GoogleMapView } from '../GoogleMapView';
import { MapType, type CameraPosition, type MapController } from '../types';

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

// The native map, reduced to what the layer talks to: its props and its ref's commands.
const mockNative: { props: Record<string, any>; animateCamera: jest.Mock; getCamera: jest.Mock } = {
  props: {},
  animateCamera: jest.fn(),
  getCamera: jest.fn(),
};
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. `mockNative` is read when the component renders or gets a command, by
// which time it has its value.
jest.mock('react-native-maps', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  // A class, so that the component's ref receives an instance carrying the two commands.
  class MockMapView extends Component<Record<string, unknown>> {
    animateCamera = (...args: unknown[]) => mockNative.animateCamera(...args);
    getCamera = () => mockNative.getCamera();
    override render() {
      mockNative.props = this.props;
      return null;
    }
  }
  // The default provider is `undefined`, which is what the iOS row without a key expects.
  return { __esModule: true, default: MockMapView, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
});

const initial: CameraPosition = {
  target: { latitude: 25.1975005, longitude: 55.2746859 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
};
/**
 * At zoom 15 the world is 256 * 2^15 pixels wide, so 512 pixels span 360 / 2^14 degrees. The
 * latitude span can stay fixed because the zoom comes from longitude alone.
 */
const region = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 360 / 2 ** 14, // zoom 15 over 512 pixels
});

function renderMap() {
  const events: string[] = [];
  let controller: MapController | undefined;
  render(
    <GoogleMapView
      initialCameraPosition={initial}
      mapType={MapType.hybrid}
      zoomControlsEnabled={false}
      myLocationEnabled
      onMapCreated={(c) => (controller = c)}
      onCameraMoveStarted={() => events.push('started')}
      onCameraMove={(p) => events.push(`move ${p.target.latitude},${p.target.longitude} z${p.zoom}`)}
      onCameraIdle={() => events.push('idle')}
    />,
  );
  // Nothing lays the mock out, so the width is delivered by hand; without it the regions could not
  // be turned into the zooms the tests expect.
  act(() => mockNative.props.onLayout({ nativeEvent: { layout: { width: 512, height: 600 } } }));
  return { events, controller: () => controller };
}

beforeEach(() => {
  mockNative.animateCamera.mockReset();
  // `mockReset` drops the implementation along with the calls, so the answer is set again before
  // each test. The component calls `.then` on it and needs a promise.
  mockNative.getCamera.mockReset().mockResolvedValue({ center: initial.target, heading: 30, pitch: 10, zoom: 15 });
});

describe("the phones' Google map", () => {
  const os = Platform.OS;
  // The platform and the config are shared objects that the tests write to, so both are put back
  // after each one.
  afterEach(() => {
    Platform.OS = os;
    delete Constants.expoConfig?.extra?.googleMapsOnIos;
  });

  it.each([
    ['android', false, 'google'],
    ['ios', true, 'google'],
    // An iOS build without a maps key has no Google SDK to draw with.
    ['ios', false, undefined],
  ] as const)('on %s, with an iOS maps key %p, draws with provider %p', (platform, keyed, expected) => {
    Platform.OS = platform;
    // The other `extra` entries are copied over, so only the key flag changes.
    if (Constants.expoConfig) Constants.expoConfig.extra = { ...Constants.expoConfig.extra, googleMapsOnIos: keyed };
    renderMap();
    expect(mockNative.props.provider).toBe(expected);
  });

  it('opens with the given camera, type and options', () => {
    Platform.OS = 'android';
    renderMap();
    expect(mockNative.props).toMatchObject({
      provider: 'google',
      initialCamera: { center: initial.target, zoom: 15, heading: 0, pitch: 0 },
      mapType: 'hybrid',
      zoomControlEnabled: false,
      showsUserLocation: true,
      showsMyLocationButton: true,
      showsCompass: true,
      showsTraffic: false,
      liteMode: false,
    });
  });

  it('reports nothing before the map is ready, then a move from the first region change after a rest', async () => {
    const { events, controller } = renderMap();
    // The region event arrives before `onMapReady`, so the component drops it and the list stays
    // empty.
    act(() => mockNative.props.onRegionChangeComplete(region(25.1, 55.1), {}));
    expect(events).toEqual([]);

    act(() => mockNative.props.onMapReady());
    expect(controller()).toBeDefined();
    await act(async () => {
      mockNative.props.onRegionChange(region(25.2, 55.28), { isGesture: true });
      mockNative.props.onRegionChange(region(25.21, 55.29), { isGesture: true });
      mockNative.props.onRegionChangeComplete(region(25.21, 55.29), { isGesture: true });
    });
    // The first change gives both the start and a move, the second only a move. The completion is
    // at the same region as the second change, so it adds just the idle event.
    expect(events).toEqual(['started', 'move 25.2,55.28 z15', 'move 25.21,55.29 z15', 'idle']);
  });

  it('animates the camera and resolves at the rest after it', async () => {
    const { events, controller } = renderMap();
    act(() => mockNative.props.onMapReady());
    let done = false;
    const target = { latitude: 25.0757, longitude: 55.133 };
    let moving: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, because it settles only after the region events
    // sent further down.
    act(() => {
      moving = controller()!
        .animateCamera({ target, zoom: 16, bearing: 0, tilt: 0 })
        .then(() => void (done = true));
    });
    expect(mockNative.animateCamera).toHaveBeenCalledWith(
      { center: target, zoom: 16, heading: 0, pitch: 0 },
      expect.objectContaining({ duration: expect.any(Number) }),
    );
    // Lets pending promise callbacks run, so that `done` still being false shows a real wait and
    // not just a callback that had no turn yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(done).toBe(false);
    await act(async () => {
      // Half the span of zoom 15 over the same 512 pixels, 360 / 2^15 degrees, is zoom 16.
      mockNative.props.onRegionChange({ ...target, latitudeDelta: 0.01, longitudeDelta: 360 / 2 ** 15 }, {});
      mockNative.props.onRegionChangeComplete({ ...target, latitudeDelta: 0.01, longitudeDelta: 360 / 2 ** 15 }, {});
      await moving;
    });
    expect(done).toBe(true);
    expect(events).toEqual(['started', 'move 25.0757,55.133 z16', 'idle']);
  });
});
