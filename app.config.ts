import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build-time settings; every value can be overridden from the environment.
const androidPackage = process.env.TEZO_ANDROID_PACKAGE ?? 'kz.tezo.app';
// The app's link parser reads EXPO_PUBLIC_APP_LINK_HOST; setting that alone keeps
// the intent filters and the parser on the same host.
const appLinkHost =
  process.env.TEZO_APP_LINK_HOST ?? process.env.EXPO_PUBLIC_APP_LINK_HOST ?? 'tezo.kz';
// Firebase project config for push messages; without it the build has no push.
const googleServicesFile = process.env.TEZO_GOOGLE_SERVICES_FILE;

// Android 11+ answers "can open" only for the kinds of link the manifest declares: calls,
// mail to support, WhatsApp chats and https pages (meeting links, the web map).
const linkQueries = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
];

const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const intents = linkQueries.map(({ action, scheme }) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const manifest = modConfig.modResults.manifest;
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return modConfig;
  });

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
    // Added by the template or by modules for features the app does not use: the gallery goes
    // through the system photo picker and files through the document picker (no storage or media
    // access), there is no camera or recording, no overlay window, and screenshots are only
    // noticed where Android reports them without a permission prompt.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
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

export default withLinkQueries(config);
