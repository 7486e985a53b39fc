/*
 * Turns raw map camera events into picker state and looks up the place under the map centre once
 * the camera has rested. A move start cancels any waiting lookup and marks the pin as dragging,
 * moves store the latest position, and the idle event starts a debounce timer whose lookup reads
 * that position. All state lives in the shared PlaceProvider, so the handlers rely on the map
 * sending start, move and idle in that order.
 */
import { debugPrint } from '../../../helpers/debugPrint';
import type { MapController } from '../../../platform/map_view';
import {
  DebounceTimer,
  PinState,
  SearchingState,
  type CameraPosition,
  type PlaceProvider,
} from '../../providers/PlaceProvider';
import { PickResult } from '../models/PickResult';

export interface CameraEventOptions {
  language: string;
  /** A move started: the picker resets its search bar. */
  onMoveStart: () => void;
  /**
   * Called after the provider has stored the position.
   */
  onCameraMove: (position: CameraPosition) => void;
  /** How long the camera rests before its centre is looked up. */
  debounceMilliseconds?: number;
}

export interface CameraEvents {
  onMapCreated(controller: MapController): void;
  onCameraMoveStarted(): void;
  onCameraMove(position: CameraPosition): void;
  onCameraIdle(): void;
}

/** The map's camera events turned into the pin and searching states of the picker. */
export function cameraEvents(
  provider: PlaceProvider,
  initialCamera: CameraPosition,
  options: CameraEventOptions,
): CameraEvents {
  const search = () => searchByCameraLocation(provider, options.language);
  return {
    onMapCreated(controller) {
      provider.mapController = controller;
      provider.pinState = PinState.Idle;
      // The position must be stored before the search, which returns at once without one.
      provider.setCameraPosition(initialCamera);
      void search();
    },
    onCameraMoveStarted() {
      // The resting position is saved before moves overwrite it, so a drag that returns to its
      // start can be recognised.
      if (provider.cameraPosition) provider.setPrevCameraPosition(provider.cameraPosition);
      provider.cancelDebounce();
      provider.pinState = PinState.Dragging;
      provider.placeSearchingState = SearchingState.Searching;
      options.onMoveStart();
    },
    onCameraMove(position) {
      provider.setCameraPosition(position);
      options.onCameraMove(position);
    },
    onCameraIdle() {
      // The picker moved the camera itself here, so no lookup follows. Clearing the flag lets the
      // next drag search again.
      if (provider.cameraMovedBySearch) {
        provider.cameraMovedBySearch = false;
        provider.pinState = PinState.Idle;
        provider.placeSearchingState = SearchingState.Idle;
        return;
      }
      // This check must precede the change to Idle below; an idle event without a move start
      // begins no search.
      if (provider.pinState === PinState.Dragging) {
        provider.cancelDebounce();
        provider.debounceTimer = new DebounceTimer(options.debounceMilliseconds ?? 750, () => void search());
      }
      provider.pinState = PinState.Idle;
    },
  };
}

/** Names the place at the camera's target: reverse geocoding, then the first result's details. */
export async function searchByCameraLocation(provider: PlaceProvider, language: string): Promise<void> {
  const camera = provider.cameraPosition;
  if (!camera) return;
  const previous = provider.prevCameraPosition;
  // Just the target counts, so zooming or rotating about the same centre sends no request.
  if (
    previous &&
    previous.target.latitude === camera.target.latitude &&
    previous.target.longitude === camera.target.longitude
  ) {
    provider.placeSearchingState = SearchingState.Idle;
    return;
  }
  provider.placeSearchingState = SearchingState.Searching;
  try {
    const reply = await provider.geocoding.searchByLocation(
      { lat: camera.target.latitude, lng: camera.target.longitude },
      { language },
    );
    const [first] = reply.results;
    // A reply without results is treated like a failed one, and the selected place stays.
    if (reply.failed || !first) {
      debugPrint(`Camera Location Search Error: ${reply.errorMessage ?? ''}`);
      provider.placeSearchingState = SearchingState.Idle;
      return;
    }
    const details = await provider.places.getDetailsByPlaceId(first.placeId ?? '', { language });
    if (details.failed) {
      debugPrint(`Fetching details by placeId Error: ${details.errorMessage ?? ''}`);
      provider.placeSearchingState = SearchingState.Idle;
      return;
    }
    provider.selectedPlace = PickResult.fromPlaceDetailResult(details.result);
    provider.placeSearchingState = SearchingState.Idle;
  } catch (error) {
    // No answer at all: the place stays, as for a refused reply.
    debugPrint('Camera Location Search Error: ', error);
    provider.placeSearchingState = SearchingState.Idle;
  }
}
