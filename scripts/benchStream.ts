import { chromium } from 'playwright-core';

import { createDevServer } from '../devserver/createDevServer';
import { findChromium, launchArgs, phone } from '../e2e/chromium';
import { BENCH_WAIT_MS, withSlowCpu } from './bench/slowDownCpu';
import { traced } from './bench/traced';
import { withTempDir } from './bench/withTempDir';
import { exportWeb, serveStatic } from './webBuild';
import { acceptConsentAndLeaveSurvey, openAITab, setAIDevSettings } from '../e2e/journeys/aiSteps';

// npm run bench:stream: a 500-word AI reply in Markdown (headings, paragraphs, lists, bold)
// streamed at 5 ms a token in the web build, CPU ×4 while the reply streams (signing in and opening the chat run at speed). It prints figures and
// fails only when it cannot run: the targets are no task over 50 ms and the last token
// painted within 50 ms of its arrival. BENCH_STREAM_TRACE=<file> keeps a performance trace of
// the stream.
const WORDS = 500;
const SPACING_MS = 5;
const LAST_WORD = `слово${WORDS}`;

interface StreamRecord {
  longTasks: number[];
  lastTokenAt: number | null;
  paintedAt: number | null;
}

type BenchWindow = typeof globalThis & { streamRecord: StreamRecord };

/** Runs in the page before its scripts: long tasks, the last token's arrival, its paint. */
function recordStream(lastWord: string): void {
  const record: StreamRecord = { longTasks: [], lastTokenAt: null, paintedAt: null };
  (globalThis as BenchWindow).streamRecord = record;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) record.longTasks.push(task.duration);
  }).observe({ type: 'longtask' });
  // Every frame is read as it arrives; the last token is the one with the last word. The page
  // runs this function's source text, where the runner's name helper for classes does not
  // exist: a Proxy stands in for a subclass, or the script would stop here.
  globalThis.WebSocket = new Proxy(WebSocket, {
    construct(Native, args: ConstructorParameters<typeof WebSocket>) {
      const socket = new Native(...args);
      socket.addEventListener('message', (event: MessageEvent) => {
        const frame: unknown = event.data;
        if (typeof frame === 'string' && frame.includes('ai:token') && frame.includes(lastWord)) {
          record.lastTokenAt = performance.now();
        }
      });
      return socket;
    },
  });
  // The page's text is read, not its innerText: that would lay the page out inside the very
  // task being measured.
  const observer = new MutationObserver(() => {
    if (record.lastTokenAt === null || record.paintedAt !== null) return;
    if (!document.body.textContent?.includes(lastWord)) return;
    requestAnimationFrame(() => {
      record.paintedAt ??= performance.now();
    });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bench:stream: no Chromium found (set CHROME_PATH or install chromium); skipped');
    return;
  }
  const devServer = await createDevServer({ port: 0, devRoutes: true });
  try {
    await withTempDir('tezo-bench-stream-', async (dir) => {
      await exportWeb(dir, devServer.url);
      const site = await serveStatic(dir);
      const browser = await chromium.launch({ executablePath, args: launchArgs });
      try {
        const context = await browser.newContext({ ...phone, colorScheme: 'light' });
        const page = await context.newPage();
        page.setDefaultTimeout(BENCH_WAIT_MS);
        const patience = { timeout: BENCH_WAIT_MS };
        await page.addInitScript(recordStream, LAST_WORD);
        await openAITab(page, site.url, devServer.url, undefined, patience);
        await acceptConsentAndLeaveSurvey(page, undefined, patience);
        await page.getByTestId('aiStartChat').click();
        await page.getByTestId('aiChatInput').fill(`/markdown ${WORDS}`);
        await setAIDevSettings(devServer.url, { tokenSpacingMs: SPACING_MS });
        // The tap lands on the button's centre as a finger's would. A locator's click first
        // checks in the page what lies under that point, with listeners of its own that would
        // run inside the tap's task and be counted as the page's work.
        const sendBox = await page.getByTestId('aiChatSend').boundingBox();
        if (!sendBox) throw new Error('no send button to tap');
        const cdp = await context.newCDPSession(page);
        const tracePath = process.env.BENCH_STREAM_TRACE;
        const stream = async () => {
          // Only the stream's own tasks count.
          await page.evaluate(() => ((globalThis as BenchWindow).streamRecord.longTasks = []));
          await page.mouse.click(sendBox.x + sendBox.width / 2, sendBox.y + sendBox.height / 2);
          // A stream that never finishes painting is reported with what was seen.
          const seen = await page
            .waitForFunction(
              () => (globalThis as BenchWindow).streamRecord.paintedAt !== null,
              undefined,
              { timeout: 2 * BENCH_WAIT_MS, polling: 250 },
            )
            .then(
              () => true,
              () => false,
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
          return seen;
        };
        const painted = await withSlowCpu(cdp, () =>
          tracePath ? traced(cdp, tracePath, stream) : stream(),
        );
        const record = await page.evaluate(() => (globalThis as BenchWindow).streamRecord);
        const longest = Math.max(0, ...record.longTasks);
        const toPaintMs = Math.round((record.paintedAt ?? 0) - (record.lastTokenAt ?? 0));
        const toPaint = painted
          ? `${toPaintMs} ms`
          : `not seen within ${(2 * BENCH_WAIT_MS) / 1000} s (last token ${record.lastTokenAt === null ? 'not seen' : 'seen'})`;
        const met = (ok: boolean) => (ok ? 'met' : 'not met');
        console.log(
          `Markdown stream of ${WORDS} words at ${SPACING_MS} ms, 412×915 ×2 mobile, CPU ×4:`,
        );
        console.log(`  longest task: ${Math.round(longest)} ms`);
        console.log(`  tasks over 50 ms: ${record.longTasks.filter((ms) => ms > 50).length}`);
        console.log(`  last token to its paint: ${toPaint}`);
        console.log(`  target: no task over 50 ms — ${met(longest <= 50)}`);
        console.log(
          `  target: last token painted within 50 ms — ${met(painted && toPaintMs <= 50)}`,
        );
      } finally {
        await browser.close();
        await site.close();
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
