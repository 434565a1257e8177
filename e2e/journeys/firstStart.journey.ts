import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { expectPrimaryActionReachable } from '../primaryAction';
import { settled } from '../settled';

export const name = 'first start: splash, onboarding pages, welcome screen';

export async function run({
  page,
  baseUrl,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  await screenshot('splash');

  // A first start shows the onboarding, whatever else is stored.
  await page.getByText('Добро пожаловать в Tezo').waitFor({ state: 'visible' });
  await screenshot('onboarding-page-1');
  await expectPrimaryActionReachable(page, 'onboarding-next');
  // Every page is laid out side by side from the start: each step waits for its slide to end.
  for (const title of ['Найдите своего специалиста', 'Запишитесь онлайн']) {
    await page.getByTestId('onboarding-next').click();
    await settled(page.getByText(title));
  }
  await page.getByTestId('onboarding-next').click();
  await page.getByText('Начать').waitFor({ state: 'visible' });
  await screenshot('onboarding-page-4');

  await page.getByText('Начать').click();
  await page.getByTestId('welcome-guest').waitFor({ state: 'visible' });
  // The entrance animation has finished, so the picture shows the settled screen.
  await settled(page.getByTestId('welcome-guest'), page.getByTestId('welcome-login'));
  await screenshot('welcome');
  await expectPrimaryActionReachable(page, 'welcome-login');

  // The pages are done once: the next start goes straight to the welcome screen.
  await page.reload();
  await page.getByTestId('welcome-guest').waitFor({ state: 'visible' });
  if (await page.getByText('Пропустить').isVisible()) {
    throw new Error('onboarding shown again after it was finished');
  }
  // A device without a session asks the server nothing on its way to the welcome screen.
  expectRequests(backendRequests(), []);
}
