import { writeFile } from 'node:fs/promises';
import type { CDPSession, Page } from 'playwright-core';

import { CLOCK_MARK, readPageTrace, type PageTrace, type TraceEvent } from './pageTrace';

const taskCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];
// The JavaScript samples that name the functions inside each task: only for a kept trace, as
// they weigh on the page and on the trace's size.
const sampleCategories = ['v8.execute', 'disabled-by-default-v8.cpu_profiler'];

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  const chunks: string[] = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  return chunks.join('');
}

async function endTracing(cdp: CDPSession): Promise<string> {
  const complete = new Promise<string>((done) =>
    cdp.once('Tracing.tracingComplete', (event) => done(event.stream ?? '')),
  );
  await cdp.send('Tracing.end');
  return readStream(cdp, await complete);
}

/**
 * Runs `work` under a Chromium trace and reads the page's tasks from it. The clock mark is set in
 * `page` as the trace starts; with `page` null, `work` sets it (a page that navigates sets it in
 * its new document). With `keep`, the trace is also written there, with JavaScript
 * samples (open it in DevTools' Performance panel).
 */
export async function traced<T>(
  cdp: CDPSession,
  page: Page | null,
  work: () => Promise<T>,
  keep?: string,
): Promise<{ result: T; trace: PageTrace }> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: keep ? [...taskCategories, ...sampleCategories] : taskCategories,
    },
  });
  let result: T;
  try {
    await page?.evaluate((name) => performance.mark(name), CLOCK_MARK);
    result = await work();
  } catch (error) {
    await endTracing(cdp);
    throw error;
  }
  const text = await endTracing(cdp);
  if (keep) await writeFile(keep, text);
  const { traceEvents } = JSON.parse(text) as { traceEvents: TraceEvent[] };
  return { result, trace: readPageTrace(traceEvents) };
}
