/** @jest-environment node */
import { fetch as undiciFetch } from 'undici';

import { settings } from '../../../config/settings';
import { HtmlContentTypes } from '../../../models/HtmlContentTypes';
import { FormatError, GeneralError } from '../../../network/errors';
import { useStandInBackend, type StandInBackend } from '../../../network/testing/standInBackend';
import { setPlainHttp } from '../../../platform/plain_http';
import { fakePlainHttp } from '../../../platform/plain_http/fake';
import { FetchPlainHttp } from '../../../platform/plain_http/fetchPlainHttp';
import { setStorageBackings } from '../../../platform/storage';
import { FakeBacking } from '../../../platform/storage/fake';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { ResourcesRepository } from '../ResourcesRepository';

/**
 * Two servers with separate logs and overrides: the main one answers backend calls, echo answers
 * the plain ones. The tests use the separate logs to show which of them was asked.
 */
let backend: StandInBackend & { echo: StandInBackend };
const repo = new ResourcesRepository();
const spies: jest.SpyInstance[] = [];

beforeAll(async () => {
  backend = await useStandInBackend();
  // Plain requests go to the plain-HTTP stand-in, as to a service with a publicly trusted certificate.
  spies.push(
    jest.spyOn(settings, 'versionFileUrl', 'get').mockReturnValue(`${backend.echo.origin}/services/version.json`),
  );
  // The address is known just after the server has started, so the settings getters are replaced
  // here and not at module load. Both spies are kept in the list for afterAll to restore.
  spies.push(
    jest.spyOn(settings, 'ipCountryLookupUrl', 'get').mockReturnValue(`${backend.echo.origin}/services/ipregistry`),
  );
});
afterAll(async () => {
  spies.forEach((s) => s.mockRestore());
  setPlainHttp(undefined);
  await backend.close();
});
beforeEach(async () => {
  backend.ctx.reset();
  backend.echo.ctx.reset();
  fakePlainHttp.reset();
  // Real requests over undici's fetch are the default, so headers are checked as the server
  // received them. Setting this before each test also undoes the switch to the fake layer made by
  // one of them.
  setPlainHttp(new FetchPlainHttp(undiciFetch));
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  // With a token saved, the tests that expect no authorization header show that it was left out,
  // not that there was none to send.
  SharedPrefs.saveToken('demo-customer-token');
});

/**
 * Turns a rejection into a value that can be inspected. A promise that fulfils gives undefined,
 * which then fails the toBeInstanceOf checks, so an unexpected success cannot pass.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('getDeviceCountryInfo', () => {
  it('gives the country, currency and calling code, asked with the key and no app headers', async () => {
    const country = await repo.getDeviceCountryInfo();
    expect(country).toMatchObject({ countryCode: 'AE', currencyCode: 'AED', callingCode: '+971' });
    const [request] = backend.echo.ctx.log;
    expect(request.url).toBe(`/services/ipregistry?key=${settings.ipRegistryApiKey}`);
    // Names are lowercased first, as toContain compares exactly and a header in other casing would
    // slip past the list below.
    const names = Object.keys(request.headers).map((n) => n.toLowerCase());
    for (const header of [
      'x-ip-address',
      'x-authorization',
      'x-guest-token',
      'x-country',
      'x-currency',
      'x-language',
    ]) {
      expect(names).not.toContain(header);
    }
    expect(request.headers['user-agent']).not.toContain('Kalmora');
    // The lookup must not touch the main backend at all, not even for a preparatory request.
    expect(backend.ctx.log).toEqual([]);
  });

  it('reads a country without currency as a null currency code', async () => {
    // The currency may be absent, but the calling code may not: the table below expects an error
    // when it is a number instead of text.
    backend.echo.ctx.overrides.push({
      path: '/services/ipregistry',
      body: { location: { country: { code: 'SA', calling_code: '966' } } },
    });
    await expect(repo.getDeviceCountryInfo()).resolves.toMatchObject({ countryCode: 'SA', currencyCode: null });
  });

  // The third column is the expected class. Plain Error marks the rows where a JsonReadError is
  // expected, recognised by its name in the test body.
  it.each([
    ['an HTTP error', { httpStatus: 403, body: { code: 'INVALID_API_KEY' } }, GeneralError],
    ['a body that is not JSON', { rawBody: '<html>down</html>' }, FormatError],
    ['JSON that is not an object', { body: ['AE'] }, Error],
    ['no calling code', { body: { location: { country: { code: 'AE', calling_code: 971 } } } }, Error],
  ])('fails for %s', async (_name, override, kind) => {
    backend.echo.ctx.overrides.push({ path: '/services/ipregistry', ...override });
    const error = await failure(repo.getDeviceCountryInfo());
    expect(error).toBeInstanceOf(kind);
    // Nearly any failure is an instance of Error, so for those rows the name is what proves the
    // right one was thrown.
    if (kind === Error) expect(error).toMatchObject({ name: 'JsonReadError' });
  });

  it('goes through the plain layer', async () => {
    setPlainHttp(fakePlainHttp);
    // The body is valid JSON, so the GeneralError comes from the status, which is checked before
    // the body is parsed.
    fakePlainHttp.handle(() => ({ statusCode: 500, body: '{}' }));
    await expect(repo.getDeviceCountryInfo()).rejects.toBeInstanceOf(GeneralError);
    expect(fakePlainHttp.urls).toEqual([`${settings.ipCountryLookupUrl}?key=${settings.ipRegistryApiKey}`]);
  });
});

describe('getAppVersionInfo', () => {
  it('reads the version file, fetched without the common headers', async () => {
    const versions = await repo.getAppVersionInfo();
    expect(versions.androidVersion).toMatch(/^\d+\.\d+\.\d+$/);
    expect(versions.iosForceUpgrade).toBe(false);
    // One request only: no IP lookup before it, and none of the common headers.
    expect(backend.echo.ctx.log.map((r) => r.url)).toEqual(['/services/version.json']);
    const names = Object.keys(backend.echo.ctx.log[0].headers);
    expect(names).not.toContain('x-authorization');
    expect(names).not.toContain('app-info');
    expect(names).not.toContain('x-ip-address');
  });

  // The refusal comes once as JSON and once as XML, as the outcome must not depend on the body:
  // its message never becomes the text of the error.
  it.each([
    ['a JSON body', { body: { message: 'AccessDenied' } }],
    ['an XML body', { rawBody: '<Error><Code>AccessDenied</Code></Error>' }],
  ])('gives GeneralError without text for HTTP 403 with %s', async (_name, override) => {
    backend.echo.ctx.overrides.push({ path: '/services/version.json', httpStatus: 403, ...override });
    const error = await failure(repo.getAppVersionInfo());
    expect(error).toBeInstanceOf(GeneralError);
    expect((error as GeneralError).text).toBeUndefined();
  });
});

describe('getHtmlPages', () => {
  it('maps the pages by type: the first of a type wins, unknown codes are left out', async () => {
    const pages = await repo.getHtmlPages();
    expect(pages.size).toBe(10);
    // Id 1 is the first shipping policy page; a later page of the same type must not replace it.
    expect(pages.get(HtmlContentTypes.SHIPPING_POLICY)?.id).toBe(1);
    expect(pages.get(HtmlContentTypes.DELETE_ACCOUNT)?.body).toContain('Delete your account');
    expect(backend.ctx.log[0].url).toBe('/api/pages');
    // Unlike the other two calls, this one goes to the main backend and carries the saved token.
    expect(backend.ctx.log[0].headers['x-authorization']).toBe('demo-customer-token');
  });

  // HTTP status and envelope status are set apart: an HTTP 500 fails even when the envelope says
  // 200. An empty list is a valid reply and gives an empty map, while missing data or another
  // envelope status gives a FormatError with the server's message.
  it.each([
    ['"data" []', { body: { status: 200, data: [] } }, new Map()],
    ['HTTP 500', { httpStatus: 500, envelopeStatus: 200 }, new GeneralError()],
    ['no "data"', { envelopeStatus: 200, message: 'Nothing' }, new FormatError('Nothing')],
    ['another status', { envelopeStatus: 404, message: 'Gone' }, new FormatError('Gone')],
  ])('handles %s', async (_name, override, expected) => {
    backend.ctx.overrides.push({ path: '/api/pages', ...override });
    // The expected value picks the check: a Map means the call must succeed, an error means it
    // must reject with the same class and message.
    if (expected instanceof Map) {
      await expect(repo.getHtmlPages()).resolves.toEqual(expected);
    } else {
      const error = await failure(repo.getHtmlPages());
      expect(error).toBeInstanceOf(expected.constructor);
      expect((error as Error).message).toBe(expected.message);
    }
  });
});
