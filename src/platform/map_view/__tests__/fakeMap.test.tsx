/*
 * Drives the map component through `fakeMap`, which stands in for the user and the platform. The
 * tests check the options it receives, the order of the camera events and that unmounting detaches
 * it.
 */
import { act, render } from '@testing-library/react-native';

import { MapType, MapView, type CameraPosition, type MapController } from '..';
import { fakeMap } from '../fake';

const initial: CameraPosition = {
  target: { latitude: 25.1975005, longitude: 55.2746859 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
};

function renderMap() {
  const events: string[] = [];
  let controller: MapController | undefined;
  const props = {
    initialCameraPosition: initial,
    mapType: MapType.satellite,
    zoomControlsEnabled: false,
    onMapCreated: (c: MapController) => (controller = c),
    onCameraMoveStarted: () => events.push('started'),
    onCameraMove: (p: CameraPosition) => events.push(`move ${p.target.latitude},${p.target.longitude} z${p.zoom}`),
    onCameraIdle: () => events.push('idle'),
  };
  const screen = render(<MapView {...props} />);
  return { events, screen, props, controller: () => controller };
}

// `fakeMap` is one object shared by the tests, so what one leaves in it must not reach the next.
afterEach(() => fakeMap.reset());

describe('the fake map', () => {
  it('drives the shown map: created, drags, my-location and the controller', async () => {
    const { events, screen, controller } = renderMap();
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(fakeMap.mapType).toBe(MapType.satellite);
    expect(fakeMap.options).toMatchObject({ zoomControlsEnabled: false, compassEnabled: true });

    // The controller is handed over only at this call, so the test has to make it before using
    // `controller()`.
    act(() => void fakeMap.created());
    expect(controller()).toBe(fakeMap.controller);

    act(() => fakeMap.dragTo({ latitude: 25.2, longitude: 55.3 }));
    act(() => fakeMap.pressMyLocation({ latitude: 25.0757, longitude: 55.133 }));
    await act(() => controller()!.animateCamera({ ...initial, zoom: 16 }));
    // Each of the three moves gives a whole start, move and idle. The drag and the my-location
    // press keep zoom 15; the controller's camera brings its own target and zoom 16.
    expect(events).toEqual([
      'started',
      'move 25.2,55.3 z15',
      'idle',
      'started',
      'move 25.0757,55.133 z15',
      'idle',
      'started',
      'move 25.1975005,55.2746859 z16',
      'idle',
    ]);
    // Only the controller's move is recorded as an animation, not the two made by hand.
    expect(fakeMap.animations).toEqual([{ ...initial, zoom: 16 }]);
  });

  it('lets go of a map that is no longer shown', () => {
    const { screen } = renderMap();
    screen.unmount();
    expect(() => fakeMap.created()).toThrow('no map is on screen');
  });
});
