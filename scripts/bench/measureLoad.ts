import type { Browser } from 'playwright-core';

import { CLOCK_MARK, longestTask, tasksWithin } from './pageTrace';
import { BENCH_WAIT_MS, slowDownCpu } from './slowDownCpu';
import { traced } from './traced';
import { phone } from '../../e2e/chromium';

// One cold load of a page on the phone with a 4× slower CPU, traced: its tasks from the trace,
// its paints and scripts from the page's own clocks.
/** Long tasks and blocking time count within this span from navigation start. */
export const WINDOW_MS = 5000;
const BLOCKING_OVER_MS = 50;
const SLOW_TASK_MS = 300;

export interface LoadFigures {
  firstContentfulPaint: number;
  /** When the first screen's marker was first rendered; the first paint where there is none. */
  firstScreen: number;
  longestTask: number;
  totalBlockingTime: number;
  /** Tasks over 300 ms that began after the first contentful paint. */
  slowTasksAfterPaint: number;
  /** Addresses of the scripts evaluated before the first contentful paint. */
  scriptsBeforePaint: string[];
  pageErrors: string[];
}

interface PageRecord {
  firstScreen: number | null;
  /** Each script's address and when it had run: its load event follows its evaluation at once. */
  scriptsRun: { url: string; at: number }[];
}

type BenchWindow = typeof globalThis & { benchRecord: PageRecord };

/**
 * Runs in the page before its scripts: sets the trace's clock mark in the loaded document and
 * collects the scripts run and the marker's arrival.
 */
function recordInPage({ marker, clockMark }: { marker: string | null; clockMark: string }): void {
  performance.mark(clockMark);
  const record: PageRecord = { firstScreen: null, scriptsRun: [] };
  (globalThis as BenchWindow).benchRecord = record;
  // A paint cannot fall inside a script's evaluation, so a script that had run before the
  // first contentful paint's time is one whose evaluation began before it.
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLScriptElement && event.target.src) {
        record.scriptsRun.push({ url: event.target.src, at: performance.now() });
      }
    },
    true,
  );
  if (marker === null) return;
  // A screen may mount out of sight before it is shown, so the marker counts once it is
  // rendered (no hidden ancestor), which a change of style or class can bring about.
  const observer = new MutationObserver(() => {
    if (!document.querySelector(marker)?.checkVisibility()) return;
    record.firstScreen = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

function pageSettled(options: { marker: boolean; windowMs: number }): boolean {
  const record = (globalThis as BenchWindow).benchRecord;
  return (
    performance.getEntriesByName('first-contentful-paint').length > 0 &&
    (!options.marker || record.firstScreen !== null) &&
    performance.now() >= options.windowMs
  );
}

/** Loads `url` in a fresh context; `marker` is the CSS selector of the first screen, if any. */
export async function measureLoad(
  browser: Browser,
  url: string,
  marker: string | null,
): Promise<LoadFigures> {
  const context = await browser.newContext({ ...phone, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await slowDownCpu(context, page);
    await page.addInitScript(recordInPage, { marker, clockMark: CLOCK_MARK });
    const { trace } = await traced(cdp, null, async () => {
      await page.goto(url);
      await page.waitForFunction(
        pageSettled,
        { marker: marker !== null, windowMs: WINDOW_MS },
        { polling: 250, timeout: BENCH_WAIT_MS },
      );
    });
    const { paint, record } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      record: (globalThis as BenchWindow).benchRecord,
    }));
    // The document's clock starts at its navigation: earlier tasks are the blank page's.
    const early = tasksWithin(trace.tasks, 0, WINDOW_MS);
    return {
      firstContentfulPaint: paint,
      firstScreen: record.firstScreen ?? paint,
      longestTask: longestTask(early),
      totalBlockingTime: early.reduce(
        (sum, task) => sum + Math.max(0, task.duration - BLOCKING_OVER_MS),
        0,
      ),
      slowTasksAfterPaint: trace.tasks.filter(
        (task) => task.start >= paint && task.duration > SLOW_TASK_MS,
      ).length,
      scriptsBeforePaint: record.scriptsRun
        .filter((script) => script.at < paint)
        .map((script) => script.url),
      pageErrors,
    };
  } finally {
    await context.close();
  }
}
