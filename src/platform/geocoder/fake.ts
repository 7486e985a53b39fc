import { Recorder } from '../recorder';
import type { Geocoder, Placemark } from './types';

/**
 * Records each position asked for (shared log layer "geocoder") and answers with the placemarks
 * a test set; `failOn("placemarksFromCoordinates")` makes the lookup fail.
 */
export class FakeGeocoder extends Recorder implements Geocoder {
  placemarks: Placemark[] = [];

  constructor() {
    super('geocoder');
  }

  reset(): void {
    this.calls.length = 0;
    this.placemarks = [];
  }

  async placemarksFromCoordinates(latitude: number, longitude: number, language: string): Promise<Placemark[]> {
    this.record('placemarksFromCoordinates', latitude, longitude, language);
    return this.placemarks;
  }
}

export const fakeGeocoder = new FakeGeocoder();

export function createGeocoder(): Geocoder {
  return fakeGeocoder;
}
