/*
 * Turns the parsed JSON of a geocoding reply into placemarks, one for each result and in the
 * reply's order. A text field that is missing, empty or not a string becomes null instead of
 * failing the whole reply.
 */
import type { Placemark } from './types';

interface Component {
  long_name?: unknown;
  short_name?: unknown;
  types?: unknown;
}

/** Component kinds that name the place itself, in order of preference. */
const NAME_KINDS = ['premise', 'point_of_interest', 'establishment', 'natural_feature', 'neighborhood'];

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The placemarks of a geocoding reply ({"status", "results": [{"address_components"}]}):
 * "ZERO_RESULTS" gives none, any other status than "OK" fails.
 */
export function placemarksOfGeocodeReply(json: unknown): Placemark[] {
  // A null reply becomes an empty object, so it ends in the status error below rather than in a
  // property read on null.
  const reply = (json ?? {}) as { status?: unknown; results?: unknown };
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK' || !Array.isArray(reply.results)) {
    throw new Error(`geocoding failed: ${String(reply.status)}`);
  }
  return reply.results.map((result: { address_components?: unknown }) => {
    const components = (Array.isArray(result?.address_components) ? result.address_components : []) as Component[];
    const of = (kind: string) =>
      components.find((c) => Array.isArray(c.types) && (c.types as unknown[]).includes(kind));
    const street = text(of('route')?.long_name);
    const number = text(of('street_number')?.long_name);
    let name: string | null = null;
    for (const kind of NAME_KINDS) {
      // The first name found is kept, so the order of `NAME_KINDS` decides, not the order of the
      // components.
      name ??= text(of(kind)?.long_name);
    }
    // With no named kind, "12" and "Corniche" give "12 Corniche"; without a number the street
    // stands alone, and it may be null.
    name ??= street && number ? `${number} ${street}` : street;
    const country = text(of('country')?.short_name);
    return {
      name,
      street,
      isoCountryCode: country && /^[A-Z]{2}$/.test(country) ? country : null,
      locality: text(of('locality')?.long_name) ?? text(of('postal_town')?.long_name),
    };
  });
}
