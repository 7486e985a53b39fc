/*
 * Checks the picker's provider against fake location, HTTP and maps services: which writes wake
 * its listeners, how the map type cycles, and how a device reading becomes a named place or
 * nothing. The fakes are reset before each test and each test builds its own provider, so requests
 * and notifications are counted from zero.
 */
import { LocationPermission } from '../../../platform/location';
import { fakeDeviceLocation } from '../../../platform/location/fake';
import { MapType } from '../../../platform/map_view';
import { fakePlainHttp } from '../../../platform/plain_http/fake';
import { FakeMapsService } from '../../testing/fakeMapsService';
import { PlaceProvider, PinState, SearchingState } from '../PlaceProvider';

let maps: FakeMapsService;
beforeEach(() => {
  fakeDeviceLocation.reset();
  fakePlainHttp.reset();
  maps = new FakeMapsService().install();
});

/**
 * Returns an object, not a number, so the caller sees the count grow after the listener was added.
 */
function counted(provider: PlaceProvider): { count: number } {
  const seen = { count: 0 };
  provider.addListener(() => (seen.count += 1));
  return seen;
}

describe('PlaceProvider', () => {
  it('cycles the map types normal, satellite, terrain, hybrid, normal; setMapType is silent', () => {
    const provider = new PlaceProvider('en', {});
    const seen = counted(provider);
    const types = [1, 2, 3, 4].map(() => {
      provider.switchMapType();
      return provider.mapType;
    });
    expect(types).toEqual([MapType.satellite, MapType.terrain, MapType.hybrid, MapType.normal]);
    expect(seen.count).toBe(4);
    // The fifth switch leaves normal, so that setMapType has something to undo; the count of 5
    // comes from the switches alone.
    provider.switchMapType();
    provider.setMapType();
    expect([provider.mapType, seen.count]).toEqual([MapType.normal, 5]);
  });

  it('tells its listeners of the notifying fields only', () => {
    const provider = new PlaceProvider('en', {});
    const seen = counted(provider);
    const camera = { target: { latitude: 1, longitude: 2 }, zoom: 15, bearing: 0, tilt: 0 };
    provider.setCameraPosition(camera);
    provider.setPrevCameraPosition(camera);
    provider.cameraMovedBySearch = true;
    expect(seen.count).toBe(0);
    provider.pinState = PinState.Idle;
    provider.placeSearchingState = SearchingState.Searching;
    provider.isSearchBarFocused = true;
    provider.selectedPlace = null;
    expect(seen.count).toBe(4);
  });

  it('reads the device position and names its place in the provider language', async () => {
    const provider = new PlaceProvider('ar', {});
    const seen = counted(provider);
    await provider.updateCurrentLocation();
    expect(provider.currentPosition).toMatchObject({ latitude: 25.0757, longitude: 55.133 });
    expect(provider.selectedPlace?.formattedAddress).toBe('Place at 25.0757,55.133');
    expect(maps.of('/geocode/json')[0].params.get('language')).toBe('ar');
    // The position and the place both changed, yet the listeners are called once.
    expect(seen.count).toBe(1);
  });

  // The last column is the number of geocoding requests: 0 when the reading stops at the device, 1
  // when the service was asked. In the last two rows the device's position is given up too.
  it.each([
    ['the permission is refused', () => (fakeDeviceLocation.permission = LocationPermission.deniedForever), 0],
    ['the device gives no reading', () => (fakeDeviceLocation.position = null), 0],
    ['no place is found there', () => maps.answer('/geocode/json', { status: 'ZERO_RESULTS', results: [] }), 1],
    ['the service refuses the key', () => maps.answer('/geocode/json', { status: 'REQUEST_DENIED', results: [] }), 1],
  ])('has no position when %s', async (_case, arrange, geocodings) => {
    // Runs inside the test because `maps` is assigned only in beforeEach, after the table was
    // built.
    arrange();
    const provider = new PlaceProvider('en', {});
    await provider.updateCurrentLocation();
    expect(provider.currentPosition).toBeNull();
    expect(provider.selectedPlace).toBeNull();
    expect(maps.of('/geocode/json')).toHaveLength(geocodings);
  });
});
