import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { openWelcome, SEED_SPECIALIST, signIn } from './authSteps';

export const name =
  'notifications: open them from the bell, read one, mark all read, the badge clears';

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
  await signIn(page, SEED_SPECIALIST.phone, SEED_SPECIALIST.password);

  await page.getByTestId('notification-bell-badge').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('notification-bell').click();
  const subtitle = page.getByTestId('notificationsSubtitle');
  await subtitle.getByText(/непрочитанных$/).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(600);
  await screenshot('list');

  await page.getByTestId('notification-specialist-notification-1').click();
  await page.getByTestId('notificationDetails').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await screenshot('details');
  await page.getByTestId('notificationDetailsClose').click();
  await page.getByTestId('notificationDetails').waitFor({ state: 'detached' });

  await page.getByTestId('notificationsMarkAll').click();
  await subtitle.getByText('Все прочитаны').waitFor({ state: 'visible' });
  await page.getByTestId('notificationsMarkAll').waitFor({ state: 'detached' });
  await screenshot('all-read');

  await page.getByTestId('notificationsBack').click();
  await page.getByTestId('notification-bell').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  if ((await page.getByTestId('notification-bell-badge').count()) > 0) {
    throw new Error('the bell still shows a badge after everything was read');
  }
  await screenshot('bell-cleared');

  const calls = backendRequests().filter((line) => line.includes('/notifications'));
  const lists = calls.filter((line) => line.startsWith('GET '));
  if (lists.some((line) => line !== 'GET /api/specialist/notifications?page=1&limit=50')) {
    throw new Error(`unexpected notification lists: ${lists.join(', ')}`);
  }
  expectRequests(
    calls.filter((line) => line.startsWith('POST ')),
    [
      'POST /api/specialist/notifications/specialist-notification-1/read',
      'POST /api/specialist/notifications/read-all',
    ],
  );
}
