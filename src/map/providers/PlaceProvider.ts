import { createContext, useContext } from 'react';

import { debugPrint } from '../../helpers/debugPrint';
import { deviceLocation, LocationPermission, type DeviceLocation, type DevicePosition } from '../../platform/location';
import { MAP_TYPES, MapType, type CameraPosition, type MapController } from '../../platform/map_view';
import { PickResult } from '../src/models/PickResult';
import {
  GoogleMapsGeocoding,
  GoogleMapsPlaces,
  type Headers,
  type ServiceOptions,
} from '../src/webservice/mapsWebServices';
import { ChangeNotifier, useSelector } from './ChangeNotifier';

export enum PinState {
  Preparing = 'Preparing',
  Idle = 'Idle',
  Dragging = 'Dragging',
}

export enum SearchingState {
  Idle = 'Idle',
  Searching = 'Searching',
}

export const pinStateText = (state: PinState): string => `PinState.${state}`;
export type { CameraPosition };

export const searchingStateText = (state: SearchingState): string => `SearchingState.${state}`;

/** A one-shot timer that can be cancelled and asked whether it is still to run. */
export class DebounceTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(ms: number, run: () => void) {
    this.handle = setTimeout(() => {
      this.handle = undefined;
      run();
    }, ms);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}

/**
 * The place picker's state for one opening: the web-service clients with their session token,
 * the device position, the camera, the selected place, the pin and searching states and the map
 * type. The setters marked silent tell nobody.
 */
export class PlaceProvider extends ChangeNotifier {
  readonly places: GoogleMapsPlaces;
  readonly geocoding: GoogleMapsGeocoding;
  sessionToken = '';
  /** Set after a picked prediction moved the map, so the next rest searches nothing (silent). */
  cameraMovedBySearch = false;
  readonly location: DeviceLocation;

  private _currentPosition: DevicePosition | null = null;
  private _debounceTimer: DebounceTimer | null = null;
  private _prevCameraPosition: CameraPosition | null = null;
  private _cameraPosition: CameraPosition | null = null;
  private _selectedPlace: PickResult | null = null;
  private _placeSearchingState = SearchingState.Idle;
  private _mapController: MapController | null = null;
  private _pinState = PinState.Preparing;
  private _isSearchBarFocused = false;
  private _mapType: MapType = MapType.normal;

  constructor(
    readonly language: string,
    headers: Headers,
    options: Omit<ServiceOptions, 'headers'> & { location?: DeviceLocation } = {},
  ) {
    super();
    this.places = new GoogleMapsPlaces({ ...options, headers });
    this.geocoding = new GoogleMapsGeocoding({ ...options, headers });
    this.location = options.location ?? deviceLocation();
  }

  get currentPosition(): DevicePosition | null {
    return this._currentPosition;
  }
  set currentPosition(value: DevicePosition | null) {
    this._currentPosition = value;
    this.notifyListeners();
  }

  /** One timer for the typing and the camera-idle debounce: setting one replaces the other. */
  get debounceTimer(): DebounceTimer | null {
    return this._debounceTimer;
  }
  set debounceTimer(value: DebounceTimer | null) {
    this._debounceTimer = value;
    this.notifyListeners();
  }

  /** Cancels the pending debounce, if any (typing or camera). */
  cancelDebounce(): void {
    this._debounceTimer?.cancel();
  }

  get prevCameraPosition(): CameraPosition | null {
    return this._prevCameraPosition;
  }
  setPrevCameraPosition(position: CameraPosition | null): void {
    this._prevCameraPosition = position;
  }

  get cameraPosition(): CameraPosition | null {
    return this._cameraPosition;
  }
  setCameraPosition(position: CameraPosition | null): void {
    this._cameraPosition = position;
  }

  get selectedPlace(): PickResult | null {
    return this._selectedPlace;
  }
  set selectedPlace(value: PickResult | null) {
    this._selectedPlace = value;
    this.notifyListeners();
  }

  get placeSearchingState(): SearchingState {
    return this._placeSearchingState;
  }
  set placeSearchingState(value: SearchingState) {
    this._placeSearchingState = value;
    this.notifyListeners();
  }

  get mapController(): MapController | null {
    return this._mapController;
  }
  set mapController(value: MapController | null) {
    this._mapController = value;
    this.notifyListeners();
  }

  get pinState(): PinState {
    return this._pinState;
  }
  set pinState(value: PinState) {
    this._pinState = value;
    this.notifyListeners();
  }

  get isSearchBarFocused(): boolean {
    return this._isSearchBarFocused;
  }
  set isSearchBarFocused(value: boolean) {
    this._isSearchBarFocused = value;
    this.notifyListeners();
  }

  get mapType(): MapType {
    return this._mapType;
  }

  /** Back to the normal map, silently. */
  setMapType(): void {
    this._mapType = MapType.normal;
  }

  /** The next map type: normal, satellite, terrain, hybrid, then normal again. */
  switchMapType(): void {
    const next = MAP_TYPES[(MAP_TYPES.indexOf(this._mapType) + 1) % MAP_TYPES.length];
    this._mapType = next === MapType.none ? MapType.normal : next;
    this.notifyListeners();
  }

  /** Reads the device position and names the place there; without one, `currentPosition` is unset. */
  async updateCurrentLocation(): Promise<void> {
    const location = this.location;
    try {
      if (!(await location.serviceEnabled()) && !(await location.requestService())) return;
      await location.hasPermission();
      const permission = await location.requestPermission();
      if (permission !== LocationPermission.granted) {
        this._currentPosition = null;
        return;
      }
      const reading = await location.getLocation();
      // Only the coordinates are used; the other readings vary by platform.
      if (!Number.isFinite(reading.latitude) || !Number.isFinite(reading.longitude)) {
        throw new Error('the device gave no position');
      }
      this._currentPosition = reading;
      const reply = await this.geocoding.searchByLocation(
        { lat: reading.latitude, lng: reading.longitude },
        { language: this.language },
      );
      const [first] = reply.results;
      if (!first) throw new Error('no place at the device position');
      this._selectedPlace = PickResult.fromGeocodingResult(first);
    } catch (error) {
      debugPrint(error);
      this._currentPosition = null;
    } finally {
      this.notifyListeners();
    }
  }
}

export const PlaceProviderContext = createContext<PlaceProvider | null>(null);

/** The picker's provider, without redrawing the caller on its changes. */
export function usePlaceProvider(): PlaceProvider {
  const provider = useContext(PlaceProviderContext);
  if (!provider) throw new Error('usePlaceProvider: no place picker above');
  return provider;
}

/** A value of the picker's provider; the caller redraws when it changes. */
export function usePlaceSelector<T>(select: (provider: PlaceProvider) => T): T {
  return useSelector(usePlaceProvider(), select);
}
