/** @jest-environment node */
import { fetch as undiciFetch } from 'undici';

import { settings } from '../../../config/settings';
import { startStandIn, type StandInBackend } from '../../../network/testing/standInBackend';
import { setPlainHttp } from '../../plain_http';
import { FetchPlainHttp } from '../../plain_http/fetchPlainHttp';
import { createGeocoder } from '../impl.web';

let maps: StandInBackend;

beforeAll(async () => {
  // The server comes first because the mocked base URL needs its origin.
  maps = await startStandIn({ tls: false });
  jest.spyOn(settings, 'mapsApiBaseUrl', 'get').mockReturnValue(`${maps.origin}/maps/api`);
  jest.spyOn(settings, 'googleMapApiKey', 'get').mockReturnValue('K');
  // The geocoder takes its transport from `plainHttp()`, so the lookups below are real requests to
  // the local server, made with undici's fetch.
  setPlainHttp(new FetchPlainHttp(undiciFetch));
});
afterAll(async () => {
  // Clears the transport and restores the settings getters before closing the server they point
  // to.
  setPlainHttp(undefined);
  jest.restoreAllMocks();
  await maps.close();
});

describe('the web geocoder against the stand-in gazetteer', () => {
  it.each([
    [25.1975005, 55.2746859, { name: 'Downtown Dubai', isoCountryCode: 'AE', locality: 'Dubai' }],
    [25.0757, 55.133, { name: 'Seaside Tower', isoCountryCode: 'AE', locality: 'Dubai' }],
    [
      23.59,
      58.4,
      { name: 'Sultan Qaboos Street', street: 'Sultan Qaboos Street', isoCountryCode: 'OM', locality: 'Muscat' },
    ],
    [18.5, 62, { name: 'Arabian Sea', isoCountryCode: null }],
  ])('%p, %p: %j first', async (lat, lng, first) => {
    // Only the first placemark is checked, and `toMatchObject` ignores fields a row leaves out,
    // such as `street` in the Dubai rows.
    const [placemark] = await createGeocoder().placemarksFromCoordinates(lat, lng, 'ar');
    expect(placemark).toMatchObject(first);
  });

  it('asks with the position, key and language, and finds nothing far from every place', async () => {
    expect(await createGeocoder().placemarksFromCoordinates(-40, -120, 'en')).toEqual([]);
    // The log also holds the requests of earlier cases, so the latitude picks out this one. The
    // comma shows as %2C because URLSearchParams encodes it.
    const asked = maps.ctx.log.map((entry) => entry.url).find((url) => url.includes('latlng=-40'));
    expect(asked).toBe('/maps/api/geocode/json?latlng=-40%2C-120&key=K&language=en');
  });

  it('serves the static map as a PNG of the asked size', async () => {
    const reply = await undiciFetch(`${maps.origin}/maps/api/staticmap?center=25.2%2C55.3&zoom=16&size=700x500`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // A PNG opens with an 8-byte signature that has "PNG" at bytes 1 to 3. The first chunk's
    // length and type take 8 more, which puts the big-endian width at byte 16 and the height at
    // 20.
    const png = Buffer.from(await reply.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([700, 500]);
  });
});
