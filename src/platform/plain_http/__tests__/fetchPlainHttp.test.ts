/** @jest-environment node */
import { fetch as undiciFetch } from 'undici';

import { startStandIn, type StandInBackend } from '../../../network/testing/standInBackend';
import { FetchPlainHttp } from '../fetchPlainHttp';

let server: StandInBackend;

beforeAll(async () => {
  server = await startStandIn({ tls: false });
});
afterAll(() => server.close());

describe('plain requests', () => {
  it('carry the headers a caller gives, and none of the app by default', async () => {
    const http = new FetchPlainHttp(undiciFetch);
    await http.get(`${server.origin}/maps/api/geocode/json?latlng=25.2,55.27`, {
      'X-Android-Package': 'com.kalmora.shop',
      'X-Android-Cert': 'ABCDEF0123456789ABCDEF0123456789ABCDEF01',
    });
    await http.get(`${server.origin}/maps/api/geocode/json?latlng=25.3,55.27`);
    const [withHeaders, without] = server.ctx.log.filter((entry) => entry.path === '/maps/api/geocode/json');
    expect(withHeaders.headers).toMatchObject({
      'x-android-package': 'com.kalmora.shop',
      'x-android-cert': 'ABCDEF0123456789ABCDEF0123456789ABCDEF01',
    });
    expect(Object.keys(without.headers).filter((name) => name.startsWith('x-'))).toEqual([]);
  });
});
