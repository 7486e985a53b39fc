/** @jest-environment node */
import { fetch as undiciFetch } from 'undici';

import { settings } from '../../../config/settings';
import { JsonReadError } from '../../../models/json/JsonReader';
import { FormatError, GeneralError } from '../../../network/errors';
import { useStandInBackend, type StandInBackend } from '../../../network/testing/standInBackend';
import { setDeviceInfoPlatform } from '../../../platform/device_info';
import { FakeDeviceInfoPlatform } from '../../../platform/device_info/fake';
import { setPlainHttp } from '../../../platform/plain_http';
import { fakePlainHttp } from '../../../platform/plain_http/fake';
import { FetchPlainHttp } from '../../../platform/plain_http/fetchPlainHttp';
import { setStorageBackings } from '../../../platform/storage';
import { FakeBacking } from '../../../platform/storage/fake';
import { AdvertisingIdPlatformError, setTracking } from '../../../platform/tracking';
import { FakeTracking } from '../../../platform/tracking/fake';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { ServicesRepository } from '../ServicesRepository';
import { ZididIntegrationApis } from '../ZididIntegrationApis';

/**
 * The backend and its echo keep separate logs, so API calls and affiliate reports can be checked
 * apart from each other.
 */
let backend: StandInBackend & { echo: StandInBackend };
let conversionUrl: jest.SpyInstance;
const repo = new ServicesRepository();
let device: FakeDeviceInfoPlatform;
let ads: FakeTracking;

beforeAll(async () => {
  backend = await useStandInBackend();
  // The affiliate network is reached with plain requests, here the plain-HTTP stand-in.
  conversionUrl = jest
    .spyOn(settings, 'conversionUrl', 'get')
    .mockReturnValue(`${backend.echo.origin}/services/affiliate`);
});
afterAll(async () => {
  conversionUrl.mockRestore();
  setPlainHttp(undefined);
  await backend.close();
});
beforeEach(async () => {
  backend.ctx.reset();
  // The echo has its own log, which the reset of the backend's log does not stand in for; the
  // tests below read reports by index.
  backend.echo.ctx.reset();
  fakePlainHttp.reset();
  setPlainHttp(new FetchPlainHttp(undiciFetch));
  // New backings go in before SharedPrefs is initialized, and the token is stored only after that.
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  SharedPrefs.saveToken('demo-customer-token');
  device = new FakeDeviceInfoPlatform();
  device.userAgent = {
    webViewUserAgent: 'Mozilla/5.0 (iPhone; demo)',
    applicationName: 'Kalmora',
    applicationVersion: '3.2.0',
    buildNumber: '1',
  };
  setDeviceInfoPlatform(device);
  ads = new FakeTracking();
  // Granted with a known identifier is the starting point; tests about withheld or failing
  // identifiers change just that part.
  ads.status = 'granted';
  ads.advertisingId = 'AD-ID-1';
  setTracking(ads);
});

describe('ServicesRepository.getCleanUrl', () => {
  it('posts the link and reads what it stands for', async () => {
    const product = await repo.getCleanUrl('https://kalmora.test/nova-phone-1001');
    expect(backend.ctx.log[0]).toMatchObject({
      method: 'POST',
      url: '/api/clean-urls',
      body: { cleanURL: 'https://kalmora.test/nova-phone-1001' },
    });
    // A plain product link leaves the other fields at their defaults: null for single values,
    // empty lists for the filters.
    expect(product).toMatchObject({ productId: 1001, categoryId: null, term: null, category: [], attribute: [] });
    const filtered = await repo.getCleanUrl('https://kalmora.test/phones/red/');
    expect(filtered.category).toEqual([11]);
    // Each attribute is reduced to its id and option names, so the check does not depend on the
    // other fields of FilteringAttribute.
    expect(filtered.attribute.map((a) => [a.id, a.options.map((o) => o.name)])).toEqual([[12, ['Red']]]);
    expect((await repo.getCleanUrl('https://kalmora.test/sellers/gulf-gadgets')).vendor?.profileId).toBe(12);
  });

  // The third entry decides how a case is checked: a plain object is matched in part, an Error
  // instance by its message, and an error class by type alone.
  type Case = [string, Record<string, unknown>, unknown];
  it.each<Case>([
    [
      'only a product',
      { body: { status: 200, data: [{ product_id: 77 }] } },
      { productId: 77, vendor: null, cleanURL: null },
    ],
    ['filters as a list', { body: { status: 200, data: [{ term: 'x', filters: [1] }] } }, { term: 'x', category: [] }],
    [
      'filters as a text',
      { body: { status: 200, data: [{ term: 'x', filters: 'none' }] } },
      { term: 'x', attribute: [] },
    ],
    ['a further element', { body: { status: 200, data: [{ brand_id: 4 }, { brand_id: 5 }] } }, { brandId: 4 }],
    ['another status', { body: { status: 404, message: 'Not found' } }, new FormatError('Not found')],
    ['no data', { body: { status: 200, message: 'OK' } }, new FormatError('OK')],
    ['no data and no message', { body: { status: 200 } }, JsonReadError],
    ['an empty list', { body: { status: 200, data: [] } }, JsonReadError],
    [
      'a category that is not numbers',
      { body: { status: 200, data: [{ filters: { category: ['3'] } }] } },
      JsonReadError,
    ],
    ['a vendor that is not an object', { body: { status: 200, data: [{ vendor: 'x' }] } }, JsonReadError],
    ['HTTP 500', { httpStatus: 500, envelopeStatus: 200 }, new FormatError('error')],
    ['a body that is not JSON', { rawBody: '<html>' }, GeneralError],
  ])('with %s', async (_case, override, expected) => {
    backend.ctx.overrides.push({ path: '/api/clean-urls', ...override });
    // Turning a rejection into a value lets a single body serve the cases that succeed and those
    // that fail.
    const result = await repo.getCleanUrl('https://kalmora.test/x').catch((e: unknown) => e);
    // JsonReadError and GeneralError stand in the table as classes, which are functions at run
    // time; their messages are not compared.
    if (typeof expected === 'function') return expect(result).toBeInstanceOf(expected);
    if (expected instanceof Error) {
      // The error instances in the table are all FormatErrors. The HTTP 500 case expects "error"
      // although its envelope says 200, so the HTTP status outranks the envelope.
      expect(result).toBeInstanceOf(FormatError);
      return expect((result as Error).message).toBe(expected.message);
    }
    // A partial match: with two elements in the list only brandId 4 of the first is expected, and
    // the fields a case does not name are left unchecked.
    expect(result).toMatchObject(expected as object);
  });
});

describe('ZididIntegrationApis.submitZididConversionEvent', () => {
  // Read from the log at each call, so the list grows as reports arrive; filtering by path leaves
  // out other requests to the echo.
  const received = () =>
    backend.echo.ctx.log.filter((r) => r.path === '/services/affiliate/direct/conversion').map((r) => r.url);
  // The logged URL has no origin, so a dummy base is needed to parse it. The entries come back
  // decoded and in their sent order, which lets toEqual check the order of parameters as well.
  const query = (url: string) => [...new URL(url, 'http://x').searchParams.entries()];

  it('reports each seller sub-order, one after the other, with encoded values in order', async () => {
    // The "&" and the space in the coupon come back whole only if the value was encoded; otherwise
    // the coupon would end at "SAVE".
    await ZididIntegrationApis.submitZididConversionEvent('SAVE&10 NOW', 9001);
    // The sub-orders are fetched with one request, and the reports themselves do not go through
    // the backend.
    expect(backend.ctx.log.map((r) => r.url)).toEqual(['/api/orders/parent/9001']);
    const urls = received();
    expect(urls).toHaveLength(2);
    // Checked on the raw text, because query() has already decoded what it returns.
    expect(
      urls[0].startsWith('/services/affiliate/direct/conversion?client=kalmora&country=UAE&currency=AED&amount='),
    ).toBe(true);
    // The amounts go through decimalText: 157.5 stays as it is, while a whole discount of 10
    // becomes "10.0". The Android identifier is empty because the device here is an iOS one.
    expect(query(urls[0])).toEqual([
      ['client', 'kalmora'],
      ['country', 'UAE'],
      ['currency', 'AED'],
      ['amount', '157.5'],
      ['coupon', 'SAVE&10 NOW'],
      ['order_id', '7009011'],
      ['ua', 'Mozilla/5.0 (iPhone; demo)'],
      ['idfa', 'AD-ID-1'],
      ['google_aid', ''],
      ['discount', '10.0'],
    ]);
    // The second sub-order carries its own total and number, and a zero discount is written "0.0",
    // not left out.
    expect(query(urls[1])).toEqual(
      expect.arrayContaining([
        ['amount', '95.55'],
        ['order_id', '7009012'],
        ['discount', '0.0'],
      ]),
    );
  });

  it('waits for each report before the next one starts', async () => {
    setPlainHttp(fakePlainHttp);
    const pending: (() => void)[] = [];
    // Each request stays open until its stored resolver is called, so the test decides when a
    // report ends.
    fakePlainHttp.handle(() => new Promise((resolve) => pending.push(() => resolve({ statusCode: 200, body: '' }))));
    const done = ZididIntegrationApis.submitZididConversionEvent('C1', 9001);
    // The sub-orders are loaded before the first report, so the request does not start at once and
    // has to be waited for.
    await waitFor(() => pending.length === 1);
    // Gives a second report time to start. Without this pause the next check would pass even if
    // the loop did not wait for the first reply.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakePlainHttp.urls).toHaveLength(1);
    pending[0]();
    await waitFor(() => pending.length === 2);
    pending[1]();
    await done;
    expect(fakePlainHttp.urls).toHaveLength(2);
  });

  it('sends the identifiers empty where the platform withholds them, the Android one on Android', async () => {
    ads.status = 'denied';
    await ZididIntegrationApis.submitZididConversionEvent('C1', 9002);
    expect(query(received()[0])).toEqual(
      expect.arrayContaining([
        ['idfa', ''],
        ['google_aid', ''],
      ]),
    );
    // The same submission again with the identifier granted: on Android it must appear under
    // google_aid, while idfa stays empty.
    ads.status = 'granted';
    device.os = 'android';
    await ZididIntegrationApis.submitZididConversionEvent('C1', 9002);
    // The log still holds the first submission's report at index 0; order 9002 yields one report,
    // so the second submission is at index 1.
    expect(query(received()[1])).toEqual(
      expect.arrayContaining([
        ['idfa', ''],
        ['google_aid', 'AD-ID-1'],
      ]),
    );
  });

  // The platforms differ on purpose in this table: iOS turns any failure into an empty identifier,
  // Android only an AdvertisingIdPlatformError.
  it.each<[string, 'ios' | 'android', unknown, 'sent' | 'fails']>([
    ['a platform failure on Android', 'android', new AdvertisingIdPlatformError('no ad services'), 'sent'],
    ['any other failure on Android', 'android', new TypeError('broken'), 'fails'],
    ['any failure on iOS', 'ios', new TypeError('broken'), 'sent'],
  ])('with %s of the advertising identifier the report is %s', async (_, os, failure, outcome) => {
    device.os = os;
    ads.advertisingIdFailure = failure;
    const done = ZididIntegrationApis.submitZididConversionEvent('C1', 9002);
    if (outcome === 'fails') {
      // toBe asks for the very same error object, so it must not be wrapped on its way out.
      await expect(done).rejects.toBe(failure);
      // The identifiers are read before the sub-orders are fetched, so a failure there means that
      // not even the backend is called.
      expect(backend.ctx.log).toEqual([]);
      expect(received()).toEqual([]);
    } else {
      await done;
      expect(query(received()[0])).toEqual(
        expect.arrayContaining([
          ['idfa', ''],
          ['google_aid', ''],
        ]),
      );
    }
  });

  it('sends "null" for a missing total, nothing for an order without sub-orders, and stops on a failure', async () => {
    // An empty summary has neither total nor discount, and decimalText writes both as "null".
    backend.ctx.overrides.push({
      path: '/api/orders/parent/1',
      body: { status: 200, data: [{ order_number: 5, summary: {} }] },
      times: 1,
    });
    await ZididIntegrationApis.submitZididConversionEvent('C1', 1);
    expect(query(received()[0])).toEqual(
      expect.arrayContaining([
        ['amount', 'null'],
        ['discount', 'null'],
      ]),
    );
    backend.ctx.overrides.push({ path: '/api/orders/parent/2', body: { status: 200, data: [] } });
    await ZididIntegrationApis.submitZididConversionEvent('C1', 2);
    // Still the one report of order 1: an empty list of sub-orders completes without sending.
    expect(received()).toHaveLength(1);
    await expect(ZididIntegrationApis.submitZididConversionEvent('C1', 404)).rejects.toEqual(
      new FormatError('Order not found.'),
    );
    // The fake has had no handler since its reset, so the request fails with "no reply". Order
    // 9001 has two sub-orders, and a single URL shows that the loop stopped at the first failure.
    setPlainHttp(fakePlainHttp);
    await expect(ZididIntegrationApis.submitZididConversionEvent('C1', 9001)).rejects.toThrow('no reply');
    expect(fakePlainHttp.urls).toHaveLength(1);
  });
});

/**
 * Checks every 10 ms, up to 200 times, so it gives up after about two seconds. The condition is
 * tested once more after the loop, so one that came true during the last pause still counts.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!condition()) throw new Error('timed out');
}
