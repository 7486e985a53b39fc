import { settings } from '../../config/settings';
import { fakePlainHttp } from '../../platform/plain_http/fake';
import type { PlainHeaders } from '../../platform/plain_http';

export interface MapsRequest {
  /** "/place/autocomplete/json", "/place/details/json" or "/geocode/json". */
  path: string;
  params: URLSearchParams;
  headers: PlainHeaders;
}

type Body = Record<string, unknown>;

/**
 * The maps web services behind the fake plain client: every point is a place named after its
 * coordinates; `answer(path, body)` gives the next reply of a path.
 */
export class FakeMapsService {
  readonly requests: MapsRequest[] = [];
  private readonly queued = new Map<string, (Body | Promise<Body>)[]>();

  constructor(private readonly base = settings.mapsApiBaseUrl) {}

  install(): this {
    fakePlainHttp.handle(async (url, _method, headers) => {
      const parsed = new URL(url);
      const path = url.slice(this.base.length).split('?')[0];
      this.requests.push({ path, params: parsed.searchParams, headers });
      const next = this.queued.get(path)?.shift();
      const body = next !== undefined ? await next : this.defaultReply(path, parsed.searchParams);
      return { statusCode: 200, body: JSON.stringify(body) };
    });
    return this;
  }

  /** The next reply of `path`; a promise holds the reply until it settles. */
  answer(path: string, body: Body | Promise<Body>): this {
    const list = this.queued.get(path) ?? [];
    list.push(body);
    this.queued.set(path, list);
    return this;
  }

  of(path: string): MapsRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private defaultReply(path: string, params: URLSearchParams): Body {
    if (path === '/geocode/json') {
      const [lat, lng] = (params.get('latlng') ?? '0,0').split(',').map(Number);
      return { status: 'OK', results: [placeJson(lat, lng)] };
    }
    if (path === '/place/details/json') {
      const [lat, lng] = (params.get('placeid') ?? '').replace(/^p:/, '').split(',').map(Number);
      return { status: 'OK', result: { ...placeJson(lat, lng), id: params.get('placeid'), name: 'Place' } };
    }
    if (path === '/place/autocomplete/json') {
      const input = params.get('input') ?? '';
      return {
        status: 'OK',
        predictions: [
          {
            description: `${input} Tower, Dubai`,
            place_id: 'p:25.2,55.3',
            matched_substrings: [{ offset: 0, length: input.length }],
          },
        ],
      };
    }
    return { status: 'INVALID_REQUEST', error_message: `unknown path ${path}` };
  }
}

/** A place of the fake service: its address names its coordinates. */
export function placeJson(lat: number, lng: number): Body {
  return {
    formatted_address: `Place at ${lat},${lng}`,
    place_id: `p:${lat},${lng}`,
    geometry: { location: { lat, lng } },
  };
}
