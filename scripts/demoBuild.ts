import { createHash } from 'node:crypto';
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { exportWeb, repoRoot } from './webBuild';

// What goes into the web bundle: the app's sources and assets and the build's configuration.
const bundleInputs = [
  'src',
  'assets',
  'public',
  'metro',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
];

const STAMP_FILE = '.build-stamp';

async function filesUnder(path: string): Promise<string[]> {
  const info = await stat(path).catch(() => null);
  if (!info) return [];
  if (!info.isDirectory()) return [path];
  const entries = await readdir(path, { withFileTypes: true });
  const nested = await Promise.all(
    entries
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((entry) => filesUnder(join(path, entry.name))),
  );
  return nested.flat();
}

/**
 * A digest of everything the export depends on: each input file's path and content, and the
 * values baked into the bundle (the backend's address and every EXPO_PUBLIC_ setting).
 */
export async function buildStamp(
  apiBaseUrl: string,
  env: Readonly<Record<string, string | undefined>>,
  root = repoRoot,
): Promise<string> {
  const hash = createHash('sha256');
  for (const input of bundleInputs) {
    for (const file of await filesUnder(join(root, input))) {
      hash
        .update(relative(root, file))
        .update('\0')
        .update(await readFile(file))
        .update('\0');
    }
  }
  const baked = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  hash.update(JSON.stringify([apiBaseUrl, ...baked]));
  return hash.digest('hex');
}

/** Whether the last export can be served again: it finished and was built from the same stamp. */
export function canReuseExport(lastStamp: string | null, stamp: string): boolean {
  return lastStamp !== null && lastStamp === stamp;
}

/**
 * The web build in `outputDir` for `apiBaseUrl`: the last one when nothing it was built from
 * has changed, else a fresh export. `onFresh` is told before a fresh export starts.
 */
export async function ensureWebBuild(
  outputDir: string,
  apiBaseUrl: string,
  env: Readonly<Record<string, string | undefined>>,
  onFresh: () => void,
): Promise<'reused' | 'exported'> {
  const stampPath = join(outputDir, STAMP_FILE);
  const stamp = await buildStamp(apiBaseUrl, env);
  const lastStamp = await readFile(stampPath, 'utf8').catch(() => null);
  if (canReuseExport(lastStamp, stamp)) return 'reused';
  onFresh();
  // An export cut short leaves no stamp, so the next start exports again.
  await rm(stampPath, { force: true });
  await exportWeb(outputDir, apiBaseUrl);
  await writeFile(stampPath, stamp);
  return 'exported';
}
