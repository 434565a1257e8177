/*
 * Follows two bookings of one client across the specialist's board and then on the client's own
 * screens. The first is confirmed and moved to another day, the second cancelled with a reason.
 * The bookings are made through the API, the changes through the board, and the ids kept from the
 * start find the same cards on both sides. A second browser context then logs in as the client and
 * reads the notices and bookings, which only works after all the board changes are done. The
 * request log closes the run by showing which calls the taps led to.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import {
  book,
  calendarDay,
  dayColumn,
  hhmm,
  openBoard,
  pickReschedule,
  shortDate,
  specialistWithHours,
  tapTile,
} from './appointmentSteps';
import { waitForToast } from './authSteps';
import { newClient, openShellAs } from './bookingSteps';
import { secondPhone } from './specialistSteps';

export const name =
  "a specialist's board: a booking confirmed, moved to another day and another cancelled, as the client then sees them and hears of both changes";

// The browser runs at UTC: the board shows UTC+5 times five hours earlier, on the same day.
const UTC5 = 5;

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await specialistWithHours(api, 'Айдана');
  const client = await newClient(api);
  const firstDay = calendarDay(2, UTC5);
  const toMove = await book(api, client.token, specialist, firstDay, '12:00');
  // 16:00 at UTC+5 is 11:00 in the browser, so this booking also keeps its calendar day on the
  // board.
  const toCancel = await book(api, client.token, specialist, calendarDay(3, UTC5), '16:00');

  await openBoard(page, baseUrl, specialist.phone);
  // The locator is tied to the column of the first day and looked up again at each use. It still
  // serves after the confirmation, but not after the move, which needs a locator in the new
  // column.
  const card = dayColumn(page, firstDay).getByTestId(`appointmentCard-${toMove}`);
  await card.waitFor({ state: 'visible' });
  if ((await card.getByTestId('appointmentTime').innerText()) !== '07:00') {
    throw new Error('the board does not show 12:00 UTC+5 as 07:00 UTC');
  }
  // Seen here first, so that its disappearance after the confirmation means something: waiting for
  // an element to be detached also passes when it was never there.
  await card.getByTestId('appointmentNewDot').waitFor({ state: 'visible' });
  await settled(page.getByTestId('upcomingBoard'));
  await screenshot('board');

  const sheet = await tapTile(page, toMove, 'confirm');
  await page.getByTestId('appointmentDialog-confirm').waitFor({ state: 'visible' });
  await screenshot('confirm-dialog');
  // A double tap confirms once (the requests below hold one PATCH).
  await page.getByTestId('appointmentDialogAction').dblclick();
  await waitForToast(page, 'подтверждена');
  // The next tile is tapped only once this sheet is gone, since an open sheet could take the tap
  // meant for the card.
  await sheet.waitFor({ state: 'detached' });
  await card.getByTestId('appointmentNewDot').waitFor({ state: 'detached' });

  // Picked on the device clock: 09:00 UTC is 14:00 at UTC+5, on the same calendar day.
  const newDay = calendarDay(5, 0);
  await tapTile(page, toMove, 'reschedule');
  await pickReschedule(page, 'Специалист на конференции', newDay, 9, 0, screenshot);
  await waitForToast(page, `Запись перенесена на ${shortDate(newDay)} ${hhmm(9, 0)}`);
  const moved = dayColumn(page, newDay).getByTestId(`appointmentCard-${toMove}`);
  await moved.waitFor({ state: 'visible' });
  await moved.click();
  const details = page.getByTestId('appointmentDetailsSheet');
  // Moving the booking must not undo the earlier confirmation, so the status is read again on the
  // moved card.
  await details.getByText('Подтверждено').waitFor({ state: 'visible' });
  await settled(details);
  await screenshot('details-after-move');
  await page.keyboard.press('Escape');
  await details.waitFor({ state: 'detached' });

  await tapTile(page, toCancel, 'cancel');
  const cancel = page.getByTestId('appointmentDialog-cancel');
  await cancel.waitFor({ state: 'visible' });
  // A reason made only of spaces counts as none. The dialog stays open after the toast, so the
  // same field is filled again, and the count of changes at the end shows that this attempt sent
  // nothing.
  await cancel.getByTestId('appointmentReason').fill('   ');
  await cancel.getByTestId('appointmentDialogAction').click();
  await waitForToast(page, 'Укажите причину отмены');
  await cancel.getByTestId('appointmentReason').fill('Заболела');
  await screenshot('cancel-dialog');
  await cancel.getByTestId('appointmentDialogAction').click();
  await waitForToast(page, 'Запись отменена. Клиент уведомлен');
  // The cancelled booking has to leave the upcoming board before the history tab is opened. Both
  // boards use the same test id for a card, so otherwise the check below could meet the old one.
  await page.getByTestId(`appointmentCard-${toCancel}`).waitFor({ state: 'detached' });
  await page.getByTestId('appointmentsTab-1').click();
  const past = page.getByTestId(`appointmentCard-${toCancel}`);
  await past.getByText('Отменено').waitFor({ state: 'visible' });
  await settled(page.getByTestId('historyBoard'));
  await screenshot('history');

  // The client gets a context of its own, so logging in there leaves the specialist's session on
  // the first page alone.
  const clientContext = await secondPhone(page);
  const clientPage = await clientContext.newPage();
  try {
    await openShellAs(clientPage, baseUrl, client.phone);
    // The move and the cancel each told the client; the confirmation did not.
    const badge = clientPage.getByTestId('notification-bell-badge');
    await badge.waitFor({ state: 'visible' });
    if ((await badge.innerText()).trim() !== '2') {
      throw new Error(
        `the client's bell shows ${JSON.stringify(await badge.innerText())}, expected "2"`,
      );
    }
    await clientPage.getByTestId('notification-bell').click();
    const notices = clientPage.getByTestId('notificationsScreen');
    await notices.getByText('Причина: Заболела', { exact: false }).waitFor({ state: 'visible' });
    await notices
      .getByText('Причина: Специалист на конференции', { exact: false })
      .waitFor({ state: 'visible' });
    await settled(notices);
    await screenshot('client-notifications');
    await clientPage.getByTestId('notificationsBack').click();
    await notices.waitFor({ state: 'detached' });
    await clientPage.getByTestId('navbar-item-3').click();
    // With a time but no offset the string is read as local time, and format writes local time
    // too, so the day cannot slip. A bare date would be read as UTC midnight and could come out a
    // day early west of it. The 09:00 is the time picked on the board, as the client is expected
    // to see it.
    const when = `${format(new Date(`${newDay}T00:00:00`), 'd MMMM yyyy', { locale: ru })} 09:00`;
    const booking = clientPage.getByTestId(`bookingCard-${toMove}`).first();
    await booking.getByTestId('bookingWhen').getByText(when, { exact: false }).waitFor({
      state: 'visible',
    });
    await booking.getByTestId('bookingDetails').click();
    await clientPage
      .getByTestId('bookingDetailsStatus')
      .getByText('Подтверждено')
      .waitFor({ state: 'visible' });
    await clientPage.keyboard.press('Escape');
    await clientPage.getByTestId('bookingDetailsSheet').waitFor({ state: 'detached' });
    await clientPage.getByTestId('bookingsTab-1').click();
    await clientPage
      .getByTestId(`bookingCard-${toCancel}`)
      .getByText('Отменено')
      .first()
      .waitFor({ state: 'visible' });
  } finally {
    // Runs when a check above throws as well, so the second context does not outlive the journey.
    await clientContext.close();
  }

  // One PATCH each for the confirmation, the move and the cancellation. A second one from the
  // double tap, or one from the blank reason, would make four.
  const changes = backendRequests().filter((line) =>
    line.startsWith('PATCH /api/specialist/appointments/'),
  );
  if (changes.length !== 3)
    throw new Error(`expected three changes, saw ${JSON.stringify(changes)}`);
  // The upcoming list is expected again after the confirmation and after the move, as the board
  // takes in each change. The read with upcoming=false belongs to the history tab, and the last
  // two lines come from the client's page.
  expectRequestsInOrder(backendRequests(), [
    'GET /api/specialist/appointments?upcoming=true',
    `PATCH /api/specialist/appointments/${toMove}/status`,
    'GET /api/specialist/appointments?upcoming=true',
    `PATCH /api/specialist/appointments/${toMove}/reschedule`,
    'GET /api/specialist/appointments?upcoming=true',
    `PATCH /api/specialist/appointments/${toCancel}/status`,
    'GET /api/specialist/appointments?upcoming=false',
    'GET /api/client/notifications',
    'GET /api/client/appointments?upcoming=true',
  ]);
}
