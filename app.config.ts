import type { ExpoConfig } from 'expo/config';

const BUILD_NUMBER = 41;

/** The iOS URL scheme of Google sign-in: the iOS client id reversed. */
function googleIosUrlScheme(iosClientId: string | undefined): string | undefined {
  const suffix = '.apps.googleusercontent.com';
  if (!iosClientId?.endsWith(suffix)) return undefined;
  return `com.googleusercontent.apps.${iosClientId.slice(0, -suffix.length)}`;
}

// The social sign-ins are set up in the native projects only when their ids are given.
const googleUrlScheme = googleIosUrlScheme(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
const socialPlugins: NonNullable<ExpoConfig['plugins']> = [
  'expo-apple-authentication',
  ...(googleUrlScheme
    ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme }] as [string, unknown]]
    : []),
  ...(facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
            displayName: 'Kalmora',
            scheme: `fb${facebookAppId}`,
          },
        ] as [string, unknown],
      ]
    : []),
];

// Google's map SDK on the phones; its key may be the maps web services' own.
const googleMapsSdkKey = process.env.GOOGLE_MAPS_SDK_API_KEY || process.env.EXPO_PUBLIC_GOOGLE_MAP_API_KEY || undefined;
const mapsPlugin: [string, unknown] = [
  'react-native-maps',
  { androidGoogleMapsApiKey: googleMapsSdkKey, iosGoogleMapsApiKey: googleMapsSdkKey },
];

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
  // The web build carries no platform section, so the build number travels here too. Without a
  // key the iOS build has no Google map SDK and draws Apple's map.
  extra: { buildNumber: String(BUILD_NUMBER), googleMapsOnIos: Boolean(googleMapsSdkKey) },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-video',
    'expo-tracking-transparency',
    'expo-sharing',
    'expo-font',
    'expo-web-browser',
    'expo-mail-composer',
    'react-native-email-link',
    '@react-native-community/datetimepicker',
    'expo-asset',
    // The camera alone: without a microphone permission of the app, no web page it shows can record sound.
    [
      'expo-camera',
      {
        cameraPermission: 'Kalmora asks for the camera at checkout.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Kalmora uses your location to put your delivery address on the map.',
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
      },
    ],
    mapsPlugin,
    ...socialPlugins,
  ],
};

export default config;
