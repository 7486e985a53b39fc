import { createGeocoder } from './impl';
import type { Geocoder } from './types';

export type { Geocoder, Placemark } from './types';

let instance: Geocoder | undefined;

/** The device's reverse geocoder (the maps geocoding service on the web). */
export function geocoder(): Geocoder {
  instance ??= createGeocoder();
  return instance;
}

/** Swaps the layer (tests); `undefined` puts the platform's own back. */
export function setGeocoder(next: Geocoder | undefined): void {
  instance = next;
}
