import type { Page } from 'playwright-core';

import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { openWelcome, SEED_CLIENT, signIn, waitForToast } from './authSteps';

export const name =
  'courses: open a course by its link, expand a module, a preview lesson, save it, continue a bought one';

const lessonPlaceholder = (page: Page) => page.getByTestId('placeholder-LessonScreen-detail');

async function expectText(page: Page, testID: string, text: string): Promise<void> {
  const found = await page.getByTestId(testID).innerText();
  if (found !== text) throw new Error(`${testID} reads "${found}", expected "${text}"`);
}

/** Opens a course link in a running session: the shell opens the course above itself. */
async function openCourseLink(page: Page, baseUrl: string, courseId: string): Promise<void> {
  await page.goto(`${baseUrl}/course/${courseId}`);
  await page.getByTestId('courseDetails').waitFor({ state: 'visible', timeout: 15_000 });
  // The route's transition.
  await page.waitForTimeout(600);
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
  await page.getByTestId('courseDetails').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(600);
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
  await lessonPlaceholder(page).waitFor({ state: 'visible' });
  await expectText(
    page,
    'placeholder-LessonScreen-detail',
    'lessonId=course-3-lesson-1 lessonIndex=0 moduleIndex=0',
  );
  await screenshot('preview-lesson');

  // Opened again, the course reads its saved mark back from the device.
  await openCourseLink(page, baseUrl, 'course-3');
  const saved = await page.getByTestId('courseSave').getAttribute('aria-selected');
  if (saved !== 'true') throw new Error(`the saved course's mark reads ${saved}`);

  // Bought, two lessons done: Continue opens the third lesson of the first module.
  await openCourseLink(page, baseUrl, 'course-1');
  await screenshot('course-bought');
  await page.getByTestId('courseContinue').click();
  await lessonPlaceholder(page).waitFor({ state: 'visible' });
  await expectText(
    page,
    'placeholder-LessonScreen-detail',
    'lessonId=course-1-lesson-3 lessonIndex=2 moduleIndex=0',
  );
  await screenshot('continue-lesson');

  expectRequests(
    backendRequests().filter((request) => request.includes('/api/courses')),
    ['GET /api/courses/course-3', 'GET /api/courses/course-3', 'GET /api/courses/course-1'],
  );
}
