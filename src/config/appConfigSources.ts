import { LocalizationBloc } from '../localization/LocalizationBloc';
import { AppVersionResponse } from '../models/AppVersionResponse';
import { DeviceCountryInfoModel } from '../models/DeviceCountryInfoModel';
import { FormatError, GeneralError } from '../network/errors';
import { HttpSecure } from '../network/HttpSecure';
import { BannersRepository } from '../repositories/banners/BannersRepository';
import { deviceInfoPlatform } from '../platform/device_info';
import { httpTransport } from '../platform/http';
import type { AppConfigSources } from './AppConfigBloc';
import { Session } from './Session';
import { settings } from './settings';

/** The published version file, fetched without the common headers. */
async function getAppVersionInfo(): Promise<AppVersionResponse> {
  const reply = await HttpSecure.get(settings.versionFileUrl, { includeDefaultHeader: false });
  if (reply.statusCode !== 200) throw new GeneralError();
  return AppVersionResponse.fromJson(reply.json);
}

/** The device's country from the IP lookup service: a plain request, no common headers. */
async function getDeviceCountryInfo(): Promise<DeviceCountryInfoModel> {
  const url = `${settings.ipCountryLookupUrl}?key=${encodeURIComponent(Session.IP_REGISTRY_API_KEY)}`;
  const client = httpTransport().openClient({ pinned: false });
  try {
    const reply = await client.send({ method: 'GET', url, headers: {} });
    if (reply.statusCode !== 200) throw new GeneralError();
    let json: unknown;
    try {
      json = JSON.parse(reply.body);
    } catch (error) {
      throw new FormatError(error instanceof Error ? error.message : String(error));
    }
    return new DeviceCountryInfoModel().fromJson(json as Record<string, unknown>);
  } finally {
    await client.close().catch(() => {});
  }
}

/** The installed version name that the platform's app information gives. */
async function installedVersion(): Promise<string> {
  const { applicationVersion } = await deviceInfoPlatform().userAgentProperties();
  if (typeof applicationVersion !== 'string') throw new GeneralError('No application version');
  return applicationVersion;
}

/** The repositories and platform services that the app configuration holder uses. */
export function defaultAppConfigSources(): AppConfigSources {
  return {
    getDeviceCountryInfo,
    getAppVersionInfo,
    getCountries: () => new BannersRepository().getCountries(),
    languageLiteral: () => LocalizationBloc.getLanguageLiteral(),
    platform: () => deviceInfoPlatform().os,
    installedVersion,
  };
}
