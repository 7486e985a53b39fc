import type { ExpoConfig } from 'expo/config';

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
    buildNumber: '41',
    usesAppleSignIn: true,
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.kalmora.shop',
    versionCode: 41,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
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
