/*
 * Walks the seed specialist's notifications from unread to read and follows the effect on the
 * bell. One is opened, the rest are marked together, and then the first row is swiped away with
 * real mouse moves. The order matters: the unread count and the badge are awaited before anything
 * is read, and the badge's absence only after the list is closed. The recorded calls are then
 * split by method, each with a rule of its own.
 */
import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { SEED_SPECIALIST_NOTIFICATIONS } from '../sharedState';
import { openWelcome, SEED_SPECIALIST, signIn } from './authSteps';

export const name =
  'notifications: open them from the bell, read one, mark all read, swipe one away, the badge clears';

/**
 * The run needs unread notifications at its start and leaves them read, so it changes state that
 * another journey signed in as the same specialist would see.
 */
export const shares = [SEED_SPECIALIST_NOTIFICATIONS];

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
  await signIn(page, SEED_SPECIALIST.phone, SEED_SPECIALIST.password);

  await page.getByTestId('notification-bell-badge').waitFor({ state: 'visible' });
  await page.getByTestId('notification-bell').click();
  const subtitle = page.getByTestId('notificationsSubtitle');
  await subtitle.getByText(/непрочитанных$/).waitFor({ state: 'visible' });
  await settled(page.getByTestId('notificationsScreen'));
  await screenshot('list');

  await page.getByTestId('notification-specialist-notification-1').click();
  await settled(page.getByTestId('notificationDetails'));
  await screenshot('details');
  await page.getByTestId('notificationDetailsClose').click();
  await page.getByTestId('notificationDetails').waitFor({ state: 'detached' });

  await page.getByTestId('notificationsMarkAll').click();
  await subtitle.getByText('Все прочитаны').waitFor({ state: 'visible' });
  // The button itself goes once nothing is left unread, so its removal confirms the new state
  // along with the subtitle.
  await page.getByTestId('notificationsMarkAll').waitFor({ state: 'detached' });
  await screenshot('all-read');

  // A swipe to the left takes the row out of the list on the device alone.
  const swiped = page.getByTestId('notification-specialist-notification-1');
  const box = await swiped.boundingBox();
  if (!box) throw new Error('no notification row to swipe');
  // The drag starts 20 px inside the right edge and ends 20 px inside the left one: on a row 380
  // px wide it travels 340 px. The 12 steps send moves in between, so the row gets a drag and not
  // a single jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await swiped.waitFor({ state: 'detached' });
  await settled(page.getByTestId('notificationsScreen'));
  await screenshot('swiped-away');

  await page.getByTestId('notificationsBack').click();
  await settled(page.getByTestId('notification-bell'));
  // The bell reads the same list: its badge goes once everything is read.
  await page.getByTestId('notification-bell-badge').waitFor({ state: 'detached' });
  await screenshot('bell-cleared');

  const calls = backendRequests().filter((line) => line.includes('/notifications'));
  const deletes = calls.filter((line) => line.startsWith('DELETE '));
  if (deletes.length > 0) throw new Error(`a swipe reached the server: ${deletes.join(', ')}`);
  const lists = calls.filter((line) => line.startsWith('GET '));
  // The list may be read more than once, by the screen and by the bell, so the number of reads is
  // left open; each must ask for the same first page of 50.
  if (lists.some((line) => line !== 'GET /api/specialist/notifications?page=1&limit=50')) {
    throw new Error(`unexpected notification lists: ${lists.join(', ')}`);
  }
  // Only the POST lines are handed over, so repeated list reads cannot disturb the comparison.
  expectRequests(
    calls.filter((line) => line.startsWith('POST ')),
    [
      'POST /api/specialist/notifications/specialist-notification-1/read',
      'POST /api/specialist/notifications/read-all',
    ],
  );
}
