import { deviceInfoPlatform } from '../platform/device_info';
import { linking } from '../platform/linking';
import { settings } from './settings';

/** The app's own page in the platform's app store. */
export function storePageAddresses(os: string): string[] {
  if (os === 'ios') return [`itms-apps://apps.apple.com/app/id${settings.iosAppStoreId}`];
  const web = `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidPackageName)}`;
  if (os === 'android') return [`market://details?id=${encodeURIComponent(settings.androidPackageName)}`, web];
  return [web];
}

/** Opens the store page: the store app's own address first, the web page when that cannot be opened. */
export async function openStorePage(): Promise<void> {
  const addresses = storePageAddresses(deviceInfoPlatform().os);
  for (const address of addresses.slice(0, -1)) {
    if (await linking().canOpenURL(address)) return linking().openURL(address);
  }
  return linking().openURL(addresses[addresses.length - 1]);
}
