/*
 * Takes one client through cancelling a booking and moving another, while a second client competes
 * for the same specialist's times. Both accounts and the starting bookings are made through the
 * backend before the app opens. The cancelled booking is followed into the history tab; the other
 * is first refused a time taken meanwhile, then moved to a free one. The closing checks read the
 * backend's request log, so adding or removing a setup call also means changing the expected list.
 */
import type { Page } from 'playwright-core';

import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { FREE_TIMES } from '../sharedState';
import { waitForToast } from './authSteps';
import { call, newClient, openShellAs, utc5Day } from './bookingSteps';

export const name =
  'client bookings: map preview, cancel with confirmation, reschedule past a taken time';

export const shares = [FREE_TIMES];

/**
 * Books directly on the backend and returns the new id. Any status but 201 throws, so a refused
 * booking stops the run here instead of surfacing later as a missing card.
 */
async function book(
  api: string,
  token: string,
  profile: number,
  day: string,
  time: string,
): Promise<string> {
  // One number selects both ids: 5 gives specialist-profile-5 and service-5-1.
  const { status, json } = await call(api, 'POST', '/api/client/appointments', token, {
    specialistId: `specialist-profile-${profile}`,
    appointmentDate: `${day}T00:00:00.000`,
    appointmentTime: time,
    serviceType: 'Консультация',
    serviceId: `service-${profile}-1`,
  });
  if (status !== 201) throw new Error(`booking answered ${status}: ${JSON.stringify(json)}`);
  return String((json.data as { id: string }).id);
}

/**
 * Playwright refuses to act on a locator with several matches, so first() settles on one card. The
 * history check searches inside bookingsPage-1 instead.
 */
const card = (page: Page, id: string) => page.getByTestId(`bookingCard-${id}`).first();

export async function run({
  page,
  baseUrl,
  api,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  const client = await newClient(api);
  const other = await newClient(api);
  // One booking with a specialist whose office is on the map, one to move.
  const withMap = await book(api, client.token, 1, utc5Day(4, 2), '10:00');
  const toMove = await book(api, client.token, 5, utc5Day(2, 2), '11:00');
  // Thursday of next week: if this week's Monday is the 8th, that is 8 + 7 + 3, the 18th. The
  // booking to move sits on Tuesday the 23rd, so it moves to an earlier day.
  const moveDay = utc5Day(4, 1);
  // The second client's 09:00 gives the reschedule sheet a taken time to show.
  await book(api, other.token, 5, moveDay, '09:00');

  await openShellAs(page, baseUrl, client.phone);
  await page.getByTestId('navbar-item-3').click();
  await card(page, withMap).waitFor({ state: 'visible' });
  await settled(card(page, withMap).getByTestId('mapPreview'));
  await screenshot('bookings-upcoming-with-map');

  await card(page, withMap).getByTestId('bookingCancel').click();
  await page.getByTestId('cancelBookingDialog').waitFor({ state: 'visible' });
  await screenshot('cancel-confirmation');
  // A quick double tap cancels once (the list below holds one PATCH).
  await page.getByTestId('cancelBookingConfirm').dblclick();
  await waitForToast(page, 'Запись отменена');
  await page.getByTestId('bookingsTab-1').click();
  await page
    .getByTestId('bookingsPage-1')
    .getByTestId(`bookingCard-${withMap}`)
    .getByText('Отменено')
    .waitFor({ state: 'visible' });
  await settled(page.getByTestId('bookingsPage-1').getByTestId(`bookingCard-${withMap}`));
  await screenshot('history-with-cancelled');

  await page.getByTestId('bookingsTab-0').click();
  await settled(card(page, toMove));
  await card(page, toMove).getByTestId('bookingReschedule').click();
  const sheet = page.getByTestId('rescheduleSheet');
  await sheet.waitFor({ state: 'visible' });
  // Number drops a leading zero, so a day ending in "05" looks for day-5.
  await sheet.getByTestId(`day-${Number(moveDay.slice(8, 10))}`).click();
  // Waiting for the taken mark ensures the day's occupied times are drawn before a start is
  // chosen.
  await sheet.getByText('Занято').waitFor({ state: 'visible' });
  await sheet.getByTestId('time-10:00').click();
  await screenshot('reschedule-with-taken-time');
  // Someone else takes 10:00 before the client confirms.
  await book(api, other.token, 5, moveDay, '10:00');
  // The sheet had 10:00 selected before the other client booked it, so this confirmation tests the
  // backend's refusal rather than a disabled tile.
  await sheet.getByTestId('rescheduleConfirm').click();
  await waitForToast(page, 'Выбранное время уже занято');
  await screenshot('reschedule-refused');

  // The card is still the way in after the refusal, and the day is picked again before 11:00.
  await card(page, toMove).getByTestId('bookingReschedule').click();
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByTestId(`day-${Number(moveDay.slice(8, 10))}`).click();
  await sheet.getByTestId('time-11:00').click();
  await sheet.getByTestId('rescheduleConfirm').dblclick();
  await waitForToast(page, 'Запись перенесена');
  // The toast shows only what the app reports, so the stored time is read from the backend as
  // well.
  const upcoming = await call(api, 'GET', '/api/client/appointments?upcoming=true', client.token);
  const moved = (upcoming.json.data as { id: string; appointmentTime: string }[]).find(
    (appointment) => appointment.id === toMove,
  );
  if (moved?.appointmentTime !== '11:00') throw new Error(`not moved: ${JSON.stringify(moved)}`);
  await sheet.waitFor({ state: 'detached' });
  await settled(card(page, toMove));
  await screenshot('rescheduled');

  // Reads and preflight requests are dropped, leaving the calls that change something or sign in.
  // The refused PATCH stays in the list, so two reschedules are expected: one for 10:00 and one
  // for 11:00.
  const changes = backendRequests().filter(
    (line) => !line.startsWith('GET ') && !line.startsWith('OPTIONS '),
  );
  expectRequests(changes, [
    'POST /api/auth/register',
    'POST /api/auth/verify-phone',
    'POST /api/auth/login',
    'POST /api/auth/register',
    'POST /api/auth/verify-phone',
    'POST /api/auth/login',
    'POST /api/client/appointments',
    'POST /api/client/appointments',
    'POST /api/client/appointments',
    'POST /api/auth/login',
    `PATCH /api/client/appointments/${withMap}/cancel`,
    'POST /api/client/appointments',
    `PATCH /api/client/appointments/${toMove}/reschedule`,
    `PATCH /api/client/appointments/${toMove}/reschedule`,
  ]);
  // For these reads it is enough that each appears somewhere in the log; order and repeats do not
  // matter.
  const seen = backendRequests();
  for (const expected of [
    'GET /api/client/appointments?upcoming=true',
    'GET /api/client/appointments',
    `GET /api/client/specialists/specialist-profile-5/occupied-slots?date=${moveDay}`,
  ]) {
    if (!seen.includes(expected)) throw new Error(`backend never saw ${expected}`);
  }
}
