/*
 * Opens the app in a separate dark-mode context with a storage flag that makes its first start-up
 * fail, checks the error screen's text, background colour and logged error, then presses retry and
 * waits for the app's root view. The context is closed whatever the outcome, so the flag never
 * touches the journey's main page.
 */
import { join } from 'node:path';

import type { JourneyContext } from '../Journey';
import { withPatience } from '../patience';

export const name = 'a failed start-up shows the error screen, and its retry starts the app';

// The end-to-end build fails its first start-up when the page asks; the shipped build has no
// such switch. React reports the caught error on the console, the one console error expected.
export async function run({ page, baseUrl }: JourneyContext): Promise<void> {
  const context = withPatience(
    await page
      .context()
      .browser()!
      .newContext({ viewport: page.viewportSize()!, colorScheme: 'dark' }),
  );
  // Has to be registered before the page is opened: an init script runs ahead of the page's own
  // scripts, so the flag is already set when start-up reads it.
  await context.addInitScript(() => localStorage.setItem('e2e:failFirstStartUp', '1'));
  try {
    const failing = await context.newPage();
    const consoleErrors: string[] = [];
    // Attached before navigation, since messages logged earlier are not replayed to a late
    // listener.
    failing.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await failing.goto(baseUrl);
    await failing.getByText('Произошла ошибка. Попробуйте ещё раз.').waitFor();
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
    await failing.getByTestId('app-root').waitFor({ state: 'visible' });
  } finally {
    await context.close();
  }
}
