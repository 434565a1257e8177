import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { SEED_SPECIALIST_NOTIFICATIONS } from '../sharedState';
import { openLogin, SEED_SPECIALIST, signIn } from './authSteps';

export const name = "the specialist's bell shows the unread count on landing and opens the list";

export const shares = [SEED_SPECIALIST_NOTIFICATIONS];

export async function run({
  page,
  baseUrl,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  await openLogin(page, baseUrl);
  await signIn(page, SEED_SPECIALIST.phone, SEED_SPECIALIST.password);

  // The seed specialist has three unread notifications; nobody opened the list yet (the
  // notifications journey, which shares them and comes later, marks them all read).
  const badge = page.getByTestId('notification-bell-badge');
  await badge.waitFor({ state: 'visible' });
  const count = await badge.innerText();
  if (count.trim() !== '3')
    throw new Error(`the badge shows ${JSON.stringify(count)}, expected "3"`);
  await screenshot('shell-bell');

  await page.getByTestId('notification-bell').click();
  await page.getByTestId('notificationsScreen').waitFor({ state: 'visible' });

  // Once for the badge on landing, once more as the list opens (it always reloads).
  await page.getByTestId('notificationsSubtitle').waitFor({ state: 'visible' });
  // The landing tab reads its appointments board beside the bell's reads.
  const bellCalls = backendRequests().filter(
    (line) => !line.includes('/api/specialist/appointments'),
  );
  expectRequests(bellCalls, [
    'POST /api/auth/login',
    'GET /api/specialist/notifications?page=1&limit=50',
    'GET /api/specialist/notifications?page=1&limit=50',
  ]);
}
