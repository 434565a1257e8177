import type { ExpoConfig } from 'expo/config';

// Build-time settings; every value can be overridden from the environment.
const androidPackage = process.env.TEZO_ANDROID_PACKAGE ?? 'kz.tezo.app';
// The app's link parser reads EXPO_PUBLIC_APP_LINK_HOST; setting that alone keeps
// the intent filters and the parser on the same host.
const appLinkHost =
  process.env.TEZO_APP_LINK_HOST ?? process.env.EXPO_PUBLIC_APP_LINK_HOST ?? 'tezo.kz';
// Firebase project config for push messages; without it the build has no push.
const googleServicesFile = process.env.TEZO_GOOGLE_SERVICES_FILE;

const config: ExpoConfig = {
  name: 'Tezo',
  slug: 'tezo',
  scheme: 'tezo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: androidPackage,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: appLinkHost, pathPrefix: '/invite' },
          { scheme: 'https', host: appLinkHost, pathPrefix: '/course' },
          { scheme: 'https', host: appLinkHost, pathPrefix: '/specialist' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    'expo-notifications',
    'expo-video',
  ],
  extra: { appLinkHost },
};

export default config;
