import type { BrowserContext, Page } from 'playwright-core';

/** The phone's CPU as the benchmarks assume it: four times slower than this machine. */
export const CPU_SLOWDOWN = 4;

export async function slowDownCpu(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
