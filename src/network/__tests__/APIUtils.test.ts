/*
 * Checks the header map that goes with backend requests, and the device and app descriptions
 * inside it, against fakes for storage, device and HTTP. Each test starts from fresh fakes and a
 * forgotten user agent, then steers the outcome by replacing `echo` or fields of `device`. The
 * private user agent step and the IP lookup are reached through getAuthHeaders, so the assertions
 * hold for what a request would really carry. The last group runs DeviceInfo.init directly, whose
 * results getAuthHeaders copies into its headers.
 */
import { settings } from '../../config/settings';
import { DeviceInfo } from '../../device_info/DeviceInfo';
import { debugPrint } from '../../helpers/debugPrint';
import { Languages } from '../../localization/Languages';
import { DeviceCountryInfoModel } from '../../models/DeviceCountryInfoModel';
import { PlatformError, setDeviceInfoPlatform } from '../../platform/device_info';
import { FakeDeviceInfoPlatform } from '../../platform/device_info/fake';
import { setHttpTransport } from '../../platform/http';
import { FakeHttpTransport } from '../../platform/http/fake';
import { setStorageBackings } from '../../platform/storage';
import { FakeBacking } from '../../platform/storage/fake';
import { SharedPrefs } from '../../utils/SharedPrefs';
import { APIUtils, IP_LOOKUP_TIMEOUT_MS } from '../APIUtils';

// Jest moves this call above the imports, so APIUtils is loaded with the mock and its failure
// message can be asserted.
jest.mock('../../helpers/debugPrint', () => ({ debugPrint: jest.fn() }));

const ECHO = 'https://echo.test/ip';
let device: FakeDeviceInfoPlatform;
let http: FakeHttpTransport;
let echo: () => Promise<{ statusCode: number; headers: Record<string, string>; body: string }>;

beforeEach(async () => {
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  device = new FakeDeviceInfoPlatform();
  setDeviceInfoPlatform(device);
  // The user agent is cached in a static field; without this, the Android form from one test would
  // appear in the next iOS test.
  APIUtils.resetForTests();
  http = new FakeHttpTransport();
  echo = async () => ({ statusCode: 200, headers: {}, body: '203.0.113.7' });
  // The wrapper reads `echo` at request time, so a test can replace the variable after the
  // transport is installed.
  http.handle(() => echo());
  setHttpTransport(http);
  jest.spyOn(settings, 'ipEchoUrl', 'get').mockReturnValue(ECHO);
  // Drops earlier calls, so a toHaveBeenCalledWith check can be met only by the current test.
  (debugPrint as jest.Mock).mockClear();
  // Must follow setDeviceInfoPlatform: it describes the fake device, and getAuthHeaders then reads
  // the finished texts.
  await DeviceInfo.init();
});
afterEach(() => {
  setHttpTransport(undefined);
  jest.restoreAllMocks();
  // The time-out test leaves its fake clock running, so real timers come back here.
  jest.useRealTimers();
});

describe('APIUtils.getAuthHeaders', () => {
  it('sends exactly the six common headers, in order, when nothing is stored', async () => {
    const headers = await APIUtils.getAuthHeaders();
    // Comparing the key list as an array checks the insertion order and also that no seventh
    // header slipped in.
    expect(Object.keys(headers)).toEqual([
      'User-Agent',
      'X-IP-Address',
      'X-Platform',
      'Content-type',
      'device-info',
      'app-info',
    ]);
    // The iOS form has no blank before the bracket or the build number: "UA" + " Shop" + "(3.2.0)"
    // + "41".
    expect(headers).toMatchObject({
      'User-Agent': 'UA Shop(3.2.0)41',
      'X-IP-Address': '{ip: 203.0.113.7}',
      'X-Platform': 'IOS',
      'Content-type': 'application/json',
      'app-info': '{"version":"3.2.0","buildNumber":"41","deviceOs":"ios"}',
    });
    // The lookup goes to an outside host, so it carries no headers and uses an unpinned client.
    expect(http.requests).toEqual([{ method: 'GET', url: ECHO, headers: {}, body: undefined, pinned: false }]);
  });

  it('adds both tokens, the country pair and the language in order', async () => {
    SharedPrefs.saveToken('user-tok');
    SharedPrefs.saveGusetToken('guest-tok');
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'SA', currencyCode: 'SAR' }));
    SharedPrefs.saveLanguage(Languages.ARABIC);
    const headers = await APIUtils.getAuthHeaders();
    // The first six entries are the fixed headers; what follows depends on the preferences.
    expect(Object.entries(headers).slice(6)).toEqual([
      ['X-Authorization', 'user-tok'],
      ['X-Guest-Token', 'guest-tok'],
      ['X-Country', 'SA'],
      ['X-Currency', 'SAR'],
      ['X-Language', 'ar'],
    ]);
  });

  // Country and currency go out as a pair: "AE" with an empty currency drops both headers, not
  // just X-Currency. An empty token counts as no token.
  it.each([
    [
      'a country with an empty currency',
      () => SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'AE', currencyCode: '' })),
    ],
    ['empty tokens', () => (SharedPrefs.saveToken(''), SharedPrefs.saveGusetToken(''))],
  ])('leaves out the headers of %s', async (_name, store) => {
    store();
    expect(Object.keys(await APIUtils.getAuthHeaders())).toHaveLength(6);
  });

  it('reads any stored language other than "ar" as English', async () => {
    // Writes the raw key, bypassing saveLanguage, to store a value that is neither of the two
    // handled languages. The header is still sent, because something is stored.
    SharedPrefs.setString('language', 'fr');
    expect((await APIUtils.getAuthHeaders())['X-Language']).toBe('en');
  });

  // A status other than 200 and a thrown transport error end in the same catch, so neither rejects
  // the header building.
  it('sends "null" as the address when the echo fails, and goes on', async () => {
    echo = async () => ({ statusCode: 503, headers: {}, body: 'busy' });
    expect((await APIUtils.getAuthHeaders())['X-IP-Address']).toBe('null');
    echo = async () => {
      throw new Error('ENOTFOUND');
    };
    expect((await APIUtils.getAuthHeaders())['X-IP-Address']).toBe('null');
    expect(debugPrint).toHaveBeenCalledWith('Not able to find the Ip Address.');
    expect(http.closed).toBe(http.opened);
  });

  // Only the ends are trimmed: a trailing line break is accepted, but one inside the text remains
  // and is refused, since it could start a new header line. The 100,000 digits fail the IPv4
  // pattern and the IPv6 length limit of 45.
  it.each([
    ['1.2.3.4', '{ip: 1.2.3.4}'],
    ['::1', '{ip: ::1}'],
    ['2001:db8::7\n', '{ip: 2001:db8::7}'],
    ['1.2.3.4\r\nX: y', 'null'],
    ['9'.repeat(100_000), 'null'],
    ['', 'null'],
    ['<html>1.2.3.4</html>', 'null'],
  ])('takes the echo reply %j only as an address: %s', async (body, header) => {
    echo = async () => ({ statusCode: 200, headers: {}, body });
    expect((await APIUtils.getAuthHeaders())['X-IP-Address']).toBe(header);
  });

  it('gives up on an echo that never answers after the time-out and closes its client', async () => {
    // The fake clock must be in place before the call, or the lookup would set its timer on the
    // real one.
    jest.useFakeTimers();
    echo = () => new Promise(() => {});
    let done = false;
    const headers = APIUtils.getAuthHeaders().finally(() => {
      done = true;
    });
    // The async variant also lets pending promises run. At 2999 ms the call is still waiting; the
    // next millisecond reaches 3000 and ends it.
    await jest.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await headers)['X-IP-Address']).toBe('null');
    expect(IP_LOOKUP_TIMEOUT_MS).toBe(3000);
    expect(debugPrint).toHaveBeenCalledWith('Not able to find the Ip Address.');
    expect(http.closed).toBe(1);
  });

  it('looks the address up anew for every request', async () => {
    await APIUtils.getAuthHeaders();
    await APIUtils.getAuthHeaders();
    expect(http.requests).toHaveLength(2);
  });
});

describe('user agent', () => {
  it('follows the platform form and is computed once', async () => {
    device.os = 'android';
    expect((await APIUtils.getAuthHeaders())['User-Agent']).toBe('UA Shop (3.2.0) 41');
    await APIUtils.getAuthHeaders();
    // Two header maps but one question to the platform: the second came from the cache.
    expect(device.userAgentAsks).toBe(1);
  });

  it('is empty after a platform failure and asked again next time', async () => {
    // A PlatformError yields "" without filling the cache, which is why the second call below asks
    // again and succeeds.
    device.userAgent = () => {
      throw new PlatformError('no web view');
    };
    expect((await APIUtils.getAuthHeaders())['User-Agent']).toBe('');
    device.userAgent = {
      webViewUserAgent: 'UA',
      applicationName: 'Shop',
      applicationVersion: '3.2.0',
      buildNumber: '41',
    };
    expect((await APIUtils.getAuthHeaders())['User-Agent']).toBe('UA Shop(3.2.0)41');
  });

  it('fails the header building for a missing property', async () => {
    device.userAgent = {
      webViewUserAgent: 'UA',
      applicationName: null,
      applicationVersion: '3.2.0',
      buildNumber: '41',
    };
    // The property checks run outside the try block, so the TypeError is not turned into "" but
    // rejects the whole header map.
    await expect(APIUtils.getAuthHeaders()).rejects.toThrow(TypeError);
  });
});

describe('DeviceInfo.init', () => {
  it('describes an iPhone with its name reduced to letters and digits, in the platform key order', async () => {
    device.ios = { ...device.ios, name: 'Ann’s iPhone 15' };
    // init ran in beforeEach with the default device, so it must run again to pick up the changed
    // name.
    await DeviceInfo.init();
    const described = JSON.parse(DeviceInfo.deviceInfo);
    expect(described.name).toBe('AnnsiPhone15');
    expect(Object.keys(described)).toEqual([
      'name',
      'model',
      'systemName',
      'utsname',
      'systemVersion',
      'localizedModel',
      'identifierForVendor',
      'isPhysicalDevice',
    ]);
    expect(Object.keys(described.utsname)).toEqual(['release', 'version', 'machine', 'sysname', 'nodename']);
    // A text here, but a real boolean in the Android description below.
    expect(described.isPhysicalDevice).toBe('true');
  });

  it('describes an Android device with quotation marks turned into commas', async () => {
    device.os = 'android';
    // One curly and one straight mark: both must become commas.
    device.android = { ...device.android, model: 'Ann’s Pixel', brand: "o'brand" };
    await DeviceInfo.init();
    const described = JSON.parse(DeviceInfo.deviceInfo);
    expect(described.model).toBe('Ann,s Pixel');
    expect(described.brand).toBe('o,brand');
    expect(Object.keys(described).slice(0, 4)).toEqual(['id', 'host', 'tags', 'type']);
    expect(Object.keys(described.version)).toEqual([
      'baseOS',
      'sdkInt',
      'release',
      'codename',
      'incremental',
      'previewSdkInt',
      'securityPatch',
    ]);
    expect(described.isPhysicalDevice).toBe(true);
    expect(DeviceInfo.appInfo).toBe('{"version":"3.2.0","buildNumber":"41","deviceOs":"android"}');
  });

  it('leaves the device description alone in a browser', async () => {
    device.os = 'web';
    device.package = { version: "3.2.0'beta", buildNumber: '41' };
    // The description left by the iOS init in beforeEach; a browser init must not overwrite it,
    // though it does renew appInfo, without a "deviceOs" key.
    const before = DeviceInfo.deviceInfo;
    await DeviceInfo.init();
    expect(DeviceInfo.deviceInfo).toBe(before);
    expect(DeviceInfo.appInfo).toBe('{"version":"3.2.0,beta","buildNumber":"41"}');
  });
});
