import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, serveStatic } from '../../scripts/webBuild';
import type { JourneyContext } from '../Journey';

export const name = 'a failed start-up shows the error screen, and its retry starts the app';

// A build of its own whose first start-up throws; the shipped build has no such switch.
// React reports the caught error on the console, which is the one console error expected.
export async function run({ page, api }: JourneyContext): Promise<void> {
  const outputDir = await mkdtemp(join(tmpdir(), 'tezo-e2e-failing-start-'));
  try {
    await exportWeb(outputDir, api, { EXPO_PUBLIC_FAIL_FIRST_START_UP: '1' });
    const site = await serveStatic(outputDir);
    const context = await page
      .context()
      .browser()!
      .newContext({ viewport: page.viewportSize()!, colorScheme: 'dark' });
    try {
      const failing = await context.newPage();
      const consoleErrors: string[] = [];
      failing.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await failing.goto(site.url);
      await failing.getByText('Произошла ошибка. Попробуйте ещё раз.').waitFor({ timeout: 15_000 });
      const background = await failing
        .getByTestId('app-error-screen')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      if (background !== 'rgb(18, 18, 18)') throw new Error(`dark error screen on ${background}`);
      if (!consoleErrors.some((text) => text.includes('Start-up failure on request'))) {
        throw new Error(`the failure was not logged; console errors: ${consoleErrors.join(' | ')}`);
      }
      await failing.screenshot({
        path: join(__dirname, '..', 'artifacts', 'startupFailure-error-dark.png'),
      });

      await failing.getByText('Повторить').click();
      await failing.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
    } finally {
      await context.close();
      await site.close();
    }
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
}
