// The replies of the maps web services, read leniently: a field of the wrong type reads as absent.

type Json = Record<string, unknown>;

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out explicitly.
 */
function object(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Numeric text is not converted: `"25.1"` gives null, as do NaN and the infinities.
 */
function number(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Anything but an array reads as empty, so callers can loop without a check.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface Geometry {
  location: LatLng | null;
}

/**
 * Absence has two levels: null when there is no geometry object at all, and a geometry with a null
 * `location` when the point is unusable. `{ location: { lat: 25.1 } }` gives `{ location: null }`,
 * never half a point.
 */
function geometryOf(value: unknown): Geometry | null {
  const json = object(value);
  if (!json) return null;
  const location = object(json.location);
  const lat = number(location?.lat);
  const lng = number(location?.lng);
  // Compared with null, not by truthiness, because 0 is a valid latitude and longitude.
  return { location: lat !== null && lng !== null ? { lat, lng } : null };
}

/** What every reply carries: a status and, when the service refused, a message. */
export class MapsReply {
  readonly status: string | null;
  readonly errorMessage: string | null;

  constructor(json: Json) {
    this.status = text(json.status);
    this.errorMessage = text(json.error_message);
  }

  /** Refused by the service; any other reply, one without results too, is used. */
  get failed(): boolean {
    // Statuses other than `REQUEST_DENIED` fail through a non-empty message alone; without one,
    // even `OVER_QUERY_LIMIT` counts as used.
    return (this.errorMessage !== null && this.errorMessage !== '') || this.status === 'REQUEST_DENIED';
  }
}

export interface MatchedSubstring {
  offset: number;
  length: number;
}

export interface Prediction {
  description: string;
  placeId: string | null;
  matchedSubstrings: MatchedSubstring[];
}

export class AutocompleteResponse extends MapsReply {
  readonly predictions: Prediction[];

  constructor(json: Json) {
    super(json);
    // An empty array from the callback drops an entry that is not an object; the others keep their
    // order.
    this.predictions = list(json.predictions).flatMap((entry) => {
      const p = object(entry);
      if (!p) return [];
      const matchedSubstrings = list(p.matched_substrings).flatMap((m) => {
        const match = object(m);
        const offset = number(match?.offset);
        const length = number(match?.length);
        // A match lacking either number is dropped by itself; its prediction stays.
        return offset !== null && length !== null ? [{ offset, length }] : [];
      });
      // A prediction without an id is kept too, so callers have to handle a null `placeId`.
      return [{ description: text(p.description) ?? '', placeId: text(p.place_id), matchedSubstrings }];
    });
  }
}

export interface PlaceDetails {
  geometry: Geometry | null;
  formattedAddress: string | null;
  id: string | null;
  name: string | null;
}

export class PlaceDetailsResponse extends MapsReply {
  readonly result: PlaceDetails;

  constructor(json: Json) {
    super(json);
    // A missing `result` becomes an object whose fields are all null, so `result` can be read even
    // on a refused reply.
    const r = object(json.result) ?? {};
    this.result = {
      geometry: geometryOf(r.geometry),
      formattedAddress: text(r.formatted_address),
      id: text(r.id),
      name: text(r.name),
    };
  }
}

export interface GeocodingResult {
  geometry: Geometry | null;
  formattedAddress: string | null;
  placeId: string | null;
}

export class GeocodingResponse extends MapsReply {
  readonly results: GeocodingResult[];

  constructor(json: Json) {
    super(json);
    this.results = list(json.results).flatMap((entry) => {
      const r = object(entry);
      if (!r) return [];
      return [
        { geometry: geometryOf(r.geometry), formattedAddress: text(r.formatted_address), placeId: text(r.place_id) },
      ];
    });
  }
}

/** The reply body as an object; anything else is a failure of the service. */
export function replyObject(body: string): Json {
  // Text that is not JSON throws here, in `JSON.parse`; valid JSON such as `[]` or `null` gets
  // past it and is stopped by the next check.
  const json = object(JSON.parse(body) as unknown);
  if (!json) throw new Error('the maps service answered something other than an object');
  return json;
}
