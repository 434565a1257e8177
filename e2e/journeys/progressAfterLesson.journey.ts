import { expectRequestsInOrder, waitForRequest } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { leaveLesson, openCourseAsSeedClient } from './lessonSteps';

export const name =
  'the seed client marks a lesson done, goes back, and the course continues at the next one';

const lesson = '/api/courses/course-1/lessons/course-1-lesson-';

// The stand-in backend keeps its state through a run: this file sorts after the journeys that
// expect the seed client's third lesson still open.

export async function run({
  page,
  baseUrl,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  // Continue opens the first lesson not completed: the text lesson, third of the course.
  await openCourseAsSeedClient(page, baseUrl, 'course-1');
  await page.getByTestId('lesson-title').getByText('Дневник наблюдений').waitFor();
  await page.getByTestId('lesson-progress').getByText('2 / 6 · 33%').waitFor();

  const before = backendRequests().length;
  await page.getByTestId('lesson-complete').click();
  await page.getByText('Урок пройден').waitFor({ state: 'visible' });
  await page.getByTestId('lesson-progress').getByText('3 / 6 · 50%').waitFor();
  await screenshot('lesson-marked-done');
  // The details beneath re-read the course once the server has the completion.
  const sinceMarked = () => backendRequests().slice(before);
  await waitForRequest(sinceMarked, 'GET /api/courses/course-1');
  expectRequestsInOrder(sinceMarked(), [`POST ${lesson}3/progress`, 'GET /api/courses/course-1']);

  await leaveLesson(page);
  await page.getByTestId('courseDetails').waitFor({ state: 'visible' });
  await page.getByTestId('courseContinue').click();
  await page.getByTestId('lesson-screen').waitFor({ state: 'visible' });
  await page.getByTestId('lesson-title').getByText('Дыхание по квадрату').waitFor();
  await screenshot('continued-at-next-lesson');

  expectRequestsInOrder(backendRequests(), [
    'POST /api/auth/login',
    'GET /api/courses/course-1',
    `GET ${lesson}3`,
    `POST ${lesson}3/progress`,
    'GET /api/courses/course-1',
    `GET ${lesson}4`,
  ]);
}
