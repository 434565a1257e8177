import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidColorsNight,
  withAndroidManifest,
  withAndroidStyles,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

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

interface LaunchScreenOptions {
  /** A square PNG drawn at its size at xxhdpi (288 px is 96 dp). */
  image: string;
  backgroundColor: string;
  darkBackgroundColor: string;
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const LAUNCH_THEME = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };

// The window's background while the app starts: the theme's colour with the logo in the middle,
// unstretched. Android 12+ draws its own launch screen from the launcher icon on that colour.
const LAYERS = `<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

/** Replaces the template's placeholder launch screen with the app's logo and background. */
const withLaunchScreen: ConfigPlugin<LaunchScreenOptions> = (config, options) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      await Promise.all(
        DENSITIES.map((density) =>
          rm(join(res, `drawable-${density}`, 'splashscreen_logo.png'), { force: true }),
        ),
      );
      await mkdir(join(res, 'drawable-xxhdpi'), { recursive: true });
      await copyFile(
        join(modConfig.modRequest.projectRoot, options.image),
        join(res, 'drawable-xxhdpi', 'splashscreen_logo.png'),
      );
      await writeFile(join(res, 'drawable', 'splashscreen.xml'), LAYERS);
      return modConfig;
    },
  ]);
  config = withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
      add: true,
      parent: LAUNCH_THEME,
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return modConfig;
  });
  const background = (color: string) => (colors: AndroidConfig.Resources.ResourceXML) =>
    AndroidConfig.Colors.assignColorValue(colors, {
      name: 'splashscreen_background',
      value: color,
    });
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = background(options.backgroundColor)(modConfig.modResults);
    return modConfig;
  });
  return withAndroidColorsNight(config, (modConfig) => {
    modConfig.modResults = background(options.darkBackgroundColor)(modConfig.modResults);
    return modConfig;
  });
};

const config: ExpoConfig = {
  name: 'Tezo',
  slug: 'tezo',
  scheme: 'tezo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: androidPackage,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#9B3BDF',
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // Added by the template or by modules for features the app does not use: the post composer
    // reads photos only (no video, audio, their places or writing), files go through the
    // document picker, photos are taken without recording sound, there is no overlay window, and
    // screenshots are only noticed where Android reports them without a permission prompt.
    blockedPermissions: [
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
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
    // The post composer's in-app gallery asks for photos alone.
    ['expo-media-library', { granularPermissions: ['photo'], isAccessMediaLocationEnabled: false }],
  ],
  extra: { appLinkHost },
};

export default withLinkQueries(
  withLaunchScreen(config, {
    image: './assets/images/splash-icon.png',
    // The start screen's own backgrounds in the light and the dark look.
    backgroundColor: '#FFFFFF',
    darkBackgroundColor: '#121212',
  }),
);
