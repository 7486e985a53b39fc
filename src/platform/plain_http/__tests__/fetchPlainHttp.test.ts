/** @jest-environment node */
import { fetch as undiciFetch } from 'undici';

import { startStandIn, type StandInBackend } from '../../../network/testing/standInBackend';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from '../../../network/errors';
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

describe('the time-out', () => {
  it('a service that never answers ends the request after 30 s and aborts it', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const http = new FetchPlainHttp((_url, init) => {
        signal = init.signal;
        return new Promise(() => {});
      });
      const result = http.post('https://tracker.example/e/mp?order=7').catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toEqual(new RequestTimeoutError(REQUEST_TIMEOUT_MS));
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a hanging server is left, its connection closed, and a prompt reply is unaffected', async () => {
    const http = new FetchPlainHttp(undiciFetch, 200);
    server.ctx.overrides.push({ path: '/maps/api/geocode/json', hang: true, times: 1 });
    await expect(http.get(`${server.origin}/maps/api/geocode/json?latlng=1,2`)).rejects.toBeInstanceOf(
      RequestTimeoutError,
    );
    expect((await http.get(`${server.origin}/maps/api/geocode/json?latlng=1,2`)).statusCode).toBe(200);
  });
});
