import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { withBaselineApps } from './bench/baselineApps';
import { exportEnv } from './bench/benchEnv';
import { checkOut, commitOf } from './bench/checkOut';
import { exportProject, exportSubject, type Platform } from './bench/exportSubject';
import { screensOf } from './bench/routeScreens';
import { bytesBySource, type SourceMap } from './bench/sourceBytes';
import { perSubject, printTable, subjects, type Row, type Subject } from './bench/table';
import { withTempDir } from './bench/withTempDir';
import { repoRoot } from './webBuild';

// npm run bench:bundle: size of the Android (Hermes bytecode) and web bundles, raw and
// gzipped, of the app and of the two baseline apps; the Hermes bytes of the app's own code
// (src/) and the share mapped to no source; and, over a commit range, the growth of the app's
// own code per screen its route table gained. BENCH_BASE=<revision> builds the range's start
// from the repository in a temporary folder, or BENCH_BASE=<file> reads a figure saved with
// BENCH_SAVE=<file>. The sizes are the same on every build: it builds once, whatever BENCH_RUNS.
const bundleFile = /\.(js|hbc)$/;
// Any address will do: only its length reaches the bundle.
const apiBaseUrl = 'http://127.0.0.1:4000';
const GOAL_PER_SCREEN = 15 * 1024;

interface Size {
  raw: number;
  gzip: number;
}

/** What the per-screen goal compares between two revisions. */
interface OwnCode {
  revision: string;
  /** Hermes bytes mapped to the app's own sources. */
  ownBytes: number;
  /** Hermes bytes mapped to no source at all. */
  unmappedBytes: number;
  totalBytes: number;
  screens: string[];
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

/** The app's own, the unmapped and all Hermes bytes of an Android export, by its source maps. */
async function hermesBytes(dir: string) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const figures = { ownBytes: 0, unmappedBytes: 0, totalBytes: 0 };
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.hbc.map')) continue;
    const mapPath = join(entry.parentPath, entry.name);
    const map = JSON.parse(await readFile(mapPath, 'utf8')) as SourceMap;
    const total = (await stat(mapPath.slice(0, -'.map'.length))).size;
    let mapped = 0;
    for (const [source, size] of bytesBySource(map)) {
      mapped += size;
      if (ownSource.test(source) && !source.includes('node_modules')) figures.ownBytes += size;
    }
    figures.totalBytes += total;
    figures.unmappedBytes += total - mapped;
  }
  return figures;
}

/** The own-code figure of an Android export with source maps of the project at `projectDir`. */
async function ownCodeIn(out: string, projectDir: string, revision: string): Promise<OwnCode> {
  return { revision, ...(await hermesBytes(out)), screens: await screensOf(projectDir) };
}

/**
 * The range's start: a saved figure, or the revision's files built in a folder under the
 * repository's git-ignored dist-bench/, where Metro finds the project's packages by walking up.
 */
async function baseFigure(base: string, root: string): Promise<OwnCode> {
  const saved = await readFile(base, 'utf8').catch(() => null);
  if (saved !== null) return JSON.parse(saved) as OwnCode;
  const commit = await commitOf(base);
  const parent = join(repoRoot, 'dist-bench');
  await mkdir(parent, { recursive: true });
  return withTempDir(
    'base-',
    async (dir) => {
      await checkOut(commit, dir);
      return withTempDir(
        'android-',
        async (out) => {
          await exportProject(dir, 'android', out, { sourceMaps: true, env: exportEnv(root) });
          return ownCodeIn(out, dir, commit.slice(0, 12));
        },
        root,
      );
    },
    parent,
  );
}

function printOwnCode(head: OwnCode): void {
  console.log(
    `\nThe app's own code (src/) in the Hermes bundle: ${kb(head.ownBytes)}; ${head.screens.length} screens in the route table`,
  );
  console.log(
    `  mapped to no source: ${kb(head.unmappedBytes)} of ${kb(head.totalBytes)} (${((100 * head.unmappedBytes) / Math.max(1, head.totalBytes)).toFixed(1)} %); the own-code figures leave it out`,
  );
}

function printGrowth(base: OwnCode, head: OwnCode): void {
  const added = head.screens.filter((screen) => !base.screens.includes(screen));
  const removed = base.screens.filter((screen) => !head.screens.includes(screen));
  const net = head.screens.length - base.screens.length;
  const growth = head.ownBytes - base.ownBytes;
  const allowed = GOAL_PER_SCREEN * Math.max(0, net);
  console.log(`\nFrom ${base.revision} to ${head.revision}:`);
  console.log(
    `  own code: ${kb(base.ownBytes)} → ${kb(head.ownBytes)} (${growth >= 0 ? '+' : ''}${kb(growth)})`,
  );
  console.log(
    `  screens: ${base.screens.length} → ${head.screens.length} (added ${added.join(', ') || 'none'}; removed ${removed.join(', ') || 'none'})`,
  );
  if (net > 0) console.log(`  growth per screen added: ${kb(growth / net)}`);
  console.log(
    `  goal: the app's own code grows by ≤ 15 KB of Hermes bytecode per screen added (here ${kb(allowed)}${net > 0 ? '' : ': no screen added'}): ${growth <= allowed ? 'met' : 'NOT met'}`,
  );
}

async function main(): Promise<void> {
  await withTempDir('tezo-bench-bundle-', (root) =>
    withBaselineApps(async (baselines) => {
      const rows: Row[] = [];
      let head: OwnCode | null = null;
      const revision = `${(await commitOf('HEAD')).slice(0, 12)} and the working tree`;
      for (const platform of ['android', 'web'] as Platform[]) {
        const sizes = {} as Record<Subject, Size>;
        // One after the other: the exports share Metro's cache directory.
        for (const subject of subjects) {
          const mapped = subject === 'app' && platform === 'android';
          sizes[subject] = await withTempDir(
            `${platform}-`,
            async (dir) => {
              await exportSubject(subject, platform, dir, baselines, apiBaseUrl, {
                sourceMaps: mapped,
                env: exportEnv(root),
              });
              if (mapped) head = await ownCodeIn(dir, repoRoot, revision);
              return bundleSize(dir);
            },
            root,
          );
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
      if (!head) throw new Error('the Android export of the app was not read');
      printTable('Bundle sizes (Hermes bytecode for android):', rows);
      console.log(`  all libraries leaves out: ${baselines.skipped.join(', ') || 'none'}`);
      printOwnCode(head);
      const save = process.env.BENCH_SAVE;
      if (save) await writeFile(save, JSON.stringify(head, null, 2));
      const base = process.env.BENCH_BASE;
      if (base) printGrowth(await baseFigure(base, root), head);
      else
        console.log(
          '  (BENCH_BASE=<revision or saved figure> reports the growth per screen added)',
        );
    }),
  );
}

main().catch((error: unknown) => {
  console.error('bench:bundle failed:', error);
  process.exit(1);
});
