/*
 * Answers from the Expo configuration and the browser's navigator. The configuration and build
 * number are read once, when the platform is created, and used by both the package and the
 * user-agent answers.
 */
import Constants from 'expo-constants';

import { PlatformError, type DeviceInfoPlatform } from './types';

function noDeviceRecord(): never {
  throw new PlatformError('No device record in a browser');
}

/** The browser form: the app's description comes from its configuration, the user agent from the browser. */
export function createDeviceInfoPlatform(): DeviceInfoPlatform {
  const config = Constants.expoConfig;
  // The first source that is not null or undefined wins, and `String` evens out the types: a
  // `versionCode` of 41 gives "41".
  const buildNumber = String(
    config?.extra?.buildNumber ?? config?.android?.versionCode ?? config?.ios?.buildNumber ?? '',
  );
  return {
    os: 'web',
    async packageInfo() {
      return { version: config?.version ?? '', buildNumber };
    },
    // The async wrapper turns the throw into a rejected promise, as callers awaiting a record
    // expect.
    androidInfo: async () => noDeviceRecord(),
    iosInfo: async () => noDeviceRecord(),
    async userAgentProperties() {
      if (typeof navigator === 'undefined') throw new PlatformError('No navigator');
      return {
        webViewUserAgent: navigator.userAgent,
        applicationName: config?.name ?? null,
        applicationVersion: config?.version ?? null,
        buildNumber,
      };
    },
  };
}
