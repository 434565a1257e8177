/*
 * Runs the Android project checks, the XML reader and the Hermes test against small inputs with
 * known answers. One sound project is assembled from a manifest fixture and inline resource texts,
 * and it must yield no problems. Each faulty case copies that project with a part changed and
 * compares the whole list of messages, so an extra or reordered message fails as surely as a
 * missing one. The shared project is spread into new objects and not mutated, which keeps the
 * cases independent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  androidProjectProblems,
  isHermesBytecode,
  type AndroidExpectations,
  type AndroidProject,
} from './androidProjectProblems';
import { readXml } from './readXml';

const manifest = readFileSync(join(__dirname, 'fixtures/AndroidManifest.xml'), 'utf8');

const styles = `<resources xmlns:tools="http://schemas.android.com/tools">
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="colorPrimary">@color/colorPrimary</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen</item>
  </style>
</resources>`;

/**
 * Refers to one colour and one further drawable, so the check has to follow both kinds of
 * reference from here.
 */
const launchLayers = `<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/></item>
</layer-list>`;

const colors = '<resources><color name="splashscreen_background">#FFFFFF</color></resources>';

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * CAMERA comes from a module and is cancelled in the manifest fixture, while VIBRATE comes from
 * expo-haptics alone. The cases below can therefore uncover CAMERA by deleting the fixture's
 * entry, and lose VIBRATE by leaving out one module.
 */
const project: AndroidProject = {
  manifest,
  moduleManifests: {
    'expo-image-picker': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      <uses-permission android:name="android.permission.CAMERA"/>
    </manifest>`,
    'expo-haptics': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      <uses-permission android:name="android.permission.VIBRATE"/>
    </manifest>`,
  },
  resources: [
    ...densities.flatMap((d) => [
      `mipmap-${d}/ic_launcher.webp`,
      `mipmap-${d}/ic_launcher_round.webp`,
    ]),
    'drawable/splashscreen.xml',
    'drawable-xxhdpi/splashscreen_logo.png',
    'values/colors.xml',
    'values/styles.xml',
  ],
  xmlResources: {
    'drawable/splashscreen.xml': launchLayers,
    'values/colors.xml': colors,
    'values/styles.xml': styles,
  },
  buildGradle: "android {\n  defaultConfig {\n    applicationId 'kz.tezo.app'\n  }\n}",
};

const expected: AndroidExpectations = {
  applicationId: 'kz.tezo.app',
  appLinkHost: 'tezo.kz',
  appLinkPaths: ['/invite', '/course'],
  permissions: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
  linkQueries: [
    { action: 'android.intent.action.DIAL', scheme: 'tel' },
    { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  ],
};

/** The fixture with one text replaced; fails when the text is not there, so no case goes stale. */
function withManifest(from: string | RegExp, to: string): AndroidProject {
  // Neither a string nor a regular expression without the g flag replaces more than the first
  // match, so later occurrences stay as they were.
  const changed = manifest.replace(from, to);
  // The case table calls this while the suite is being collected, so a stale text throws there,
  // before the cases run.
  if (changed === manifest) throw new Error(`${String(from)} is not in the fixture`);
  return { ...project, manifest: changed };
}

describe('androidProjectProblems', () => {
  it('passes a project that has what the app needs, with a module permission removed', () => {
    expect(androidProjectProblems(project, expected)).toEqual([]);
  });

  // Each row holds a label, a project, overrides for the expectations and the exact messages.
  // Where a row narrows appLinkPaths to one path, a broken filter can give one missing-link
  // message at most. In the stale-host row the manifest is unchanged and only the expected host
  // differs, so both paths lack a filter and the manifest's own host is then reported once, giving
  // three messages.
  it.each<[string, AndroidProject, Partial<AndroidExpectations>, string[]]>([
    [
      'a permission the app does not use',
      withManifest(
        '<queries>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>\n<queries>',
      ),
      {},
      [
        'permission android.permission.RECORD_AUDIO (from the app manifest) is not one the app uses',
      ],
    ],
    [
      "a module's permission that the app does not remove",
      withManifest(/\s*<uses-permission android:name="android.permission.CAMERA"[^>]*>/, ''),
      {},
      ['permission android.permission.CAMERA (from expo-image-picker) is not one the app uses'],
    ],
    [
      'a permission the app needs that nothing declares',
      {
        ...project,
        moduleManifests: { 'expo-image-picker': project.moduleManifests['expo-image-picker']! },
      },
      {},
      ['permission android.permission.VIBRATE is not declared'],
    ],
    [
      'a missing link query',
      withManifest('android:scheme="mailto"', 'android:scheme="sms"'),
      {},
      ['no <queries> intent for android.intent.action.VIEW on "mailto:"'],
    ],
    [
      'a query with the scheme under another action',
      withManifest('android.intent.action.DIAL', 'android.intent.action.SENDTO'),
      {},
      ['no <queries> intent for android.intent.action.DIAL on "tel:"'],
    ],
    [
      'an activity that turns with the phone',
      withManifest(' android:screenOrientation="portrait"', ''),
      {},
      ['the main activity is not locked to portrait'],
    ],
    [
      'app links filed under a stale host',
      project,
      { appLinkHost: 'links.tezo.kz' },
      [
        'no verified app-link filter for https://links.tezo.kz/invite',
        'no verified app-link filter for https://links.tezo.kz/course',
        'app links verify tezo.kz, not the configured links.tezo.kz',
      ],
    ],
    [
      'app links Android never verifies',
      withManifest(' android:autoVerify="true"', ''),
      { appLinkPaths: ['/course'] },
      ['no verified app-link filter for https://tezo.kz/course'],
    ],
    [
      'an app-link filter that browsers cannot hand over',
      withManifest(/\s*<category android:name="android.intent.category.BROWSABLE"\/>/, ''),
      { appLinkPaths: ['/invite'] },
      ['no verified app-link filter for https://tezo.kz/invite'],
    ],
    [
      'an icon that is not a mipmap',
      withManifest('@mipmap/ic_launcher_round', '@drawable/round'),
      {},
      ["the application's roundIcon is @drawable/round, not a mipmap"],
    ],
    [
      'a splash theme the styles do not define',
      withManifest('@style/Theme.App.SplashScreen', '@style/Theme.App.Launch'),
      {},
      ['the launch theme Theme.App.Launch is not in styles.xml'],
    ],
    [
      'another application id',
      { ...project, buildGradle: "applicationId 'com.example.app'" },
      {},
      ['the application id is com.example.app, not kz.tezo.app'],
    ],
  ])('reports %s', (_case, faulty, override, problems) => {
    expect(androidProjectProblems(faulty, { ...expected, ...override })).toEqual(problems);
  });

  const without = (file: string) => project.resources.filter((path) => path !== file);

  // These rows change resources and leave the manifest alone. The spread is shallow, so a row that
  // edits one XML text must copy the other entries of xmlResources itself. Without
  // drawable/splashscreen.xml in the list just one message is due, because the logo and colour are
  // reached only through that file, even though its text is still in xmlResources.
  it.each<[string, Partial<AndroidProject>, string[]]>([
    [
      'an icon missing at one density',
      { resources: without('mipmap-xxxhdpi/ic_launcher.webp') },
      ['@mipmap/ic_launcher has no xxxhdpi image'],
    ],
    [
      'adaptive icons in place of the density images',
      {
        resources: [
          'mipmap-anydpi-v26/ic_launcher.xml',
          'mipmap-anydpi-v26/ic_launcher_round.xml',
          ...project.resources.filter((path) => !path.startsWith('mipmap')),
        ],
      },
      [],
    ],
    [
      'a launch drawable that is not there',
      { resources: without('drawable/splashscreen.xml') },
      ["the launch screen's drawable splashscreen is not in the resources"],
    ],
    [
      'a logo the launch layers draw but the resources lack',
      { resources: without('drawable-xxhdpi/splashscreen_logo.png') },
      ["the launch screen's drawable splashscreen_logo is not in the resources"],
    ],
    [
      'a launch background colour that is not defined',
      { xmlResources: { ...project.xmlResources, 'values/colors.xml': '<resources/>' } },
      ["the launch screen's colour splashscreen_background is not in colors.xml"],
    ],
    [
      'a launch theme that shows no picture',
      {
        xmlResources: {
          ...project.xmlResources,
          'values/styles.xml': styles.replace('@drawable/splashscreen', '@color/white'),
        },
      },
      ['the launch theme Theme.App.SplashScreen shows no drawable'],
    ],
  ])('judges resources: %s', (_case, change, problems) => {
    expect(androidProjectProblems({ ...project, ...change }, expected)).toEqual(problems);
  });
});

describe('readXml', () => {
  it('reads attributes, entities, text and nesting, and skips comments and the prolog', () => {
    // The commented-out b would appear as an extra child if comments were parsed, and the two
    // entities show that attribute values are decoded.
    const root = readXml(
      '<?xml version="1.0"?>\n<a x="1 &amp; 2"><!-- <b/> --><b y="&quot;q&quot;"/><c>@drawable/x</c></a>',
    );
    expect(root).toEqual({
      name: 'a',
      attributes: { x: '1 & 2' },
      text: '',
      children: [
        { name: 'b', attributes: { y: '"q"' }, children: [], text: '' },
        { name: 'c', attributes: {}, children: [], text: '@drawable/x' },
      ],
    });
  });

  // The first text closes a while b is still open, the second ends with a open because b closed
  // itself, and the third has no tag at all.
  it.each([
    ['<a><b></a>', '</a> closes <b>'],
    ['<a><b/>', '<a> is never closed'],
    ['no markup', 'no element'],
  ])('refuses the broken text %j', (text, message) => {
    // The call sits in a function so that the matcher can catch the error; the expected string
    // needs only to be part of its message.
    expect(() => readXml(text)).toThrow(message);
  });
});

// The first row has two bytes beyond the eight that are compared, so trailing content must not
// matter. The last row has three correct bytes and must still fail, since a match needs all eight.
it.each<[string, number[], boolean]>([
  ['Hermes bytecode', [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62, 0x00], true],
  ['plain JavaScript', [...Buffer.from('var __BUNDLE_START_TIME__')], false],
  ['a file cut short', [0xc6, 0x1f, 0xbc], false],
])('tells %s apart', (_case, bytes, hermes) => {
  expect(isHermesBytecode(Uint8Array.from(bytes))).toBe(hermes);
});
