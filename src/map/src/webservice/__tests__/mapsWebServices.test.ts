/** @jest-environment node */
import { fetch as undiciFetch } from 'undici';

import { startStandIn, type StandInBackend } from '../../../../network/testing/standInBackend';
import { setPlainHttp } from '../../../../platform/plain_http';
import { FetchPlainHttp } from '../../../../platform/plain_http/fetchPlainHttp';
import { GoogleMapsGeocoding, GoogleMapsPlaces } from '../mapsWebServices';

/**
 * One backend and one pair of services serve all the tests; they are assigned in `beforeAll`, so
 * nothing may use them while the tests are being declared.
 */
let maps: StandInBackend;
let places: GoogleMapsPlaces;
let geocoding: GoogleMapsGeocoding;
const headers = { 'X-Android-Package': 'com.kalmora.app', 'X-Android-Cert': 'AB:CD' };

beforeAll(async () => {
  // The backend has to be up first: its origin becomes part of the services' base address below.
  maps = await startStandIn({ tls: false });
  // The services ask `plainHttp()` for the client on each request, so it has to be set before the
  // first call, not before they are constructed.
  setPlainHttp(new FetchPlainHttp(undiciFetch));
  const options = { headers, apiKey: 'K', baseUrl: `${maps.origin}/maps/api` };
  places = new GoogleMapsPlaces(options);
  geocoding = new GoogleMapsGeocoding(options);
});
// Tests compare the whole log or read its first entry, so requests left over from an earlier test
// would break them.
beforeEach(() => maps.ctx.reset());
afterAll(async () => {
  setPlainHttp(undefined);
  await maps.close();
});

const received = () => maps.ctx.log.filter((entry) => entry.path.startsWith('/maps/api'));
/**
 * Gives the decoded pairs as an array, so that comparing them checks the order and any repeats as
 * well as the values.
 */
const queryOf = (url: string) => [...new URLSearchParams(url.split('?')[1]).entries()];

describe('the maps requests', () => {
  it('send their parameters in order, with the headers and the token', async () => {
    await places.autocomplete('Marina', {
      language: 'ar',
      location: { lat: 25.08, lng: 55.14 },
      region: 'AE',
      sessionToken: 'T',
    });
    // Without a `location` the parameter is left out altogether, not sent empty.
    await places.autocomplete('Marina', { language: 'en', region: 'LY', sessionToken: 'T' });
    await places.getDetailsByPlaceId('demo-place-0', { language: 'en', sessionToken: 'T' });
    // The same call without a session token: the expected query ends at `key`.
    await places.getDetailsByPlaceId('demo-place-0', { language: 'en' });
    // Geocoding has its full path in the constructor and passes an empty sub-path, so nothing
    // stands between `/geocode/json` and the `?`.
    await geocoding.searchByLocation({ lat: 25.0757, lng: 55.133 }, { language: 'en' });

    const log = received();
    expect(log.map((entry) => [entry.path, queryOf(entry.url)])).toEqual([
      [
        '/maps/api/place/autocomplete/json',
        [
          ['input', 'Marina'],
          ['language', 'ar'],
          ['location', '25.08,55.14'],
          ['region', 'AE'],
          ['key', 'K'],
          ['sessiontoken', 'T'],
        ],
      ],
      [
        '/maps/api/place/autocomplete/json',
        [
          ['input', 'Marina'],
          ['language', 'en'],
          ['region', 'LY'],
          ['key', 'K'],
          ['sessiontoken', 'T'],
        ],
      ],
      [
        '/maps/api/place/details/json',
        [
          ['placeid', 'demo-place-0'],
          ['language', 'en'],
          ['key', 'K'],
          ['sessiontoken', 'T'],
        ],
      ],
      [
        '/maps/api/place/details/json',
        [
          ['placeid', 'demo-place-0'],
          ['language', 'en'],
          ['key', 'K'],
        ],
      ],
      [
        '/maps/api/geocode/json',
        [
          ['latlng', '25.0757,55.133'],
          ['language', 'en'],
          ['key', 'K'],
        ],
      ],
    ]);
    // The names were given in mixed case; the log holds them in lower case.
    for (const entry of log) {
      expect(entry.headers['x-android-package']).toBe('com.kalmora.app');
      expect(entry.headers['x-android-cert']).toBe('AB:CD');
    }
  });

  it('keep typed text one "input": it cannot add a "key" or cut the query', async () => {
    // Unencoded, `&key=x` would start a second `key`, and `#b` would turn the rest of the query,
    // with the real key and the token, into a fragment. `URLSearchParams` sends `a%26key%3Dx%23b`
    // instead.
    await places.autocomplete('a&key=x#b', { language: 'en', region: 'AE', sessionToken: 'T' });
    const [entry] = received();
    const query = new URLSearchParams(entry.url.split('?')[1]);
    // `getAll` shows a repeated parameter, where `get` would return just the first one.
    expect(query.getAll('input')).toEqual(['a&key=x#b']);
    expect(query.getAll('key')).toEqual(['K']);
    expect(query.getAll('sessiontoken')).toEqual(['T']);
  });

  it('write a coordinate as a plain decimal', async () => {
    // JavaScript prints both numbers with an exponent (`1e-7`), so `decimal` takes its
    // `toFixed(12)` branch: `0.000000100000`, then the trailing zeros are cut to give `0.0000001`.
    await geocoding.searchByLocation({ lat: 0.0000001, lng: -1e-7 }, { language: 'en' });
    expect(new URLSearchParams(received()[0].url.split('?')[1]).get('latlng')).toBe('0.0000001,-0.0000001');
  });
});

describe('the replies', () => {
  // The last column is the expected `failed`. The first row fails through its message alone and
  // the second through its status alone; an empty message counts as none.
  it.each([
    ['an error message', { status: 'OVER_QUERY_LIMIT', error_message: 'You have exceeded your quota.' }, true],
    ['a refusal', { status: 'REQUEST_DENIED' }, true],
    ['an empty error message', { status: 'ZERO_RESULTS', error_message: '', predictions: [] }, false],
    ['no results', { status: 'ZERO_RESULTS', predictions: [] }, false],
  ])('with %s', async (_name, body, failed) => {
    maps.ctx.overrides.push({ path: '/maps/api/place/autocomplete/json', body });
    const reply = await places.autocomplete('x', { language: 'en', region: 'AE', sessionToken: 'T' });
    expect(reply.failed).toBe(failed);
    // The first two bodies carry no `predictions`, which has to read as an empty list.
    expect(reply.predictions).toEqual([]);
  });

  it('a page that is not JSON, or another HTTP status, is a failure of the call', async () => {
    // The overrides are used up in order, one request each: the first call below gets the HTML,
    // the second the 500.
    maps.ctx.overrides.push({ path: '/maps/api/geocode/json', rawBody: '<html>', times: 1 });
    // The body by itself would be accepted, so just the status check in `get` can reject this one.
    maps.ctx.overrides.push({ path: '/maps/api/geocode/json', httpStatus: 500, body: { status: 'OK' }, times: 1 });
    // This error comes from `JSON.parse`, whose wording depends on the runtime, so no message is
    // matched.
    await expect(geocoding.searchByLocation({ lat: 25, lng: 55 }, { language: 'en' })).rejects.toThrow();
    await expect(geocoding.searchByLocation({ lat: 25, lng: 55 }, { language: 'en' })).rejects.toThrow('HTTP 500');
  });
});

describe('the stand-in maps', () => {
  it('predicts the places whose address holds the text, ignoring case, with the match', async () => {
    const reply = await places.autocomplete('marina', { language: 'en', region: 'AE', sessionToken: 'T' });
    expect(reply.failed).toBe(false);
    // Also keeps the loop below from passing over an empty list.
    expect(reply.predictions.length).toBeGreaterThan(1);
    for (const p of reply.predictions) {
      const [match] = p.matchedSubstrings;
      // The text typed was `marina`; cutting `Marina` out shows that offset and length point into
      // the description, not into the input.
      expect(p.description.substring(match.offset, match.offset + match.length)).toBe('Marina');
    }
    const none = await places.autocomplete('zzqx', { language: 'en', region: 'AE', sessionToken: 'T' });
    expect([none.status, none.predictions]).toEqual(['ZERO_RESULTS', []]);
  });

  it('geocodes a point to the nearest demo place, whose details give its own location', async () => {
    // This point is 0.0002 degrees of latitude and 0.0003 of longitude away from the mall's own
    // location, which the details return below.
    const near = await geocoding.searchByLocation({ lat: 25.0769, lng: 55.1405 }, { language: 'en' });
    expect(near.results[0].formattedAddress).toMatch(/^Dubai Marina Mall/);
    // A null id becomes an empty one, which gives a failed reply (see the end of this test), so
    // the match below would fail.
    const details = await places.getDetailsByPlaceId(near.results[0].placeId ?? '', { language: 'en' });
    expect(details.result).toMatchObject({
      name: 'Dubai Marina Mall',
      geometry: { location: { lat: 25.0767, lng: 55.1402 } },
    });

    // A point in an area, away from every spot: the area, at that point.
    const area = await geocoding.searchByLocation({ lat: 25.3, lng: 55.45 }, { language: 'en' });
    // The place id alone has to lead back to the exact point asked for, as the details call sends
    // no coordinates.
    const inArea = await places.getDetailsByPlaceId(area.results[0].placeId ?? '', { language: 'en' });
    expect(inArea.result.geometry?.location).toEqual({ lat: 25.3, lng: 55.45 });

    // Finding nothing is a normal reply with an empty list, not a rejected promise.
    const far = await geocoding.searchByLocation({ lat: -40, lng: -120 }, { language: 'en' });
    expect([far.status, far.results]).toEqual(['ZERO_RESULTS', []]);
    // An empty id is still sent. The refusal arrives inside a reply with HTTP 200, so it shows in
    // `failed` and does not throw.
    const missing = await places.getDetailsByPlaceId('', { language: 'en' });
    expect(missing.failed).toBe(true);
  });
});
