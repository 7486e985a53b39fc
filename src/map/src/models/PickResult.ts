/*
 * Reduces a geocoding result or a place's details to one shape. The private constructor leaves the
 * two static factories as the only way in.
 */
import type { Geometry, GeocodingResult, PlaceDetails } from '../webservice/replies';

/** The place the shopper picked on the map. */
export class PickResult {
  private constructor(
    readonly geometry: Geometry | null,
    readonly formattedAddress: string | null,
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromGeocodingResult(result: GeocodingResult): PickResult {
    // `result.placeId` is not carried over, so `id` is null here.
    return new PickResult(result.geometry, result.formattedAddress, null, null);
  }

  static fromPlaceDetailResult(details: PlaceDetails): PickResult {
    return new PickResult(details.geometry, details.formattedAddress, details.id, details.name);
  }
}
