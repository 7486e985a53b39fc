import { GeneralError } from '../network/errors';
import { LocalizationBloc } from '../localization/LocalizationBloc';
import { deviceInfoPlatform } from '../platform/device_info';
import type { AppConfigSources } from './AppConfigBloc';

function notYetAvailable(what: string): () => Promise<never> {
  return () => Promise.reject(new GeneralError(`${what} is not available in this build`));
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
    getDeviceCountryInfo: notYetAvailable('The IP country lookup'),
    getAppVersionInfo: notYetAvailable('The version file'),
    getCountries: notYetAvailable('The store countries'),
    languageLiteral: () => LocalizationBloc.getLanguageLiteral(),
    platform: () => deviceInfoPlatform().os,
    installedVersion,
  };
}
