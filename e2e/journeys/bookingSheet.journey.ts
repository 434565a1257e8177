/*
 * Books twice as one new client: first from a specialist's profile opened by its link, then
 * through a found service's quick slot. The second booking is checked both in the body the app
 * sent and in the record the backend returns. The closing check takes in the booking POSTs of both
 * halves, so a repeated or absent one in either half matters.
 */
import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { FREE_TIMES } from '../sharedState';
import { waitForToast } from './authSteps';
import { call, newClient, openShellAs } from './bookingSteps';
import { bookFoundServiceByQuickSlot } from './searchSteps';

export const name =
  'book from a specialist profile, then a found service by a quick slot in the format chosen';

export const shares = [FREE_TIMES];

export async function run({
  page,
  baseUrl,
  api,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  // The phone signs in through the app, while the token lets the run query the backend as the same
  // client near the end.
  const { phone, token } = await newClient(api);
  await openShellAs(page, baseUrl, phone);

  // The specialist's app link opens the profile above the shell.
  await page.goto(`${baseUrl}/specialist/specialist-profile-1`);
  const book = page.getByTestId('profile-book');
  await book.waitFor({ state: 'visible' });
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });
  await screenshot('profile');

  await book.click();
  const sheet = page.getByTestId('bookingSheet');
  await settled(sheet);
  await screenshot('service-list');
  await sheet
    .getByTestId(/^service-/)
    .first()
    .click();
  await sheet.getByTestId('bookingChooseTime').click();
  // isVisible answers at once instead of waiting, so a service without a format step goes straight
  // on to the times.
  if (await sheet.getByTestId('format-OFFLINE').isVisible()) {
    await screenshot('format-step');
    await sheet.getByTestId('format-OFFLINE').click();
  }
  // Takes whichever start is free first instead of a fixed hour, as other bookings may already
  // hold some of them.
  const freeTime = sheet.locator('[data-testid^="time-"]:not([aria-disabled="true"])').first();
  await freeTime.waitFor({ state: 'visible' });
  await freeTime.click();
  // The confirm button fades into its enabled look.
  await settled(sheet.getByTestId('bookingConfirmLit'));
  await screenshot('date-time-step');
  // A quick double tap books once.
  await sheet.getByTestId('bookingConfirm').dblclick();

  await waitForToast(page, 'Вы записались на «');
  await page.getByTestId('bookingsScreen').waitFor({ state: 'visible' });
  // The booking was made through the screen, so its id is unknown here; a card of this new account
  // is proof enough.
  await page
    .getByTestId(/^bookingCard-/)
    .first()
    .waitFor({ state: 'visible' });
  await screenshot('booked-upcoming');

  // A found service whose row leaves the format open is asked it first, even from a quick
  // slot, and is booked in the one chosen.
  const body = await bookFoundServiceByQuickSlot(
    page,
    screenshot,
    'Индивидуальная консультация',
    'ONLINE',
  );
  if (body.format !== 'ONLINE' || body.serviceType !== 'Индивидуальная консультация') {
    throw new Error(`the quick-slot booking sent ${JSON.stringify(body)}`);
  }
  const booked = await call(api, 'GET', '/api/client/appointments?upcoming=true', token);
  const held = (booked.json.data as { serviceId: string; format: string }[]).find(
    (item) => item.serviceId === body.serviceId,
  );
  // If no booking has that serviceId, held is undefined and the optional chaining makes this check
  // fail too.
  if (held?.format !== 'ONLINE') {
    throw new Error(`the backend holds the quick-slot booking as ${JSON.stringify(held)}`);
  }
  await screenshot('booked-quick-slot');

  // One POST per half is expected; if the double tap on the confirm button booked twice, there
  // would be three lines.
  const posts = backendRequests().filter((line) => line === 'POST /api/client/appointments');
  expectRequests(posts, ['POST /api/client/appointments', 'POST /api/client/appointments']);
}
