/*
 * Signs in the seed client, continues a course from the list of owned courses, then rates another
 * course and checks the review sheet on the way. The hosted players are stubbed before the first
 * page opens, since a route catches only requests made after it is set. Each part ends back on the
 * courses screen or with the sheet gone, which the next part relies on. The recorded requests are
 * read once, after the sheet has closed, and serve both the order check and the count of reviews.
 */
import type { Page } from 'playwright-core';

import { darkAppColors, lightAppColors } from '../../src/core/theme/appColors';
import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { expectDoubleTapSelectsInField, expectDoubleTapSelectsNothing } from '../layoutChecks';
import { settled } from '../settled';
import { rgb, showTheme } from '../showTheme';
import { openWelcome, SEED_CLIENT, signIn, waitForToast } from './authSteps';
import { leaveLesson, stubHostedPlayers } from './lessonSteps';

export const name =
  'my courses from the profile: continue at the first unfinished lesson, rate a finished course';

/**
 * Needs the shell with its navigation bar on show. Waiting for the course card as well as the
 * screen means the list has loaded by the time the caller taps in it.
 */
async function openMyCourses(page: Page): Promise<void> {
  await page.getByTestId('navbar-item-4').click();
  await page.getByTestId('menuCourses').click();
  await page.getByTestId('coursesScreen').waitFor({ state: 'visible' });
  await page.getByTestId('myCourse-course-1').waitFor({ state: 'visible' });
}

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await stubHostedPlayers(page);
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, SEED_CLIENT.phone, SEED_CLIENT.password);
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
  await openMyCourses(page);
  await page.getByTestId('sectionInProgress').waitFor({ state: 'visible' });
  await settled(page.getByTestId('coursesScreen'), page.getByTestId('sectionCompleted'));
  await screenshot('my-courses');

  // Two lessons of the first module done: Continue opens the third.
  await page.getByTestId('myCourse-course-1').click();
  await page.getByTestId('courseDetails').waitFor({ state: 'visible' });
  await page.getByTestId('courseContinue').click();
  await page.getByTestId('lesson-screen').waitFor({ state: 'visible' });
  await screenshot('continued-lesson');
  // Whichever kind of lesson opened, this waits until its screen is gone, so the details below are
  // no longer covered by it.
  await leaveLesson(page);
  await page.getByTestId('courseDetails').waitFor({ state: 'visible' });
  await page.getByTestId('courseBack').click();
  await page.getByTestId('coursesScreen').waitFor({ state: 'visible' });

  await page.getByTestId('rate-course-6').click();
  await page.getByTestId('courseReviewSheet').waitFor({ state: 'visible' });
  await page.getByTestId('course-star-5').click();
  await page.getByTestId('reviewComment').fill('Понятно и по делу.');
  await settled(page.getByTestId('courseReviewSheet'));
  await screenshot('review-sheet');
  // The focused field is framed in the brand colour of either look, with no browser ring on it.
  const comment = page.getByTestId('reviewComment');
  // The comment field keeps its focus while the theme is switched under it, so each pass checks
  // both the focus and the border colour of that look.
  for (const [scheme, colors] of [
    ['dark', darkAppColors],
    ['light', lightAppColors],
  ] as const) {
    await showTheme(page, scheme);
    const frame = await comment.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        focused: document.activeElement === node,
        ring: style.outlineWidth,
        border: style.borderTopColor,
      };
    });
    // The two objects are compared as JSON text, which depends on key order: `focused`, `ring`,
    // `border` must be listed here in the same order as in `frame`.
    const wanted = { focused: true, ring: '0px', border: rgb(colors.brand) };
    if (JSON.stringify(frame) !== JSON.stringify(wanted)) {
      throw new Error(`the focused comment in ${scheme} is framed ${JSON.stringify(frame)}`);
    }
  }
  // The sheet's texts are not picked up by a double tap; the field's own text still is.
  await expectDoubleTapSelectsNothing(page.getByText('Оцените курс'));
  await expectDoubleTapSelectsInField(comment);
  await page.getByTestId('reviewSubmit').click();
  // The specialist's step follows when the course has an author profile; it sends nothing.
  const specialistStep = page.getByTestId('specialist-star-4');
  // Either the specialist's step or the toast may come next. `first()` keeps the wait valid if
  // both are present, as a locator matching two elements would throw. `isVisible()` below answers
  // at once without waiting, so this wait has to come before it.
  await specialistStep.or(page.getByTestId('toastCard')).first().waitFor();
  if (await specialistStep.isVisible()) {
    await screenshot('review-specialist');
    await specialistStep.click();
    await page.getByTestId('reviewSubmit').click();
  }
  await waitForToast(page, 'Спасибо за ваш отзыв!');
  await page.getByTestId('courseReviewSheet').waitFor({ state: 'detached' });

  const seen = backendRequests();
  expectRequestsInOrder(seen, [
    'GET /api/courses/user/my',
    'GET /api/courses/course-1',
    'GET /api/courses/course-1/lessons/course-1-lesson-3',
    'POST /api/courses/course-6/reviews',
  ]);
  // The order check above looks for the course review; this one counts each POST with `/reviews`
  // in its path, so a second review, for the course or for the specialist, fails the run.
  const reviews = seen.filter((line) => line.includes('/reviews') && line.startsWith('POST'));
  if (reviews.length !== 1) throw new Error(`reviews sent: ${JSON.stringify(reviews)}`);
}
