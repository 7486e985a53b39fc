/** One answer of a reverse geocoder: the fields the address screens read. */
export interface Placemark {
  name: string | null;
  street: string | null;
  /** Two capital letters, e.g. "AE". */
  isoCountryCode: string | null;
  /** The city. */
  locality: string | null;
}

/** The reverse geocoder: the places at a position, best first. */
export interface Geocoder {
  placemarksFromCoordinates(latitude: number, longitude: number, language: string): Promise<Placemark[]>;
}
