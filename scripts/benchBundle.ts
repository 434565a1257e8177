import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { withBaselineApps } from './bench/baselineApps';
import { exportSubject, type Platform } from './bench/exportSubject';
import { perSubject, printTable, subjects, type Row, type Subject } from './bench/table';
import { withTempDir } from './bench/withTempDir';

// npm run bench:bundle: size of the Android (Hermes bytecode) and web bundles, raw and
// gzipped, of the app and of the two baseline apps.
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

async function main(): Promise<void> {
  await withBaselineApps(async (baselines) => {
    const rows: Row[] = [];
    for (const platform of ['android', 'web'] as Platform[]) {
      const sizes = {} as Record<Subject, Size>;
      // One after the other: the exports share Metro's cache directory.
      for (const subject of subjects) {
        sizes[subject] = await withTempDir(`tezo-bundle-${platform}-`, async (dir) => {
          await exportSubject(subject, platform, dir, baselines, apiBaseUrl);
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
  });
}

main().catch((error: unknown) => {
  console.error('bench:bundle failed:', error);
  process.exit(1);
});
