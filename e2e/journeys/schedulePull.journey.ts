/*
 * Checks that pulling down on the schedule does not silently drop an unsaved slot step. A schedule
 * with a step of 60 is saved through the API and the step is then changed to 15 on screen. The
 * first pull is declined and must leave 15, the second is agreed to and must bring 60 back. The
 * backend's request log, cut at the moment before the edit, then has to match one schedule read
 * for each pull.
 */
import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { call } from './bookingSteps';
import { newVerifiedSpecialist, openSettingsTab } from './specialistSteps';
import { pullDown } from './touchSteps';

export const name =
  'a pull on the schedule keeps unsaved edits until the specialist agrees to take the saved copy';

const at = (hour: number) => ({ hour, minute: 0 });

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Дана');
  const day = { isWorkingDay: true, start: at(9), end: at(18), breaks: [] };
  await call(api, 'POST', '/api/specialist/schedule', specialist.token, {
    slotStep: 60,
    weeklySchedule: { Понедельник: day },
    exceptions: [],
  });

  await openSettingsTab(page, baseUrl, specialist.phone);
  // The anchors make the whole text match, so step(15) is not satisfied by a value such as 150.
  const step = (value: number) =>
    page.getByTestId('slotStepValue').filter({ hasText: new RegExp(`^${value}$`) });
  await step(60).waitFor();
  // Taken once the saved 60 is on screen, so the read that filled the tab stays out of the slice.
  const before = backendRequests().length;

  await page.getByTestId('slotStep-15').tap();
  await step(15).waitFor();
  const ask = page.getByTestId('replaceEditsDialog');

  await pullDown(page, page.getByTestId('slotStepCard'));
  await ask.waitFor({ state: 'visible' });
  await screenshot('asks-before-replacing');
  await page.getByTestId('replaceEditsCancel').tap();
  await ask.waitFor({ state: 'detached' });
  await step(15).waitFor();

  await pullDown(page, page.getByTestId('slotStepCard'));
  await ask.waitFor({ state: 'visible' });
  await page.getByTestId('replaceEditsConfirm').tap();
  await ask.waitFor({ state: 'detached' });
  await step(60).waitFor();
  await screenshot('server-copy');

  // The filter keeps any method, so a save of the edited step would show up beside the two reads.
  const pulls = backendRequests()
    .slice(before)
    .filter((line) => line.includes('/api/specialist/schedule'));
  expectRequests(pulls, ['GET /api/specialist/schedule', 'GET /api/specialist/schedule']);
}
