import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { createDevServer } from '../devserver/createDevServer';
import { findChromium, launchArgs, phone } from '../e2e/chromium';
import { installMarkAfterPaint, type AfterPaintWindow } from './bench/afterPaint';
import { benchPort, exportEnv, runCount } from './bench/benchEnv';
import { longestTask, tasksOver, tasksWithin } from './bench/pageTrace';
import { richReply } from './bench/richReply';
import { goalText, runsText, worst } from './bench/runFigures';
import { BENCH_WAIT_MS, CPU_SLOWDOWN, withSlowCpu } from './bench/slowDownCpu';
import { tapCentre } from './bench/tapCentre';
import { traced } from './bench/traced';
import { withTempDir } from './bench/withTempDir';
import { exportWeb, serveStatic } from './webBuild';
import { acceptConsentAndLeaveSurvey, openAITab, setAIDevSettings } from '../e2e/journeys/aiSteps';

// npm run bench:stream: AI replies of 500 and 2,000 words of Markdown (headings, paragraphs
// with links and bold words, numbered lists, code blocks, tables) streamed at 5 ms a token in
// the web build, traced with the CPU ×4 while the reply streams (signing in and opening the chat
// run at speed). BENCH_RUNS runs of each length (3), each in a fresh chat. The goals: no task over
// 50 ms and the last token painted within 50 ms of its arrival, in every run.
// BENCH_STREAM_TRACE=<file> keeps the trace of an extra stream, not counted. It prints figures
// and fails only when it cannot run.
const LENGTHS = [500, 2000];
const SPACING_MS = 5;
const runs = runCount(3);
const LAST_TOKEN = 'bench-last-token';
const PAINTED = 'bench-last-token-painted';

interface StreamFigures {
  longest: number;
  over50: number;
  over30: number;
  /** From the last token's arrival to the end of the frame that painted it. */
  toPaint: number;
}

/**
 * Runs in the page before its scripts: marks the last token's arrival (the frame with the last
 * word) and, once the word is in the page, the frame that painted it.
 */
function watchLastToken(watch: { lastWord: string; arrived: string; painted: string }): void {
  const { lastWord } = watch;
  const record = globalThis as unknown as AfterPaintWindow;
  let arrived = false;
  let painted = false;
  // The page runs this function's source text, where the runner's name helper for classes does
  // not exist: a Proxy stands in for a subclass, or the script would stop here.
  globalThis.WebSocket = new Proxy(WebSocket, {
    construct(Native, args: ConstructorParameters<typeof WebSocket>) {
      const socket = new Native(...args);
      socket.addEventListener('message', (event: MessageEvent) => {
        const frame: unknown = event.data;
        if (typeof frame === 'string' && frame.includes('ai:token') && frame.includes(lastWord)) {
          arrived = true;
          performance.mark(watch.arrived);
        }
      });
      return socket;
    },
  });
  // The page's text is read, not its innerText: that would lay the page out inside the very
  // task being measured.
  const observer = new MutationObserver(() => {
    if (!arrived || painted || !document.body.textContent?.includes(lastWord)) return;
    painted = true;
    record.benchMarkAfterPaint(watch.painted);
    observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

async function streamOnce(
  browser: Browser,
  siteUrl: string,
  api: string,
  words: number,
  keep?: string,
): Promise<StreamFigures> {
  const reply = richReply(words);
  const context = await browser.newContext({ ...phone, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(BENCH_WAIT_MS);
    const patience = { timeout: BENCH_WAIT_MS };
    await page.addInitScript(installMarkAfterPaint);
    await page.addInitScript(watchLastToken, {
      lastWord: reply.lastWord,
      arrived: LAST_TOKEN,
      painted: PAINTED,
    });
    await openAITab(page, siteUrl, api, undefined, patience);
    await acceptConsentAndLeaveSurvey(page, undefined, patience);
    await page.getByTestId('aiStartChat').click();
    await page.getByTestId('aiChatInput').fill('Расскажи подробно');
    await setAIDevSettings(api, { tokenSpacingMs: SPACING_MS, replyNext: reply.text });
    const cdp = await context.newCDPSession(page);
    const { result, trace } = await withSlowCpu(cdp, () =>
      traced(
        cdp,
        page,
        async () => {
          const since = await tapCentre(page, 'aiChatSend');
          await page.waitForFunction(
            (name) => performance.getEntriesByName(name).length > 0,
            PAINTED,
            { timeout: 2 * BENCH_WAIT_MS, polling: 250 },
          );
          // The reply's end (the done event's text replacing the stream) is part of the stream.
          // One native query a poll: a locator that matches ':not(…)' walks every element of the
          // page in script, a long task of its own that would be counted as the page's.
          await page.waitForFunction(
            () =>
              document
                .querySelector('[data-testid="aiChatSend"]')
                ?.getAttribute('aria-disabled') !== 'true',
            undefined,
            { timeout: BENCH_WAIT_MS, polling: 250 },
          );
          return { since, until: await page.evaluate(() => performance.now()) };
        },
        keep,
      ),
    );
    const tasks = tasksWithin(trace.tasks, result.since, result.until);
    return {
      longest: longestTask(tasks),
      over50: tasksOver(tasks, 50),
      over30: tasksOver(tasks, 30),
      toPaint: (trace.marks.get(PAINTED) ?? NaN) - (trace.marks.get(LAST_TOKEN) ?? NaN),
    };
  } finally {
    await context.close();
  }
}

function report(words: number, all: StreamFigures[]): void {
  const pick = (key: keyof StreamFigures) => all.map((figures) => figures[key]);
  console.log(
    `\nMarkdown stream of ${words} words at ${SPACING_MS} ms a token, 412×915 ×2 mobile, traced at CPU ×${CPU_SLOWDOWN}, ${all.length} run(s); each run, then the worst and the median:`,
  );
  console.log(`  longest task (ms): ${runsText(pick('longest'))}`);
  console.log(`  tasks over 50 ms: ${runsText(pick('over50'))}`);
  console.log(`  tasks over 30 ms: ${runsText(pick('over30'))}`);
  console.log(`  last token's arrival to the end of its frame (ms): ${runsText(pick('toPaint'))}`);
  const longest = worst(pick('longest'));
  const toPaint = worst(pick('toPaint'));
  console.log(goalText('no task over 50 ms', `${longest.toFixed(0)} ms`, longest <= 50));
  console.log(
    goalText(
      'last token painted ≤ 50 ms after it arrives',
      `${toPaint.toFixed(0)} ms`,
      toPaint <= 50,
    ),
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bench:stream: no Chromium found (set CHROME_PATH or install chromium); skipped');
    return;
  }
  const devServer = await createDevServer({ port: benchPort(0), devRoutes: true });
  try {
    await withTempDir('tezo-bench-stream-', async (dir) => {
      const site = join(dir, 'app');
      await exportWeb(site, devServer.url, exportEnv(dir));
      const server = await serveStatic(site, benchPort(1));
      const browser = await chromium.launch({ executablePath, args: launchArgs });
      try {
        const keep = process.env.BENCH_STREAM_TRACE;
        if (keep) {
          // The kept trace's JavaScript samples slow the page: that stream is not counted.
          await streamOnce(browser, server.url, devServer.url, LENGTHS[0]!, keep);
          console.log(`trace of an extra stream, not counted, kept in ${keep}`);
        }
        for (const words of LENGTHS) {
          const all: StreamFigures[] = [];
          for (let run = 0; run < runs; run += 1) {
            all.push(await streamOnce(browser, server.url, devServer.url, words));
            console.log(`bench:stream: ${words} words, run ${run + 1} of ${runs} done`);
          }
          report(words, all);
        }
      } finally {
        await browser.close();
        await server.close();
      }
    });
  } finally {
    await devServer.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench:stream failed:', error);
  process.exit(1);
});
