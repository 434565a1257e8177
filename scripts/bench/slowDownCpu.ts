import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** The phone's CPU as the benchmarks assume it: four times slower than this machine. */
export const CPU_SLOWDOWN = 4;

/**
 * How long a bench waits for a screen or an answer: the machine is shared, and a bench that
 * gives up measures nothing.
 */
export const BENCH_WAIT_MS = 120_000;

/**
 * Slows the page's CPU from now on: for a measure that starts with the page, a cold load.
 * Returns the session that slowed it.
 */
export async function slowDownCpu(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Runs `work` with the page's CPU slowed, and only `work`: the steps around it run at speed. */
export async function withSlowCpu<T>(cdp: CDPSession, work: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Waits until the page's main thread has had an idle moment: what it was doing has settled. */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(
    (timeout) =>
      new Promise<void>((idle) => {
        requestIdleCallback(() => idle(), { timeout });
      }),
    BENCH_WAIT_MS,
  );
}
