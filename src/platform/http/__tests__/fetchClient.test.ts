/** @jest-environment node */
import { fetch as undiciFetch } from 'undici';

import { startStandIn, type StandInBackend } from '../../../network/testing/standInBackend';
import { fetchClient } from '../fetchClient';
import { hostOf } from '../hostOf';

describe('fetchClient (the phone and web transport)', () => {
  let standIn: StandInBackend;
  const jestFetch = globalThis.fetch;
  beforeAll(async () => {
    // The test set-up replaces fetch; these tests need a real one.
    globalThis.fetch = undiciFetch as unknown as typeof fetch;
    standIn = await startStandIn({ tls: false });
  });
  afterAll(async () => {
    // Puts the set-up's replacement back, so nothing that runs later in this environment gets the
    // real fetch.
    globalThis.fetch = jestFetch;
    await standIn.close();
  });
  // Clearing the log before each test is what lets log[0] mean this test's own request and an
  // empty log mean that nothing was sent.
  beforeEach(() => standIn.ctx.reset());

  it('sends the request and reads the whole reply', async () => {
    const client = fetchClient();
    const reply = await client.send({
      method: 'POST',
      url: `${standIn.origin}/api/users/login`,
      headers: { 'Content-type': 'application/json', 'X-Language': 'ar' },
      body: JSON.stringify({ login: 'demo@kalmora.test', password: 'Demo-pass-1' }),
    });
    await client.close();
    expect(reply.statusCode).toBe(200);
    // A pattern rather than an exact value, since a charset may follow the media type.
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(reply.body).data.token).toBe('demo-customer-token');
    // Sent as X-Language but looked up in lower case, the form in which Node's server lists header
    // names.
    expect(standIn.ctx.log[0].headers['x-language']).toBe('ar');
  });

  it('ends a request that is still waiting when closed', async () => {
    standIn.ctx.overrides.push({ path: '/api/health', hang: true });
    const client = fetchClient();
    const pending = client.send({ method: 'GET', url: `${standIn.origin}/api/health`, headers: {} });
    // The pause lets the request get under way, so that close meets one in flight. The path hangs,
    // so only the abort can settle it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await client.close();
    await expect(pending).rejects.toThrow(/abort/i);
  });

  it('waits for the pin before sending', async () => {
    const client = fetchClient(() => Promise.reject(new Error('Certificate pinning is not available in this build')));
    await expect(client.send({ method: 'GET', url: `${standIn.origin}/api/health`, headers: {} })).rejects.toThrow(
      'pinning',
    );
    // The rejection alone would not show when it happened; the empty log proves that fetch was
    // never reached.
    expect(standIn.ctx.log).toEqual([]);
  });
});

describe('hostOf', () => {
  // The expected host loses the port, any user part before the @ and the brackets of an IPv6
  // address: "user@[::1]:8443" gives "::1".
  it.each([
    ['https://shop.example.com/api/', 'shop.example.com'],
    ['https://127.0.0.1:8443/api/', '127.0.0.1'],
    ['https://user@[::1]:8443/api/', '::1'],
  ])('%s -> %s', (url, host) => expect(hostOf(url)).toBe(host));

  it('refuses an address without a host', () => expect(() => hostOf('/api/')).toThrow());
});
