/*
 * Exports the app and the baseline apps as web builds, loads them in one Chromium and prints how
 * their start-up compares. main exports and serves one subject after another, and measureAll then
 * loads them round by round. Figures travel in records keyed by subject, which report turns into
 * tables and a list of page errors. The script sizes come from the export directories on disk, so
 * they have to be read before the temporary directory is given up.
 */
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { createDevServer } from '../devserver/createDevServer';
import { findChromium, launchArgs } from '../e2e/chromium';
import { withBaselineApps } from './bench/baselineApps';
import { benchPort, exportEnv, runCount } from './bench/benchEnv';
import { exportSubject } from './bench/exportSubject';
import { measureLoad, WINDOW_MS, type LoadFigures } from './bench/measureLoad';
import { runsText } from './bench/runFigures';
import { median, perSubject, printTable, subjects, type Row, type Subject } from './bench/table';
import { withTempDir } from './bench/withTempDir';
import { serveStatic, type StaticServer } from './webBuild';
import { SPLASH_EXIT_MS, SPLASH_WAIT_MS } from '../src/features/splash/checkAuthAndNavigate';

// npm run bench:start: cold loads of the app and of the two baseline apps in Chromium,
// taken in turns so that a busy machine slows all three alike. BENCH_RUNS sets the loads.
const defaultRuns = 7;
/** The first screen after the splash on a fresh device: the onboarding pages. */
const firstScreenMarker = '[data-testid="onboarding-skip"]';
/** The splash waits and plays its exit before it leaves; this much more is lateness. */
const splashMs = SPLASH_WAIT_MS + SPLASH_EXIT_MS;
const splashSlackMs = 150;

/**
 * Builds one table row from a single figure of each load: the cells show every run as text, while
 * the values hold only the medians as numbers.
 */
function row(
  label: string,
  loads: Record<Subject, LoadFigures[]>,
  pick: (load: LoadFigures) => number,
): Row {
  return {
    label,
    cells: perSubject((subject) => runsText(loads[subject].map(pick))),
    values: perSubject((subject) => median(loads[subject].map(pick))),
    timed: true,
  };
}

/**
 * The export and the later reading of script sizes both build the path here, so they agree on it.
 * Spaces become hyphens: a subject 'a b' lives in 'a-b'.
 */
const subjectDir = (root: string, subject: Subject) => join(root, subject.replace(/ /g, '-'));

interface ScriptBytes {
  raw: number;
  gzip: number;
}

/** The bytes of the scripts a load evaluated before its first paint, read from the export. */
async function bytesBeforePaint(dir: string, load: LoadFigures): Promise<ScriptBytes> {
  // A script's URL path starts with a slash, and join still keeps it below dir: '/js/a.js' is read
  // from dir/js/a.js, with any query dropped. A script that is not in the export rejects here and
  // ends the bench.
  const files = await Promise.all(
    load.scriptsBeforePaint.map((url) => readFile(join(dir, new URL(url).pathname))),
  );
  // Each file is compressed on its own and the sizes are added, as separate responses would be;
  // compressing them joined together would give a different total.
  return {
    raw: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

function bytesTable(bytes: Record<Subject, ScriptBytes[]>): void {
  const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;
  // Medians stay in bytes in the values and are rounded to whole KB only for the cells: 2560 bytes
  // prints as 3 KB.
  const bytesRow = (label: string, pick: (figures: ScriptBytes) => number): Row => ({
    label,
    cells: perSubject((subject) => kb(median(bytes[subject].map(pick)))),
    values: perSubject((subject) => median(bytes[subject].map(pick))),
  });
  printTable('JavaScript evaluated before the first contentful paint (median of the loads):', [
    bytesRow('raw', (figures) => figures.raw),
    bytesRow('gzipped', (figures) => figures.gzip),
  ]);
}

function report(
  loads: Record<Subject, LoadFigures[]>,
  bytes: Record<Subject, ScriptBytes[]>,
  skipped: string[],
): void {
  // measureAll gives every subject the same number of loads, so the app's count stands for all.
  const runs = loads.app.length;
  printTable(
    `Start-up, ${runs} cold loads each, 412×915 ×2 mobile, traced at CPU ×4 (ms, each load, then the worst and the median; ratios of medians):`,
    [
      row('first contentful paint', loads, (load) => load.firstContentfulPaint),
      row('first screen after splash', loads, (load) => load.firstScreen),
      row(`longest task, first ${WINDOW_MS / 1000} s`, loads, (load) => load.longestTask),
      row(
        `total blocking time, first ${WINDOW_MS / 1000} s`,
        loads,
        (load) => load.totalBlockingTime,
      ),
    ],
  );
  bytesTable(bytes);
  // Subtracts within each load before taking any median, since a difference of two medians could
  // mix different loads.
  const splash = loads.app.map((load) => load.firstScreen - load.firstContentfulPaint);
  const late = splash.filter((ms) => ms > splashMs + splashSlackMs).length;
  console.log(`\nApp: first screen after splash minus splash FCP: ${runsText(splash)} ms;`);
  console.log(`  ${late} of ${runs} loads over ${splashMs} + ${splashSlackMs} ms`);
  const slow = loads.app.map((load) => load.slowTasksAfterPaint);
  console.log(`App: tasks over 300 ms after splash FCP, per load: ${runsText(slow)}`);
  console.log(`all libraries leaves out: ${skipped.join(', ') || 'none'}`);
  for (const subject of subjects) {
    // The set prints an error once per subject, however many loads repeated it.
    const errors = new Set(loads[subject].flatMap((load) => load.pageErrors));
    for (const error of errors) console.log(`page error in ${subject}: ${error}`);
  }
}

async function measureAll(browser: Browser, sites: Record<Subject, StaticServer>, runs: number) {
  // The callback makes a new array for each subject; one shared array would mix their loads.
  const loads = perSubject((): LoadFigures[] => []);
  for (let run = 1; run <= runs; run++) {
    for (const subject of subjects) {
      // The onboarding marker exists in the app only, so the baselines are measured without one.
      const marker = subject === 'app' ? firstScreenMarker : null;
      // Each load is awaited before the next starts, so two subjects never compete for the
      // processor.
      loads[subject].push(await measureLoad(browser, sites[subject].url, marker));
    }
    console.log(`bench:start: round ${run} of ${runs} done`);
  }
  return loads;
}

async function main(): Promise<void> {
  const runs = runCount(defaultRuns);
  const executablePath = findChromium();
  // A machine without Chromium skips the bench and exits normally, unlike a failure, which exits
  // with 1.
  if (!executablePath) {
    console.log('bench:start: no Chromium found (set CHROME_PATH or install chromium); skipped');
    return;
  }
  // Started before the exports because its address is passed to each of them. It takes port slot
  // 0, and the sites take the slots from 1 up.
  const devServer = await createDevServer({ port: benchPort(0) });
  try {
    await withBaselineApps((baselines) =>
      withTempDir('tezo-bench-start-', async (root) => {
        // Empty at first despite the cast, and filled as each export is served. If the second
        // export fails, it holds one server, and the cleanup below closes just that one.
        const sites = {} as Record<Subject, StaticServer>;
        let browser: Browser | null = null;
        try {
          // One export at a time: they share Metro's cache directory.
          for (const [slot, subject] of subjects.entries()) {
            const dir = subjectDir(root, subject);
            await mkdir(dir);
            await exportSubject(subject, 'web', dir, baselines, devServer.url, {
              env: exportEnv(root),
            });
            sites[subject] = await serveStatic(dir, benchPort(1 + slot));
          }
          browser = await chromium.launch({ executablePath, args: launchArgs });
          const loads = await measureAll(browser, sites, runs);
          const bytes = perSubject((): ScriptBytes[] => []);
          for (const subject of subjects) {
            const dir = subjectDir(root, subject);
            for (const load of loads[subject])
              bytes[subject].push(await bytesBeforePaint(dir, load));
          }
          report(loads, bytes, baselines.skipped);
        } finally {
          // Still null when an export or the launch failed, hence the optional call. The browser
          // goes first, so no page is left talking to a server that is closing.
          await browser?.close();
          await Promise.all(Object.values(sites).map((site) => site.close()));
        }
      }),
    );
  } finally {
    await devServer.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench:start failed:', error);
  process.exit(1);
});
