/*
 * Checks that an appointment keeps its UTC+5 wall clock while a specialist at UTC+6 reads and
 * moves it in local time. The specialist, the client and a 10:00 booking are made through the
 * backend first. A second browser context in the other zone then reads the card, reschedules it
 * and has its PATCH body compared with the expected wall clock. Once that context is closed, the
 * journey's own page signs in as the client and looks for the same booking, so its check depends
 * on the move made before.
 */
import { phone as phoneViewport } from '../chromium';
import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import {
  book,
  calendarDay,
  dayColumn,
  openBoard,
  pickReschedule,
  screenshotPhone,
  shortDate,
  specialistWithHours,
} from './appointmentSteps';
import { waitForToast } from './authSteps';
import { newClient, openShellAs } from './bookingSteps';
import { withPatience } from '../patience';

export const name =
  'the appointments board on a phone at UTC+6: local times shown, the UTC+5 wall clock sent';

// Omsk keeps UTC+6 all year: one hour ahead of the appointments' clock.
const ZONE = 'Asia/Omsk';
/**
 * Must agree with ZONE: the browser takes the zone by name, while calendarDay needs the offset as
 * a number.
 */
const LOCAL = 6;

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await specialistWithHours(api, 'Тимур');
  const client = await newClient(api);
  const day = calendarDay(2, 5);
  const id = await book(api, client.token, specialist, day, '10:00');

  // The journey's own page stays at the host's zone; the specialist's phone is at UTC+6.
  const userAgent = await page.evaluate(() => navigator.userAgent);
  // A context's time zone is set when it is created, so the specialist needs a new one rather than
  // another page in the existing context. userAgent follows the spread so that the page's value
  // wins over one in phoneViewport.
  const context = withPatience(
    await page
      .context()
      .browser()!
      .newContext({ ...phoneViewport, userAgent, timezoneId: ZONE }),
  );
  const phone = await context.newPage();
  try {
    await openBoard(phone, baseUrl, specialist.phone);
    const card = dayColumn(phone, day).getByTestId(`appointmentCard-${id}`);
    await card.waitFor({ state: 'visible' });
    const shown = await card.getByTestId('appointmentTime').innerText();
    if (shown !== '11:00') throw new Error(`10:00 at UTC+5 shows as ${shown} at UTC+6`);
    await settled(phone.getByTestId('upcomingBoard'));
    await screenshotPhone(phone, 'appointmentsTimeZone-board-utc6');

    // 15:00 picked on the phone's own calendar is 14:00 on the UTC+5 clock, the same day.
    const newDay = calendarDay(4, LOCAL);
    await card.click();
    await phone
      .getByTestId('appointmentDetailsSheet')
      .getByTestId('appointmentTile-reschedule')
      .click();
    // The wait starts before the dialog is walked, because the PATCH leaves during pickReschedule
    // and a later wait could miss it.
    const patch = phone.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().endsWith(`/${id}/reschedule`),
    );
    await pickReschedule(phone, 'Сдвиг по просьбе клиента', newDay, 15, 0);
    const body = (await patch).postDataJSON() as Record<string, string>;
    const expected = {
      appointmentDate: `${newDay}T14:00:00.000`,
      appointmentTime: '14:00',
      reason: 'Сдвиг по просьбе клиента',
    };
    // Comparing the serialized text also pins the key order and rejects additional fields.
    if (JSON.stringify(body) !== JSON.stringify(expected)) {
      throw new Error(`sent ${JSON.stringify(body)}, expected ${JSON.stringify(expected)}`);
    }
    await waitForToast(phone, `Запись перенесена на ${shortDate(newDay)} 15:00`);
    // Searching inside the new day's column proves that the card changed day, not just its time.
    const moved = dayColumn(phone, newDay).getByTestId(`appointmentCard-${id}`);
    await moved.getByText('15:00').waitFor({ state: 'visible' });
    await screenshotPhone(phone, 'appointmentsTimeZone-moved-utc6');
  } finally {
    await context.close();
  }

  // The client's phone runs at UTC: 14:00 at UTC+5 reads 09:00 there.
  await openShellAs(page, baseUrl, client.phone);
  await page.getByTestId('navbar-item-3').click();
  const booking = page.getByTestId(`bookingCard-${id}`).first();
  await booking.getByTestId('bookingWhen').getByText(' 09:00', { exact: false }).waitFor({
    state: 'visible',
  });
  await settled(booking);
  await screenshot('client-bookings-utc');
  expectRequestsInOrder(backendRequests(), [
    'GET /api/specialist/appointments?upcoming=true',
    `PATCH /api/specialist/appointments/${id}/reschedule`,
    'GET /api/specialist/appointments?upcoming=true',
  ]);
}
