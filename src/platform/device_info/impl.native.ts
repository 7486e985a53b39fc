/*
 * Gathers app and device facts from Expo's modules and React Native's platform constants into the
 * layer's records. Properties that have no source here are null, and a missing list becomes an
 * empty one. The user agent is the one answer that is kept: its promise sits in a module variable,
 * shared by all platform objects made here, and is dropped when the ask fails.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { PlatformError, type DeviceInfoPlatform, type UserAgentProperties } from './types';

/**
 * The architecture list can be null; the 32-bit and the 64-bit list are then both empty.
 */
const abis = (predicate: (abi: string) => boolean) => (Device.supportedCpuArchitectures ?? []).filter(predicate);
/**
 * Judges by name: `arm64-v8a` and `x86_64` contain "64", while `armeabi-v7a` and `x86` do not.
 */
const is64Bit = (abi: string) => abi.includes('64');

let userAgent: Promise<UserAgentProperties> | undefined;

/**
 * Platform constants are read untyped, so anything but a string becomes null, which lets a `??`
 * after it fall through to another source.
 */
function platformText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function createDeviceInfoPlatform(): DeviceInfoPlatform {
  // Any system other than iOS is reported as Android.
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',

    async packageInfo() {
      // `PackageInfo` allows no null, so an unknown version or build number becomes an empty
      // string.
      return {
        version: Application.nativeApplicationVersion ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      };
    },

    async androidInfo() {
      const constants = Platform.constants as unknown as Record<string, unknown>;
      let systemFeatures: string[] = [];
      // A failed feature query costs only this list; the rest of the record is still returned.
      try {
        systemFeatures = await Device.getPlatformFeaturesAsync();
      } catch {
        systemFeatures = [];
      }
      return {
        id: Device.osInternalBuildId,
        host: null,
        tags: null,
        type: null,
        model: Device.modelName,
        board: null,
        brand: Device.brand,
        device: Device.designName,
        product: Device.productName,
        display: Device.osBuildId,
        hardware: null,
        bootloader: null,
        version: {
          baseOS: null,
          sdkInt: Device.platformApiLevel,
          release: platformText(constants.Release) ?? Device.osVersion,
          codename: null,
          incremental: null,
          previewSdkInt: null,
          securityPatch: null,
        },
        fingerprint: Device.osBuildFingerprint,
        manufacturer: Device.manufacturer,
        supportedAbis: Device.supportedCpuArchitectures ?? [],
        systemFeatures,
        isPhysicalDevice: Device.isDevice,
        supported32BitAbis: abis((abi) => !is64Bit(abi)),
        supported64BitAbis: abis(is64Bit),
      };
    },

    async iosInfo() {
      // The cast is needed because the typed constants differ by platform; `platformText` then
      // checks the value that is read.
      const constants = Platform.constants as unknown as Record<string, unknown>;
      // Only the idiom `pad` gives "iPad"; any other value, or none, gives "iPhone".
      return {
        name: Device.deviceName,
        model: platformText(constants.interfaceIdiom) === 'pad' ? 'iPad' : 'iPhone',
        systemName: Device.osName,
        utsname: {
          release: null,
          version: null,
          machine: platformText(Device.modelId),
          sysname: 'Darwin',
          nodename: null,
        },
        systemVersion: Device.osVersion,
        localizedModel: null,
        identifierForVendor: await Application.getIosIdForVendorAsync(),
        isPhysicalDevice: Device.isDevice,
      };
    },

    // Asked once; the answer is kept for the app's life. A failed ask is asked again next time.
    userAgentProperties() {
      // The promise is stored before it settles, so calls made while the first is still waiting
      // share that one request.
      userAgent ??= (async (): Promise<UserAgentProperties> => {
        let webViewUserAgent: string | null;
        try {
          webViewUserAgent = await Constants.getWebViewUserAgentAsync();
        } catch (error) {
          // Keeps the message of a real `Error`; any other thrown value gets the fixed text.
          throw new PlatformError(error instanceof Error ? error.message : 'user agent unavailable');
        }
        return {
          webViewUserAgent,
          applicationName: Application.applicationName,
          applicationVersion: Application.nativeApplicationVersion,
          buildNumber: Application.nativeBuildVersion,
        };
      })().catch((error: unknown) => {
        // Clearing the variable lets the next call ask again. The rethrow is needed too: without
        // it, callers already waiting would get undefined instead of the failure.
        userAgent = undefined;
        throw error;
      });
      return userAgent;
    },
  };
}
