import type { ExpoConfig } from 'expo/config';

const BUILD_NUMBER = 41;

// Build settings reach the app as EXPO_PUBLIC_* variables (see src/config/settings.ts).
const config: ExpoConfig = {
  name: 'Kalmora',
  slug: 'kalmora',
  version: '3.2.0',
  scheme: process.env.EXPO_PUBLIC_STRIPE_URL_SCHEME || 'kalmora',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.kalmora.shop',
    buildNumber: String(BUILD_NUMBER),
    usesAppleSignIn: true,
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.kalmora.shop',
    versionCode: BUILD_NUMBER,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  // The web build carries no platform section, so the build number travels here too.
  extra: { buildNumber: String(BUILD_NUMBER) },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-video',
    'expo-tracking-transparency',
    'expo-sharing',
    'expo-font',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    'expo-asset',
    ['expo-camera', { cameraPermission: 'Kalmora asks for the camera at checkout.' }],
  ],
};

export default config;
