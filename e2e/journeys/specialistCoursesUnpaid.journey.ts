/*
 * Takes a specialist created without the paid tier through the courses tab, the refusal of a draft
 * and a visit to the plans screen. The screen shows the refusal: a dialog appears, and the course
 * keeps its draft badge afterwards. The request log supplies what the screen cannot show, namely
 * that the submit did reach the server and that the subscription was read again on the way back
 * from the plans.
 */
import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { cardBadge, openCoursesTab, specialistWithCourses } from './courseSteps';

export const name =
  'a specialist without the paid tier sees the invitation and is told of the tier on sending a course';

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await specialistWithCourses(api, 'Даурен', false);
  const draft = specialist.courses.DRAFT;

  await openCoursesTab(page, baseUrl, specialist.phone);
  await page.getByTestId('coursesProBanner').waitFor({ state: 'visible' });
  await page.getByTestId('coursesProButton').waitFor({ state: 'visible' });
  await settled(page.getByTestId('coursesProBanner'));
  await screenshot('invitation');

  await page.getByTestId(`courseCard-${draft}`).click();
  await page.getByTestId('courseSubmit').click();
  await page.getByTestId('proRequiredDialog').waitFor({ state: 'visible' });
  await page.getByText('Публикация курсов доступна с Tezo Pro').waitFor();
  await settled(page.getByTestId('proRequiredDialog'));
  await screenshot('paid-tier-dialog');
  await page.getByText('Позже').click();
  await page.getByTestId('proRequiredDialog').waitFor({ state: 'detached' });
  // The refused course stays a draft and the details stay open.
  await page.getByTestId('courseSubmit').waitFor({ state: 'visible' });
  await page.getByTestId('courseDetailsBack').click();
  await cardBadge(page, draft, 'draft').waitFor({ state: 'visible' });

  // The invitation opens the plans screen; coming back asks for the subscription again.
  await page.getByTestId('coursesProButton').click();
  await page.getByTestId('plan-1').waitFor({ state: 'visible' });
  await settled(page.getByTestId('plan-1'));
  // Reads of the subscription made before this point, while the tab first loaded, must not count
  // as the read after the plans.
  const before = backendRequests().length;
  // The wait starts before the tap, because a response that came in before anyone listened would
  // be missed and the step would time out.
  const again = page.waitForResponse((answer) =>
    answer.url().includes('/api/specialist/subscription/current'),
  );
  await page.getByTestId('subscriptionBack').click();
  await again;
  await page.getByTestId('coursesProBanner').waitFor({ state: 'visible' });

  // Filtering by the draft's path, not by the submit line, lets any other call on this course
  // reach the comparison too.
  expectRequests(
    backendRequests().filter((line) => line.includes(`/api/specialist/courses/${draft}`)),
    [`POST /api/specialist/courses/${draft}/submit`],
  );
  const reads = backendRequests()
    .slice(before)
    .filter((line) => line === 'GET /api/specialist/subscription/current');
  if (reads.length < 1) throw new Error('the subscription was not asked for after the plans');
}
