/*
 * Takes a freshly made client from the search hub into a course, its preview lesson and back out,
 * then checks that saving the course there also marks it in the grid. The steps build on each
 * other: the mark must read unsaved first, the lesson is left before the course can be saved, and
 * the grid is opened anew before the mark is read again. At the end the recorded requests are
 * filtered to this one course, so reopening the category must not have read it again.
 */
import { expectEachOnce } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { expectReachesBottom } from '../layoutChecks';
import { settled } from '../settled';
import { toastGone, waitForToast } from './authSteps';
import { newClient, openShellAs } from './bookingSteps';
import { leaveLesson, stubHostedPlayers } from './lessonSteps';

export const name =
  'a course found in the search tab: a module expanded, its preview lesson, saved and shown saved';

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  // A client of its own: the save mark is kept per account.
  const { phone } = await newClient(api);
  await stubHostedPlayers(page);
  await openShellAs(page, baseUrl, phone);
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('search-hub-courses').click();
  await page.getByTestId('category-search-courses').waitFor({ state: 'visible' });
  // A locator is looked up afresh on each use, so this one also reads the mark in the grid that is
  // opened later.
  const gridSave = page.getByTestId('course-save-course-3');
  await page.getByTestId('course-card-course-3').waitFor({ state: 'visible' });
  // Without this starting check, a mark that was already set would let the final one pass with
  // nothing saved.
  if ((await gridSave.getAttribute('aria-checked')) === 'true') {
    throw new Error('a fresh account starts with the course saved');
  }
  await screenshot('course-grid');

  await page.getByTestId('course-card-course-3').click();
  await page.getByTestId('courseDetails').waitFor({ state: 'visible' });
  await page.getByTestId('module-1').click();
  await settled(page.getByTestId('lesson-course-3-lesson-1'));
  await screenshot('module-expanded');

  await page.getByTestId('lesson-course-3-lesson-1').click();
  await page.getByTestId('lesson-screen').waitFor({ state: 'visible' });
  await screenshot('preview-lesson');
  await leaveLesson(page);
  await page.getByTestId('courseDetails').waitFor({ state: 'visible' });

  await page.getByTestId('courseSave').click();
  await waitForToast(page, 'Добавлено в избранное');
  await toastGone(page);
  await page.getByTestId('courseBack').click();
  // The courses category opened again shows the course saved.
  await page.getByTestId('category-search-back').click();
  await page.getByTestId('search-hub-courses').click();
  await page.getByTestId('course-card-course-3').waitFor({ state: 'visible' });
  // The attribute is read once, not polled, so the mark has to be right as soon as the card is
  // visible.
  const mark = await gridSave.getAttribute('aria-checked');
  if (mark !== 'true') throw new Error(`the saved course's grid mark reads ${mark}`);
  await screenshot('course-saved-in-grid');

  // A search that leaves a single row: the grid's panel still reaches the bottom of the page.
  await page.getByTestId('category-search-input').fill('Таро для');
  // The search applies some time after the text is filled in; no rows, or two and more, keep this
  // waiting until it times out.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="courseGridRow"]').length === 1,
  );
  await settled(page.getByTestId('courseGrid'));
  await expectReachesBottom(
    page.getByTestId('courseGrid'),
    page.getByTestId('category-search-courses'),
  );
  await screenshot('short-grid');

  // The course and its preview lesson are read once each.
  expectEachOnce(
    backendRequests().filter((line) => line.includes('/api/courses/course-3')),
    ['GET /api/courses/course-3', 'GET /api/courses/course-3/lessons/course-3-lesson-1'],
  );
}
