import { chromium } from 'playwright-core';

import { createDevServer } from '../devserver/createDevServer';
import { findChromium, launchArgs, phone } from '../e2e/chromium';
import { slowDownCpu } from './bench/slowDownCpu';
import { withTempDir } from './bench/withTempDir';
import { exportWeb, serveStatic } from './webBuild';
import { acceptConsentAndLeaveSurvey, openAITab, setAIDevSettings } from '../e2e/journeys/aiSteps';

// npm run bench:stream: a 500-token AI reply at 5 ms spacing in the web build, CPU ×4.
// It prints figures and never fails: the target is no task over 50 ms.
const TOKENS = 500;
const SPACING_MS = 5;
const LAST_WORD = `слово${TOKENS}`;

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
  const observer = new MutationObserver(() => {
    if (record.lastTokenAt === null || record.paintedAt !== null) return;
    if (!document.body.innerText.includes(lastWord)) return;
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
  const devServer = await createDevServer({ port: 0 });
  try {
    await withTempDir('tezo-bench-stream-', async (dir) => {
      await exportWeb(dir, devServer.url);
      const site = await serveStatic(dir);
      const browser = await chromium.launch({ executablePath, args: launchArgs });
      try {
        const context = await browser.newContext({ ...phone, colorScheme: 'light' });
        const page = await context.newPage();
        await page.addInitScript(recordStream, LAST_WORD);
        await openAITab(page, site.url, devServer.url);
        await acceptConsentAndLeaveSurvey(page);
        await page.getByTestId('aiStartChat').click();
        await page.getByTestId('aiChatInput').fill(`/tokens ${TOKENS}`);
        await setAIDevSettings(devServer.url, { tokenSpacingMs: SPACING_MS });
        await slowDownCpu(context, page);
        // Only the stream's own tasks count.
        await page.evaluate(() => ((globalThis as BenchWindow).streamRecord.longTasks = []));
        await page.getByTestId('aiChatSend').click();
        // A stream that never finishes painting is reported with what was seen.
        const painted = await page
          .waitForFunction(
            () => (globalThis as BenchWindow).streamRecord.paintedAt !== null,
            undefined,
            {
              timeout: 180_000,
              polling: 250,
            },
          )
          .then(
            () => true,
            () => false,
          );
        await page.waitForTimeout(500);
        const record = await page.evaluate(() => (globalThis as BenchWindow).streamRecord);
        const longest = Math.max(0, ...record.longTasks);
        const toPaint = painted
          ? `${Math.round((record.paintedAt ?? 0) - (record.lastTokenAt ?? 0))} ms`
          : `not seen within 180 s (last token ${record.lastTokenAt === null ? 'not seen' : 'seen'})`;
        console.log(`Stream of ${TOKENS} tokens at ${SPACING_MS} ms, 412×915 ×2 mobile, CPU ×4:`);
        console.log(`  longest task: ${Math.round(longest)} ms`);
        console.log(`  tasks over 50 ms: ${record.longTasks.length}`);
        console.log(`  last token to its paint: ${toPaint}`);
        console.log(`  target: no task over 50 ms — ${longest <= 50 ? 'met' : 'not met'}`);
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
  console.log('bench:stream: could not run:', error);
});
