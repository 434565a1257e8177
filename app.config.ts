import type { ExpoConfig } from 'expo/config';

// Build-time settings; every value can be overridden from the environment.
const androidPackage = process.env.TEZO_ANDROID_PACKAGE ?? 'kz.tezo.app';
const appLinkHost = process.env.TEZO_APP_LINK_HOST ?? 'tezo.kz';

const config: ExpoConfig = {
  name: 'Tezo',
  slug: 'tezo',
  scheme: 'tezo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: androidPackage,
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
  plugins: ['expo-secure-store', 'expo-font', 'expo-screen-orientation', 'expo-notifications'],
  extra: { appLinkHost },
};

export default config;
