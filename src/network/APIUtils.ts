import { settings } from '../config/settings';
import { DeviceInfo } from '../device_info/DeviceInfo';
import { debugPrint } from '../helpers/debugPrint';
import { Languages } from '../localization/Languages';
import { deviceInfoPlatform, PlatformError } from '../platform/device_info';
import { httpTransport } from '../platform/http';
import { SharedPrefs } from '../utils/SharedPrefs';
import { isIpAddress } from './ipAddress';

/** How long the public-IP lookup may take before the request goes on without it. */
export const IP_LOOKUP_TIMEOUT_MS = 3000;

class IpLookupTimeout extends Error {}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TypeError(`User agent property "${name}" is not a text`);
  return value;
}

function integer(value: unknown, name: string): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isInteger(parsed) || (typeof value === 'string' && value.trim() === '')) {
    throw new TypeError(`User agent property "${name}" is not an integer`);
  }
  return parsed;
}

/** The common headers of every backend request. */
export class APIUtils {
  private constructor() {}

  private static _userAgentState: string | undefined;

  /** Forgets the computed user agent (tests). */
  static resetForTests(): void {
    APIUtils._userAgentState = undefined;
  }

  /** The header map for one request, in the backend's order; read fresh from the preferences each time. */
  static async getAuthHeaders(): Promise<Record<string, string>> {
    const deviceInfo = DeviceInfo.deviceInfo;
    const ip = await APIUtils.lookUpPublicIp();
    const os = deviceInfoPlatform().os;
    const platform = os === 'ios' ? 'IOS' : os === 'android' ? 'ANDROID' : '';
    const userAgent = await APIUtils._getUserAgentState();

    const headers: Record<string, string> = {
      'User-Agent': userAgent,
      'X-IP-Address': ip,
      'X-Platform': platform,
      'Content-type': 'application/json',
      'device-info': deviceInfo,
      'app-info': DeviceInfo.appInfo,
    };
    const token = SharedPrefs.getToken();
    if (token) headers['X-Authorization'] = token;
    const guestToken = SharedPrefs.getGuestToken();
    if (guestToken) headers['X-Guest-Token'] = guestToken;
    const country = SharedPrefs.getDeviceCountry();
    if (country?.countryCode && country.currencyCode) {
      headers['X-Country'] = country.countryCode;
      headers['X-Currency'] = country.currencyCode;
    }
    const language = SharedPrefs.getLanguage();
    if (language !== undefined) headers['X-Language'] = language === Languages.ARABIC ? 'ar' : 'en';
    return headers;
  }

  /**
   * Asks the IP echo service for this device's public address, anew for every request. A lookup
   * that fails, takes longer than IP_LOOKUP_TIMEOUT_MS or answers anything but one IPv4 or IPv6
   * address (the echo is an outside host; its text goes into a header) gives "null" and the
   * request goes on.
   */
  static async lookUpPublicIp(): Promise<string> {
    const client = httpTransport().openClient({ pinned: false });
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new IpLookupTimeout()), IP_LOOKUP_TIMEOUT_MS);
      });
      const reply = await Promise.race([client.send({ method: 'GET', url: settings.ipEchoUrl, headers: {} }), timeout]);
      if (reply.statusCode !== 200) throw new Error(`IP echo answered ${reply.statusCode}`);
      const address = reply.body.trim();
      if (!isIpAddress(address)) throw new Error('IP echo answered no address');
      return `{ip: ${address}}`;
    } catch {
      debugPrint('Not able to find the Ip Address.');
      return 'null';
    } finally {
      clearTimeout(timer);
      // A late answer is dropped with its client.
      void client.close().catch(() => {});
    }
  }

  private static async _getUserAgentState(): Promise<string> {
    if (APIUtils._userAgentState !== undefined) return APIUtils._userAgentState;
    let props;
    try {
      props = await deviceInfoPlatform().userAgentProperties();
    } catch (error) {
      if (error instanceof PlatformError) return '';
      throw error;
    }
    const ua = text(props.webViewUserAgent, 'webViewUserAgent');
    const name = text(props.applicationName, 'applicationName');
    const version = text(props.applicationVersion, 'applicationVersion');
    const state =
      deviceInfoPlatform().os === 'ios'
        ? `${ua} ${name}(${version})${text(props.buildNumber, 'buildNumber')}`
        : `${ua} ${name} (${version}) ${integer(props.buildNumber, 'buildNumber')}`;
    APIUtils._userAgentState = state;
    return state;
  }
}
