/*
 * Asks expo-location for the addresses at a position and passes its `city` on as `locality`; the
 * interface's language argument is not used here.
 */
import * as Location from 'expo-location';

import type { Geocoder, Placemark } from './types';

/** The phone's own geocoder; it answers in the device's language. */
export function createGeocoder(): Geocoder {
  return {
    async placemarksFromCoordinates(latitude, longitude): Promise<Placemark[]> {
      const results = await Location.reverseGeocodeAsync({ latitude, longitude });
      return results.map((r) => ({
        name: r.name,
        street: r.street,
        isoCountryCode: r.isoCountryCode,
        locality: r.city,
      }));
    },
  };
}
