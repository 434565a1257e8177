import type { Page } from 'playwright-core';

import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { expectEachReachableByTouch, visibleInWindow } from '../primaryAction';
import { settled } from '../settled';
import { FREE_TIMES } from '../sharedState';
import { call, newClient, openShellAs, utc5Day } from './bookingSteps';

export const name = 'client bookings: six upcoming and seven past, every card reached by touch';

export const shares = [FREE_TIMES];

const cards = (page: Page, tab: number) =>
  page.getByTestId(`bookingsPage-${tab}`).locator('[data-testid^="bookingCard-"]');

export async function run({
  page,
  baseUrl,
  api,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  const client = await newClient(api);
  // Thirteen bookings on weekdays two to four weeks ahead (the last of them 30 days after this
  // week's Monday at most: a client books no further), the latest made the soonest one; the
  // first seven are cancelled and so only in the history.
  const ids: string[] = [];
  for (let index = 12; index >= 0; index--) {
    const { status, json } = await call(api, 'POST', '/api/client/appointments', client.token, {
      specialistId: 'specialist-profile-7',
      appointmentDate: `${utc5Day(1 + (index % 5), 2 + Math.floor(index / 5))}T00:00:00.000`,
      appointmentTime: '15:00',
      serviceType: 'Консультация',
      serviceId: 'service-7-1',
    });
    if (status !== 201) throw new Error(`booking answered ${status}: ${JSON.stringify(json)}`);
    ids.push(String((json.data as { id: string }).id));
  }
  for (const id of ids.slice(0, 7)) {
    await call(api, 'PATCH', `/api/client/appointments/${id}/cancel`, client.token, {});
  }
  const newest = ids.at(-1)!;

  await openShellAs(page, baseUrl, client.phone);
  await page.getByTestId('navbar-item-3').click();
  const upcoming = cards(page, 0);
  const first = page.getByTestId('bookingsPage-0').getByTestId(`bookingCard-${newest}`);
  await settled(first);
  if ((await upcoming.count()) !== 6) throw new Error(`${await upcoming.count()} upcoming cards`);
  if (!(await visibleInWindow(first.getByTestId('bookingMenu')))) {
    throw new Error('the newest booking is not in the window on arrival');
  }
  await screenshot('upcoming-on-arrival');

  await expectEachReachableByTouch(page, page.getByTestId('bookingsPage-0'), upcoming);
  // Nothing in the list took the focus meanwhile and scrolled it away on its own.
  const focused = await page
    .getByTestId('bookingsScreen')
    .evaluate((screen) => screen.contains(document.activeElement));
  if (focused) throw new Error('the focus moved into the bookings list');
  await screenshot('upcoming-at-the-end');

  await page.getByTestId('bookingsTab-1').click();
  const history = cards(page, 1);
  await settled(history.first());
  if ((await history.count()) !== 13) throw new Error(`${await history.count()} history cards`);
  await expectEachReachableByTouch(page, page.getByTestId('bookingsPage-1'), history);
  await screenshot('history-at-the-end');

  // Both lists load once, side by side, in either order.
  const seen = backendRequests().filter((line) => line.includes(' /api/client/appointments'));
  expectRequests(
    [...seen.slice(0, 20), ...seen.slice(20).sort()],
    [
      ...ids.map(() => 'POST /api/client/appointments'),
      ...ids.slice(0, 7).map((id) => `PATCH /api/client/appointments/${id}/cancel`),
      'GET /api/client/appointments',
      'GET /api/client/appointments?upcoming=true',
    ],
  );
}
