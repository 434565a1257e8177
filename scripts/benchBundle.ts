import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { withBaselineApps } from './bench/baselineApps';
import { exportSubject, type Platform } from './bench/exportSubject';
import { bytesBySource, type SourceMap } from './bench/sourceBytes';
import { perSubject, printTable, subjects, type Row, type Subject } from './bench/table';
import { withTempDir } from './bench/withTempDir';
import { repoRoot } from './webBuild';

// npm run bench:bundle: size of the Android (Hermes bytecode) and web bundles, raw and
// gzipped, of the app and of the two baseline apps, and the Hermes bytes of the app's own code
// (src/) for each of its screens.
const bundleFile = /\.(js|hbc)$/;
// Any address will do: only its length reaches the bundle.
const apiBaseUrl = 'http://127.0.0.1:4000';

interface Size {
  raw: number;
  gzip: number;
}

async function bundleSize(dir: string): Promise<Size> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const size = { raw: 0, gzip: 0 };
  for (const entry of entries) {
    if (!entry.isFile() || !bundleFile.test(entry.name)) continue;
    const data = await readFile(join(entry.parentPath, entry.name));
    size.raw += data.length;
    size.gzip += gzipSync(data).length;
  }
  return size;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

const ownSource = /(^|\/)src\//;
const screenFile = /Screen\.tsx$/;

/** Hermes bytes of the app's own code, by the Android bundle's source map. */
async function ownCodeBytes(dir: string): Promise<number> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  let bytes = 0;
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.hbc.map')) continue;
    const map = JSON.parse(await readFile(join(entry.parentPath, entry.name), 'utf8')) as SourceMap;
    for (const [source, size] of bytesBySource(map)) {
      if (ownSource.test(source) && !source.includes('node_modules')) bytes += size;
    }
  }
  return bytes;
}

/** The app's screens: its files named …Screen.tsx. */
async function screenCount(): Promise<number> {
  const entries = await readdir(join(repoRoot, 'src'), { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile() && screenFile.test(entry.name)).length;
}

async function main(): Promise<void> {
  await withBaselineApps(async (baselines) => {
    const rows: Row[] = [];
    let ownBytes = 0;
    for (const platform of ['android', 'web'] as Platform[]) {
      const sizes = {} as Record<Subject, Size>;
      // One after the other: the exports share Metro's cache directory.
      for (const subject of subjects) {
        const mapped = subject === 'app' && platform === 'android';
        sizes[subject] = await withTempDir(`tezo-bundle-${platform}-`, async (dir) => {
          await exportSubject(subject, platform, dir, baselines, apiBaseUrl, {
            sourceMaps: mapped,
          });
          if (mapped) ownBytes = await ownCodeBytes(dir);
          return bundleSize(dir);
        });
      }
      for (const kind of ['raw', 'gzip'] as const) {
        const values = perSubject((subject) => sizes[subject][kind]);
        rows.push({
          label: `${platform} ${kind}`,
          cells: perSubject((s) => kb(values[s])),
          values,
        });
      }
    }
    printTable('Bundle sizes (Hermes bytecode for android):', rows);
    console.log(`  all libraries leaves out: ${baselines.skipped.join(', ') || 'none'}`);
    const screens = await screenCount();
    const perScreen = ownBytes / Math.max(1, screens);
    console.log(
      `\nThe app's own code (src/) in the Hermes bundle: ${kb(ownBytes)} over ${screens} screens, ${kb(perScreen)} a screen (goal ≤ 15 KB: ${perScreen <= 15 * 1024 ? 'met' : 'missed'})`,
    );
  });
}

main().catch((error: unknown) => {
  console.error('bench:bundle failed:', error);
  process.exit(1);
});
