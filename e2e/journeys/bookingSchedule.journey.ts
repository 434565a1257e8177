/*
 * Stores a specialist's week through the backend, then books by touch as a client and checks that
 * the picker follows that week. The schedule has to be saved before the picker opens, since the
 * tiles are judged against it. Thursday is checked as closed, then Tuesday's starts are compared
 * and 10:00 is confirmed, with the request body checked as well as the toast.
 */
import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { waitForToast } from './authSteps';
import {
  call,
  isoDay,
  newClient,
  nextWeekday,
  offeredTimes,
  openBookingPicker,
  openShellAs,
} from './bookingSteps';
import { newBookableSpecialist } from './specialistSteps';

export const name =
  "a client books by touch only what the specialist's week allows: from 10:00, never on a day off";

const at = (hour: number) => ({ hour, minute: 0 });

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newBookableSpecialist(api, 'Алия');
  // Counting from 1 leaves today out, so hours already past cannot shorten the list. Run on a
  // Tuesday, this gives the Tuesday 7 days ahead.
  const tuesday = nextWeekday(2, 1);
  const thursday = nextWeekday(4, 1);
  const workday = { isWorkingDay: true, start: at(10), end: at(16), breaks: [] };
  const saved = await call(api, 'POST', '/api/specialist/schedule', specialist.token, {
    slotStep: 30,
    weeklySchedule: {
      Понедельник: workday,
      Вторник: workday,
      Среда: workday,
      Четверг: workday,
      Пятница: workday,
      Суббота: { ...workday, isWorkingDay: false },
      Воскресенье: { ...workday, isWorkingDay: false },
    },
    exceptions: [{ date: isoDay(thursday), type: 'dayOff' }],
  });
  if (saved.status !== 200) throw new Error(`the schedule was refused: ${JSON.stringify(saved)}`);

  const client = await newClient(api);
  await openShellAs(page, baseUrl, client.phone);
  const sheet = await openBookingPicker(page, baseUrl, specialist.profileId);
  // The day of the month is enough to tell the tiles apart here: both dates lie 1 to 7 days ahead,
  // so they cannot share a number.
  const tile = (date: Date) => sheet.getByTestId(`day-${date.getDate()}`);

  // The weekly schedule has Thursday as a workday, so it is the dayOff exception that is tested
  // here.
  if ((await tile(thursday).getAttribute('aria-disabled')) !== 'true') {
    throw new Error('the day off can be chosen');
  }
  await tile(tuesday).tap();
  await sheet.getByTestId('time-10:00').waitFor({ state: 'visible' });
  const offered = await offeredTimes(sheet);
  if (
    JSON.stringify(offered) !==
    JSON.stringify(['10:00', '11:00', '12:00', '13:00', '14:00', '15:00'])
  ) {
    throw new Error(`Tuesday offers ${JSON.stringify(offered)}`);
  }
  await screenshot('starts-from-ten');

  // Registered before the confirming tap, so the POST cannot slip by unobserved.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/client/appointments'),
  );
  await sheet.getByTestId('time-10:00').tap();
  await sheet.getByTestId('bookingConfirm').tap();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await waitForToast(page, 'Вы записались на «');
  if (
    !String(body.appointmentDate).startsWith(isoDay(tuesday)) ||
    body.appointmentTime !== '10:00'
  ) {
    throw new Error(`the booking sent ${JSON.stringify(body)}`);
  }
  expectRequestsInOrder(backendRequests(), [
    `GET /api/client/specialists/${specialist.profileId}`,
    'POST /api/client/appointments',
  ]);
}
