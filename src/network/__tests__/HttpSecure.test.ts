/** @jest-environment node */
import { settings } from '../../config/settings';
import { EventBusHelper, UnauthorizedUserEvent } from '../../events/EventBusHelper';
import { setHttpTransport } from '../../platform/http';
import { apiUrl } from '../../repositories/ApiUrls';
import { FakeHttpTransport, jsonReply } from '../../platform/http/fake';
import { NodeHttpTransport } from '../../platform/http/node';
import { GeneralError, RequestTimeoutError } from '../errors';
import { HttpSecure, REQUEST_TIMEOUT_MS } from '../HttpSecure';
import { startStandIn, useStandInBackend, type StandInBackend } from '../testing/standInBackend';

/**
 * Lets one timer turn pass, so an event delivered asynchronously is counted before the assertion,
 * also where none is expected.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Listens on the shared event bus. `count` is a function because a plain number would be copied
 * while still 0; `stop` must be called, or the listener lives on into later tests.
 */
function countUnauthorized(): { count: () => number; stop: () => void } {
  let count = 0;
  const subscription = EventBusHelper.getInstance().on(UnauthorizedUserEvent, () => {
    count += 1;
  });
  return { count: () => count, stop: () => subscription.cancel() };
}

describe('HttpSecure over the pinned connection', () => {
  let backend: StandInBackend & { echo: StandInBackend };

  beforeAll(async () => {
    backend = await useStandInBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  // One server serves the whole group, so its log must start empty: tests compare it exactly or by
  // index.
  beforeEach(() => backend.ctx.reset());

  it('reaches a server that presents the pinned certificate', async () => {
    const reply = await HttpSecure.get(`${backend.origin}/api/health`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json).toEqual({ status: 200, message: 'OK', data: { alive: true } });
    // The IP lookup goes to another address, so the log holds just the backend request.
    expect(backend.ctx.log.map((r) => r.path)).toEqual(['/api/health']);
  });

  it('fails in the TLS handshake with a server holding another certificate, which receives nothing', async () => {
    const other = await startStandIn({ tls: 'other' });
    try {
      // The wording of a certificate failure varies with the TLS library, for example
      // "self-signed" or "self signed", hence the loose pattern.
      await expect(HttpSecure.get(`${other.origin}/api/health`)).rejects.toThrow(/certificate|self[- ]signed|verify/i);
      await expect(HttpSecure.post(`${other.origin}/api/health`, { body: '{}' })).rejects.toThrow();
      // An empty log shows that the handshake failed before any header, token or body was sent.
      expect(other.ctx.log).toEqual([]);
    } finally {
      await other.close();
    }
  });

  it('does not trust the pinned certificate for the version file, which uses the platform roots', async () => {
    // Turning the default headers off also turns pinning off. The same server that answered above
    // is now judged by the platform's roots, which do not include its certificate.
    await expect(HttpSecure.get(`${backend.origin}/api/health`, { includeDefaultHeader: false })).rejects.toThrow();
    expect(backend.ctx.log).toEqual([]);
  });

  it('sends the method, the body as UTF-8 text and the common headers', async () => {
    // Arabic letters take two bytes each in UTF-8, so a wrong encoding or a length counted in
    // characters would damage this body.
    const body = JSON.stringify({ login: 'سارة@example.com' });
    await HttpSecure.put(`${backend.origin}/api/health`, { body });
    await HttpSecure.delete(`${backend.origin}/api/health`);
    const [put, del] = backend.ctx.log;
    expect(put.method).toBe('PUT');
    expect(put.body).toEqual({ login: 'سارة@example.com' });
    expect(put.headers['content-type']).toBe('application/json');
    expect(put.headers['x-ip-address']).toBe('{ip: 203.0.113.7}');
    expect(del.method).toBe('DELETE');
  });

  it('sends a path with a blank or Arabic letters percent-encoded', async () => {
    await HttpSecure.get(apiUrl('search/حذاء أحمر'));
    // Each UTF-8 byte is escaped: the first letter becomes %D8%AD, and the blank becomes %20
    // rather than "+".
    expect(backend.ctx.log[0].url).toBe('/api/search/%D8%AD%D8%B0%D8%A7%D8%A1%20%D8%A3%D8%AD%D9%85%D8%B1');
  });

  describe('reply check', () => {
    let watch: ReturnType<typeof countUnauthorized>;
    beforeEach(() => {
      watch = countUnauthorized();
    });
    afterEach(() => watch.stop());

    // The event depends on the envelope alone and on a strict comparison with the number 401. The
    // text "401" does not count, nor does HTTP status 401, and a 404 still resolves because
    // judging it is left to the caller.
    it.each([
      ['HTTP 200 with envelope status 401', 1, { httpStatus: 200, envelopeStatus: 401, message: 'Unauthorized' }],
      ['envelope status "401" as text', 0, { httpStatus: 200, envelopeStatus: '401', message: 'Unauthorized' }],
      ['HTTP 401 without an envelope status', 0, { httpStatus: 401, body: { message: 'Unauthorized' } }],
      ['HTTP 404 with envelope 404', 0, { httpStatus: 404, envelopeStatus: 404, message: 'Not found' }],
    ])('%s fires %i unauthorised event(s) and returns the reply', async (_name, fired, override) => {
      backend.ctx.overrides.push({ path: '/api/health', ...override });
      const reply = await HttpSecure.get(`${backend.origin}/api/health`);
      await settle();
      expect(reply.statusCode).toBe(override.httpStatus);
      expect(reply.json).toEqual(JSON.parse(reply.body));
      expect(watch.count()).toBe(fired);
    });

    // The empty body and the HTML page fail in JSON.parse; the others parse but are not objects.
    // The list and the number both contain 401, so the missing event shows that the shape is
    // checked first.
    it.each([
      ['an HTML page with HTTP 500', { httpStatus: 500, rawBody: '<html><body>Server error</body></html>' }],
      ['an empty body', { httpStatus: 200, rawBody: '' }],
      ['a JSON list', { httpStatus: 200, body: [{ status: 401 }] }],
      ['a JSON number', { httpStatus: 200, rawBody: '401' }],
      ['JSON null', { httpStatus: 200, rawBody: 'null' }],
    ])('%s is a GeneralError without text', async (_name, override) => {
      backend.ctx.overrides.push({ path: '/api/health', ...override });
      // Turns the rejection into a value. Had the request succeeded, the reply itself would fail
      // the instance check.
      const error = await HttpSecure.get(`${backend.origin}/api/health`).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(GeneralError);
      // The error's message is still "GeneralError"; only `text` tells whether there was a text.
      expect((error as GeneralError).text).toBeUndefined();
      await settle();
      expect(watch.count()).toBe(0);
    });
  });
});

describe('HttpSecure clients and headers', () => {
  const fake = new FakeHttpTransport();
  beforeEach(() => {
    fake.reset();
    setHttpTransport(fake);
    jest.spyOn(settings, 'ipEchoUrl', 'get').mockReturnValue('https://echo.test/');
    jest.spyOn(settings, 'apiBaseUrl', 'get').mockReturnValue('https://shop.test/api/');
  });
  afterEach(() => {
    setHttpTransport(undefined);
    jest.restoreAllMocks();
  });

  it('closes every client after a success, a failed check and a transport failure', async () => {
    let answer: 'ok' | 'html' | 'broken' = 'ok';
    // The lookup is answered before `answer` is considered, so it succeeds in all three modes and
    // only the backend request varies.
    fake.handle((request) => {
      if (request.url === 'https://echo.test/') return { statusCode: 200, headers: {}, body: '198.51.100.1' };
      if (answer === 'broken') throw new Error('socket hang up');
      return answer === 'ok'
        ? jsonReply({ status: 200, message: 'OK' })
        : { statusCode: 500, headers: {}, body: '<html>' };
    });
    await HttpSecure.post('https://shop.test/api/a');
    answer = 'html';
    // Here the transport succeeds and the reply check throws, yet the client must still be closed.
    await expect(HttpSecure.get('https://shop.test/api/a')).rejects.toBeInstanceOf(GeneralError);
    answer = 'broken';
    await expect(HttpSecure.delete('https://shop.test/api/a')).rejects.toThrow('socket hang up');
    expect(fake.opened).toBe(6); // three requests, each with its own IP lookup
    expect(fake.closed).toBe(6);
  });

  // The first two calls await the IP lookup before their own timer starts; the version file skips
  // it. All three must end at the same limit.
  it.each([
    ['GET', () => HttpSecure.get('https://shop.test/api/a')],
    ['POST', () => HttpSecure.post('https://shop.test/api/a', { body: '{}' })],
    ['the version file', () => HttpSecure.get('https://files.test/v.json', { includeDefaultHeader: false })],
  ])('%s whose reply never comes ends as a transport failure after the time-out', async (_, call) => {
    jest.useFakeTimers();
    try {
      // The echo answers at once, so the lookup adds nothing to the 30,000 ms measured below.
      fake.handle((request) =>
        request.url === 'https://echo.test/'
          ? { statusCode: 200, headers: {}, body: '198.51.100.1' }
          : new Promise<never>(() => {}),
      );
      let outcome: unknown = 'pending';
      // Handling both outcomes here keeps the later rejection from being reported as unhandled
      // while the clock is moved by hand.
      void call().then(
        () => (outcome = 'replied'),
        (error: unknown) => (outcome = error),
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
      // The two classes are unrelated, so callers can tell a missing reply from a malformed one.
      expect(outcome).not.toBeInstanceOf(GeneralError);
      expect(fake.closed).toBe(fake.opened);
    } finally {
      // This group's afterEach does not restore the timers, so it happens here even when an
      // assertion fails.
      jest.useRealTimers();
    }
  });

  it('get without the default headers sends no header, makes no IP lookup and is not pinned', async () => {
    fake.handle(() => jsonReply({ version: '3.2.0' }));
    await HttpSecure.get('https://files.test/version.json', { includeDefaultHeader: false });
    // A lookup would pass through the same fake, so a single recorded request proves that none was
    // made.
    expect(fake.requests).toEqual([
      { method: 'GET', url: 'https://files.test/version.json', headers: {}, body: undefined, pinned: false },
    ]);
  });

  it('sends backend requests on pinned clients and the IP lookup on an unpinned one', async () => {
    fake.handle((request) =>
      request.url === 'https://echo.test/' ? { statusCode: 200, headers: {}, body: '198.51.100.1' } : jsonReply({}),
    );
    await HttpSecure.post('https://shop.test/api/users/login', { body: '{"login":"a"}' });
    // The order is fixed because the headers, and with them the lookup, are awaited before the
    // backend client opens.
    expect(fake.requests.map((r) => [r.method, r.url, r.pinned, r.body])).toEqual([
      ['GET', 'https://echo.test/', false, undefined],
      ['POST', 'https://shop.test/api/users/login', true, '{"login":"a"}'],
    ]);
    expect(fake.requests[0].headers).toEqual({});
  });
});

describe('NodeHttpTransport', () => {
  it('fails the request when the pinned certificate cannot be read', async () => {
    const client = new NodeHttpTransport('/nonexistent/api_certificate.pem').openClient({ pinned: true });
    // Opening the client does not throw; the unreadable file shows at send. ENOENT rather than a
    // refused connection shows that the request fails on the certificate and does not go on
    // without it.
    await expect(client.send({ method: 'GET', url: 'https://127.0.0.1:1/', headers: {} })).rejects.toThrow(/ENOENT/);
    await client.close();
  });
});
