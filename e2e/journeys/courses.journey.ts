import type { Page } from 'playwright-core';

import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openWelcome, SEED_CLIENT, signIn, waitForToast } from './authSteps';

export const name =
  'courses: open a course by its link, expand a module, a preview lesson, save it, continue a bought one';

const lessonScreen = (page: Page) => page.getByTestId('lesson-screen');

/** Opens a course link in a running session: the shell opens the course above itself. */
async function openCourseLink(page: Page, baseUrl: string, courseId: string): Promise<void> {
  await page.goto(`${baseUrl}/course/${courseId}`);
  // The route's transition.
  await settled(page.getByTestId('courseDetails'));
}

export async function run({
  page,
  baseUrl,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  // A link opened before signing in waits for the shell.
  await openWelcome(page, `${baseUrl}/course/course-3`);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
  await signIn(page, SEED_CLIENT.phone, SEED_CLIENT.password);
  await page.getByTestId('courseDetails').waitFor({ state: 'visible' });
  await settled(page.getByTestId('courseDetails'));
  await screenshot('course-not-bought');

  // Not bought: no Continue; a locked lesson says so, the preview opens.
  if ((await page.getByTestId('courseContinue').count()) > 0) {
    throw new Error('a course without access offers Continue');
  }
  await page.getByTestId('module-1').click();
  await page.getByTestId('lesson-course-3-lesson-1').waitFor({ state: 'visible' });
  await screenshot('module-expanded');
  await page.getByTestId('lesson-course-3-lesson-2').click();
  await waitForToast(page, 'Этот урок доступен после покупки курса');

  await page.getByTestId('courseSave').click();
  await waitForToast(page, 'Добавлено в избранное');
  await screenshot('course-saved');

  await page.getByTestId('lesson-course-3-lesson-1').click();
  await lessonScreen(page).waitFor({ state: 'visible' });
  await screenshot('preview-lesson');

  // Opened again, the course reads its saved mark back from the device.
  await openCourseLink(page, baseUrl, 'course-3');
  const saved = await page.getByTestId('courseSave').getAttribute('aria-checked');
  if (saved !== 'true') throw new Error(`the saved course's mark reads ${saved}`);

  // Bought, two lessons done: Continue opens the third lesson of the first module.
  await openCourseLink(page, baseUrl, 'course-1');
  await screenshot('course-bought');
  await page.getByTestId('courseContinue').click();
  await lessonScreen(page).waitFor({ state: 'visible' });
  await screenshot('continue-lesson');

  // Each course read once per opening; each lesson opened is the one the tap chose.
  expectRequests(
    backendRequests().filter((request) =>
      /^GET \/api\/courses\/[^/?]+(\/lessons\/[^/?]+)?$/.test(request),
    ),
    [
      'GET /api/courses/course-3',
      'GET /api/courses/course-3/lessons/course-3-lesson-1',
      'GET /api/courses/course-3',
      'GET /api/courses/course-1',
      'GET /api/courses/course-1/lessons/course-1-lesson-3',
    ],
  );
}
