import { LocalizationBloc } from '../localization/LocalizationBloc';
import { GeneralError } from '../network/errors';
import { deviceInfoPlatform } from '../platform/device_info';
import { BannersRepository } from '../repositories/banners/BannersRepository';
import { ResourcesRepository } from '../repositories/resources/ResourcesRepository';
import type { AppConfigSources } from './AppConfigBloc';

/** The installed version name that the platform's app information gives. */
async function installedVersion(): Promise<string> {
  const { applicationVersion } = await deviceInfoPlatform().userAgentProperties();
  if (typeof applicationVersion !== 'string') throw new GeneralError('No application version');
  return applicationVersion;
}

/**
 * The repositories and platform services that the app configuration holder
 * uses: one resources repository for the holder's life, a new banners
 * repository for each country lookup.
 */
export function defaultAppConfigSources(): AppConfigSources {
  const resources = new ResourcesRepository();
  return {
    getDeviceCountryInfo: () => resources.getDeviceCountryInfo(),
    getAppVersionInfo: () => resources.getAppVersionInfo(),
    getCountries: () => new BannersRepository().getCountries(),
    languageLiteral: () => LocalizationBloc.getLanguageLiteral(),
    platform: () => deviceInfoPlatform().os,
    installedVersion,
  };
}
