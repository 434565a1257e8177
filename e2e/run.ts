/*
 * Runs the browser journeys against a fresh web export and a dev server started for this run, and
 * turns the outcome into the process's exit code. main sets up the server, the export, the static
 * site and the browser once, then a pool plays the journeys, each in a browser context of its own.
 * A journey fails by throwing, which the pool's task catches and counts. Accessibility results
 * instead gather in arrays shared by the journeys and are summed up after the pool ends.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { auditContrast, auditScreen, tallyLines, type Finding } from './accessibility';
import { findChromium, launchArgs, phone } from './chromium';
import type { JourneyModule } from './Journey';
import { JourneyRequests } from './journeyRequests';
import { KNOWN_PROBLEMS_FILE, loadKnownProblems, problemKey } from './knownProblems';
import { withPatience } from './patience';
import { showTheme } from './showTheme';
import { createDevServer } from '../devserver/createDevServer';
import { runPool } from '../scripts/taskPool';
import { exportWeb, serveStatic } from '../scripts/webBuild';

// Usage: npm run e2e [-- <text>]   runs every journey, or those whose file or name holds <text>.
// E2E_WORKERS sets how many journeys run side by side (a quarter of the cores, 1 to 4).
const journeysDir = join(__dirname, 'journeys');
const artifactsDir = join(__dirname, 'artifacts');

const CLIENT_REFUSAL = /^Failed to load resource: the server responded with a status of 4\d\d /;

/**
 * An unset, zero or non-numeric E2E_WORKERS falls through to the core count: 16 cores give 4, 6
 * give 1, and 2 give 0, which is raised to 1. A number set by hand is not capped.
 */
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));

async function loadJourneys(filter: string | undefined) {
  // Sorted because readdir promises no order, and a journey's place in the list becomes its number
  // in main.
  const files = (await readdir(journeysDir)).filter((file) => file.endsWith('.journey.ts')).sort();
  const journeys: { file: string; journey: JourneyModule }[] = [];
  for (const file of files) {
    // A journey's name is known only after its import, so files the filter drops are loaded too,
    // and one that throws while loading stops the run.
    const journey = (await import(join(journeysDir, file))) as JourneyModule;
    if (!filter || file.includes(filter) || journey.name.includes(filter)) {
      journeys.push({ file, journey });
    }
  }
  return journeys;
}

/**
 * Makes a file name part: "dark mode: on" becomes "dark_mode_on". Names that differ only in
 * replaced characters end up the same and would write the same picture.
 */
function slug(text: string): string {
  return text.replace(/\.journey\.ts$/, '').replace(/[^\w-]+/g, '_');
}

// `E2E_A11Y=report` lists what the accessibility checks find instead of failing on what is new.
const reportAccessibilityOnly = process.env.E2E_A11Y === 'report';

interface Shared {
  browser: Browser;
  /** Every accessibility finding of the run, and the problems each screen had. */
  accessibility: { findings: Finding[]; problems: string[]; known: Set<string> };
  userAgent: string;
  baseUrl: string;
  api: string;
  requests: JourneyRequests;
}

async function runJourney(
  { browser, userAgent, baseUrl, api, requests, accessibility }: Shared,
  number: number,
  file: string,
  journey: JourneyModule,
): Promise<void> {
  // Waits a journey leaves at Playwright's default get the journeys' one ceiling.
  const context = withPatience(
    await browser.newContext({
      ...phone,
      colorScheme: 'light',
      userAgent: requests.userAgent(userAgent, number),
    }),
  );
  const page = await context.newPage();
  // Listeners cannot fail the journey themselves, so they collect here, and the list is checked
  // once the journey has ended.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The browser reports every refused request (a wrong password's 401) as a console error;
    // those are answers the journeys expect. Server faults (5xx) still fail.
    if (message.type() === 'error' && !CLIENT_REFUSAL.test(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  const prefix = slug(file);
  const screenshot = async (name: string) => {
    const base = join(artifactsDir, `${prefix}-${slug(name)}`);
    await page.screenshot({ path: `${base}-light.png` });
    // The full audit belongs to the light theme; dark adds only the contrast check. The page goes
    // back to light afterwards because the journey carries on from here.
    const audit = await auditScreen(page, `${prefix} ${name}`);
    await showTheme(page, 'dark');
    await page.screenshot({ path: `${base}-dark.png` });
    accessibility.findings.push(...audit.findings, ...(await auditContrast(page)));
    await showTheme(page, 'light');
    accessibility.problems.push(...audit.problems);
    if (!reportAccessibilityOnly)
      for (const problem of audit.problems)
        if (!accessibility.known.has(problemKey(problem)))
          problems.push(`accessibility: ${problem} (not in ${KNOWN_PROBLEMS_FILE})`);
  };
  try {
    // The same number marks the context's user agent, this call and the lookup in backendRequests;
    // they must agree.
    await requests.run(number, () =>
      journey.run({
        page,
        baseUrl,
        api,
        screenshot,
        backendRequests: () => requests.of(number),
      }),
    );
  } catch (error) {
    // Taken before the finally block closes the context. A failed screenshot is ignored so that
    // the journey's own error is the one thrown.
    await page.screenshot({ path: join(artifactsDir, `${prefix}-failure.png`) }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

async function browserUserAgent(browser: Browser): Promise<string> {
  const probe = await browser.newPage();
  try {
    return await probe.evaluate(() => navigator.userAgent);
  } finally {
    await probe.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    const notice = 'e2e: no Chromium found (set CHROME_PATH or install chromium)';
    if (process.env.CI === 'true') {
      console.error(`${notice}; failing because CI=true`);
      return 1;
    }
    console.log(`${notice}; journeys skipped`);
    return 0;
  }

  const journeys = await loadJourneys(process.argv[2]);
  await mkdir(artifactsDir, { recursive: true });
  // A build of its own per run, so runs side by side do not pull files from under each other.
  const outputDir = await mkdtemp(join(tmpdir(), 'tezo-e2e-web-'));
  // Port 0 lets the system pick a free port, so the address is read from devServer.url. The export
  // below needs it, hence the server starts first.
  const devServer = await createDevServer({ port: 0, devRoutes: true });
  const requests = new JourneyRequests(devServer.app.server);
  // Null until started, so the clean-up can skip whatever a failed set-up never reached.
  let site: Awaited<ReturnType<typeof serveStatic>> | null = null;
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  const times = { export: 0, journeys: 0 };
  const accessibility: Shared['accessibility'] = {
    findings: [],
    problems: [],
    known: await loadKnownProblems(),
  };
  try {
    const exportStart = Date.now();
    // The start-up failure journey asks for its failure from the page; other builds cannot.
    await exportWeb(outputDir, devServer.url, { EXPO_PUBLIC_FAIL_FIRST_START_UP: 'on-request' });
    times.export = Date.now() - exportStart;
    site = await serveStatic(outputDir);
    browser = await chromium.launch({ executablePath, args: launchArgs });
    const shared: Shared = {
      browser,
      accessibility,
      userAgent: await browserUserAgent(browser),
      baseUrl: site.url,
      api: devServer.url,
      requests,
    };
    const journeysStart = Date.now();
    const tasks = journeys.map(({ file, journey }, number) => ({
      value: { file, journey, number },
      shares: journey.shares,
    }));
    await runPool(tasks, workers, async ({ file, journey, number }) => {
      const startedAt = Date.now();
      // Catching here keeps one failed journey from rejecting its task.
      try {
        await runJourney(shared, number, file, journey);
        passed++;
        console.log(`✓ ${journey.name} (${Date.now() - startedAt} ms)`);
      } catch (error) {
        failed++;
        console.log(`✗ ${journey.name} [${file}]\n  ${String(error).replace(/\n/g, '\n  ')}`);
      }
    });
    times.journeys = Date.now() - journeysStart;
  } finally {
    // Runs after a failed set-up too. The browser closes before the two servers its pages talk to.
    requests.close();
    await browser?.close();
    await site?.close();
    await devServer.close();
    await rm(outputDir, { recursive: true, force: true });
  }
  console.log(`e2e accessibility: ${accessibility.findings.length} axe findings by rule`);
  for (const line of tallyLines(accessibility.findings)) console.log(line);
  const seen = new Set(accessibility.problems.map(problemKey));
  // With 5 known problems of which 3 were seen, this is 2. A filtered run also counts those on
  // screens it never visited.
  const mended = [...accessibility.known].filter((key) => !seen.has(key)).length;
  console.log(
    `e2e accessibility: ${seen.size} problems seen, ${accessibility.known.size} known, ${mended} known ones not seen`,
  );
  if (reportAccessibilityOnly) {
    const report = join(artifactsDir, 'accessibility.txt');
    await writeFile(report, [...seen].sort().join('\n') + '\n');
    console.log(`e2e accessibility: every problem seen is listed in ${report}`);
  }
  console.log(
    `e2e times: export ${seconds(times.export)}, journeys ${seconds(times.journeys)} (${workers} side by side)`,
  );
  if (process.env.E2E_TIMES_FILE)
    await writeFile(process.env.E2E_TIMES_FILE, JSON.stringify(times));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A filter that matches no journey gives 1, so a mistyped name does not pass.
  return failed === 0 && journeys.length > 0 ? 0 : 1;
}

// Exits explicitly, so a handle left open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e: could not run:', error);
    process.exit(1);
  },
);
