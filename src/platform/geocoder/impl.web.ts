/*
 * Looks a position up with one GET to the geocoding endpoint and leaves reading the answer to
 * `placemarksOfGeocodeReply`. The transport and the settings are read at each lookup, not when the
 * geocoder is created.
 */
import { settings } from '../../config/settings';
import { plainHttp } from '../plain_http';
import { placemarksOfGeocodeReply } from './geocodeReply';
import type { Geocoder, Placemark } from './types';

/** A browser has no geocoder of its own: the maps geocoding service answers. */
export function createGeocoder(): Geocoder {
  return {
    async placemarksFromCoordinates(latitude, longitude, language): Promise<Placemark[]> {
      const query = new URLSearchParams({
        latlng: `${latitude},${longitude}`,
        key: settings.googleMapApiKey,
        language,
      });
      const reply = await plainHttp().get(`${settings.mapsApiBaseUrl}/geocode/json?${query.toString()}`);
      // This catches only HTTP failures; a refusal sent with status 200 shows in the JSON's own
      // `status`, which the parser checks.
      if (reply.statusCode !== 200) throw new Error(`geocoding answered ${reply.statusCode}`);
      return placemarksOfGeocodeReply(JSON.parse(reply.body) as unknown);
    },
  };
}

createGeocoder satisfies typeof import('./impl.native').createGeocoder;
