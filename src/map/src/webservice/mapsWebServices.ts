import { Session } from '../../../config/Session';
import { settings } from '../../../config/settings';
import { plainHttp } from '../../../platform/plain_http';
import { AutocompleteResponse, GeocodingResponse, PlaceDetailsResponse, replyObject, type LatLng } from './replies';

/** Request headers, by name. */
export type Headers = Readonly<Record<string, string>>;

/** A coordinate as a plain decimal number (never in exponent form). */
export function decimal(value: number): string {
  const plain = String(value);
  return /e/i.test(plain) ? value.toFixed(12).replace(/\.?0+$/, '') : plain;
}

function latLng(point: LatLng): string {
  return `${decimal(point.lat)},${decimal(point.lng)}`;
}

/**
 * One maps web service under its path: GET requests through the plain client (no pinning, no
 * backend headers), with the platform's app-identification headers. The query is always built
 * by `URLSearchParams`, so typed text stays one parameter.
 */
class MapsWebService {
  constructor(
    private readonly path: string,
    private readonly headers: Headers,
    private readonly apiKey: string,
    private readonly baseUrl: string,
  ) {}

  protected get key(): string {
    return this.apiKey;
  }

  protected async get(subPath: string, params: [string, string][]): Promise<Record<string, unknown>> {
    const url = `${this.baseUrl}${this.path}${subPath}?${new URLSearchParams(params).toString()}`;
    const reply = await plainHttp().get(url, this.headers);
    if (reply.statusCode !== 200) throw new Error(`the maps service answered HTTP ${reply.statusCode}`);
    return replyObject(reply.body);
  }
}

export interface ServiceOptions {
  headers?: Headers;
  /** The service key; the build setting when not given. */
  apiKey?: string;
  /** The services' base address; the build setting when not given. */
  baseUrl?: string;
}

/** Place autocomplete and place details ("/place"). */
export class GoogleMapsPlaces extends MapsWebService {
  constructor(options: ServiceOptions = {}) {
    super(
      '/place',
      options.headers ?? {},
      options.apiKey ?? Session.GOOGLE_MAP_API_KEY,
      options.baseUrl ?? settings.mapsApiBaseUrl,
    );
  }

  async autocomplete(
    input: string,
    options: { language: string; location?: LatLng | null; region: string; sessionToken: string },
  ): Promise<AutocompleteResponse> {
    const params: [string, string][] = [
      ['input', input],
      ['language', options.language],
    ];
    if (options.location) params.push(['location', latLng(options.location)]);
    params.push(['region', options.region], ['key', this.key], ['sessiontoken', options.sessionToken]);
    return new AutocompleteResponse(await this.get('/autocomplete/json', params));
  }

  async getDetailsByPlaceId(
    placeId: string,
    options: { language: string; sessionToken?: string | null },
  ): Promise<PlaceDetailsResponse> {
    const params: [string, string][] = [
      ['placeid', placeId],
      ['language', options.language],
      ['key', this.key],
    ];
    if (options.sessionToken) params.push(['sessiontoken', options.sessionToken]);
    return new PlaceDetailsResponse(await this.get('/details/json', params));
  }
}

/** Reverse geocoding ("/geocode/json"). */
export class GoogleMapsGeocoding extends MapsWebService {
  constructor(options: ServiceOptions = {}) {
    super(
      '/geocode/json',
      options.headers ?? {},
      options.apiKey ?? Session.GOOGLE_MAP_API_KEY,
      options.baseUrl ?? settings.mapsApiBaseUrl,
    );
  }

  async searchByLocation(point: LatLng, options: { language: string }): Promise<GeocodingResponse> {
    return new GeocodingResponse(
      await this.get('', [
        ['latlng', latLng(point)],
        ['language', options.language],
        ['key', this.key],
      ]),
    );
  }
}
