import type { Locator } from 'playwright-core';

import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { touchTap } from '../touchGestures';
import { openWelcome } from './authSteps';

export const name =
  "on the web: a finger on the agreement's plain words ticks it, on a link opens it";

// Unticked, the tick square has its 2-point border; ticked, the gradient fills it instead.
async function checked(panel: Locator): Promise<boolean> {
  return panel.evaluate(
    (element) => (element.firstElementChild as HTMLElement | null)?.style.borderWidth !== '2px',
  );
}

/** Waits until the agreement reads ticked. */
async function expectTicked(panel: Locator): Promise<void> {
  await panel
    .page()
    .waitForFunction(
      (element) =>
        !!element && (element.firstElementChild as HTMLElement | null)?.style.borderWidth !== '2px',
      await panel.elementHandle(),
    );
}

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-register').click();
  const panel = page.getByTestId('agreement');
  await panel.scrollIntoViewIfNeeded();
  await settled(panel);
  const before = backendRequests().length;

  const terms = (await page.getByTestId('agreementTerms').boundingBox())!;
  const y = terms.y + terms.height / 2;
  // A plain word right beside a link: the "с" before the first one.
  const plain = { x: terms.x - 10, y };
  if (await checked(panel)) throw new Error('the agreement starts ticked');
  await touchTap(page, plain);
  await expectTicked(panel);
  if (await page.getByTestId('webViewSheet').isVisible()) {
    throw new Error('a tap on the plain words opened a document');
  }
  await screenshot('ticked');

  // The documents are the site's own pages: the journey answers them, no outside host is asked.
  await page.route('https://tezo.kz/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<p>Пользовательское соглашение</p>',
    }),
  );
  await touchTap(page, { x: terms.x + terms.width / 2, y });
  const sheet = page.getByTestId('webViewSheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.frameLocator('iframe').getByText('Пользовательское соглашение').waitFor();
  if (!(await checked(panel))) throw new Error('the link also flipped the agreement');

  // Ticking is the form's own business: nothing went to the server.
  const api = backendRequests()
    .slice(before)
    .filter((line) => / \/api\//.test(line));
  if (api.length > 0) throw new Error(`the taps sent ${JSON.stringify(api)}`);
}
