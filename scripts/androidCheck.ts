import { cp, readdir, readFile, symlink } from 'node:fs/promises';
import { join, relative } from 'node:path';

import appConfig from '../app.config';
import {
  androidProjectProblems,
  isHermesBytecode,
  type AndroidExpectations,
} from './androidProjectProblems';
import { withTempDir } from './bench/withTempDir';
import { repoRoot, run } from './webBuild';

// npm run android:check: generates the native Android project the way a release build would
// (into a copy of the project, so the work tree gets no android/ folder), checks its manifest
// and resources, and compiles the Android bundle to Hermes bytecode. Gradle and the SDK are
// not needed for either.

const expectations: AndroidExpectations = {
  applicationId: appConfig.android?.package ?? '',
  appLinkHost: String(appConfig.extra?.appLinkHost),
  // The link kinds the app's link parser reads.
  appLinkPaths: ['/invite', '/course', '/specialist'],
  permissions: [
    'android.permission.INTERNET',
    // Image loading resumes requests when the network comes back.
    'android.permission.ACCESS_NETWORK_STATE',
    // The specialist's profile photo and document scans can be taken with the camera.
    'android.permission.CAMERA',
    // Haptic taps.
    'android.permission.VIBRATE',
    // Push messages, and their schedule kept across a restart of the phone.
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    // The post composer's in-app gallery: photos on Android 13+, a part of them on 14+, and
    // the shared storage before 13.
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    'android.permission.READ_EXTERNAL_STORAGE',
    // Screenshots noticed on protected screens (Android 14+, granted without a prompt).
    'android.permission.DETECT_SCREEN_CAPTURE',
  ],
  linkQueries: [
    { action: 'android.intent.action.DIAL', scheme: 'tel' },
    { action: 'android.intent.action.VIEW', scheme: 'tel' },
    { action: 'android.intent.action.VIEW', scheme: 'mailto' },
    { action: 'android.intent.action.VIEW', scheme: 'https' },
    { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
  ],
};

// What prebuild reads: the config, the package list and the files the config points at.
const projectFiles = ['package.json', 'app.config.ts', 'tsconfig.json', 'assets'];

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/** The manifests of the installed native modules; the build merges each into the app's. */
async function moduleManifests(): Promise<Record<string, string>> {
  const modules = join(repoRoot, 'node_modules');
  const names = (await readdir(modules)).filter((name) => !name.startsWith('.'));
  const packages = (
    await Promise.all(
      names.map(async (name) =>
        name.startsWith('@')
          ? (await readdir(join(modules, name))).map((inner) => `${name}/${inner}`)
          : [name],
      ),
    )
  ).flat();
  const found = await Promise.all(
    packages.map(async (name) => {
      const text = await readFile(
        join(modules, name, 'android/src/main/AndroidManifest.xml'),
        'utf8',
      ).catch(() => null);
      return text === null ? [] : [[name, text] as const];
    }),
  );
  return Object.fromEntries(found.flat());
}

async function nativeProjectProblems(): Promise<string[]> {
  return withTempDir('tezo-android-', async (copy) => {
    await Promise.all(
      projectFiles.map((file) => cp(join(repoRoot, file), join(copy, file), { recursive: true })),
    );
    await symlink(join(repoRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
    // The CLI takes the project directory only after its options.
    await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', copy], {
      CI: '1',
    });
    const main = join(copy, 'android/app/src/main');
    const resources = await filesUnder(join(main, 'res'));
    const xmlFiles = resources.filter((file) => file.endsWith('.xml'));
    const [manifest, buildGradle, xmlTexts, modules] = await Promise.all([
      readFile(join(main, 'AndroidManifest.xml'), 'utf8'),
      readFile(join(copy, 'android/app/build.gradle'), 'utf8'),
      Promise.all(xmlFiles.map((file) => readFile(join(main, 'res', file), 'utf8'))),
      moduleManifests(),
    ]);
    const xmlResources = Object.fromEntries(xmlFiles.map((file, i) => [file, xmlTexts[i]!]));
    return androidProjectProblems(
      { manifest, buildGradle, resources, xmlResources, moduleManifests: modules },
      expectations,
    );
  });
}

async function hermesProblems(): Promise<string[]> {
  return withTempDir('tezo-android-bundle-', async (out) => {
    await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out]);
    const bundles = (await filesUnder(out)).filter((file) => file.endsWith('.hbc'));
    if (bundles.length === 0) return ['the Android export wrote no .hbc bundle'];
    const problems = await Promise.all(
      bundles.map(async (file) =>
        isHermesBytecode(await readFile(join(out, file))) ? [] : [`${file} is not Hermes bytecode`],
      ),
    );
    return problems.flat();
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const problems = [...(await nativeProjectProblems()), ...(await hermesProblems())];
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(
      `Android check failed (${seconds} s):\n${problems.map((p) => `- ${p}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`Android check passed in ${seconds} s: manifest, resources and Hermes bundle.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
