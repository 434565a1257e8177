/*
 * Takes the timed test of one lesson from its card to its results, then returns to the lesson.
 * Each stage waits for a visible element of the next one before it acts, because the answers, the
 * submit sheet and the results each exist only after the step before. The two light screenshots
 * are written straight to the artifacts folder, the others go through the journey's `screenshot`.
 * At the end the recorded requests are compared with the expected order: start, answers, submit.
 */
import { join } from 'node:path';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openCourseAsSeedClient } from './lessonSteps';

export const name =
  'the seed client takes the timed lesson test: answers saved, submitted, results shown';

const test = '/api/courses/course-1/lessons/course-1-lesson-6/test';
/**
 * Built from this module's own folder, so the images land in the same place whatever directory the
 * run starts from.
 */
const artifacts = join(__dirname, '..', 'artifacts');

export async function run({
  page,
  baseUrl,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  await openCourseAsSeedClient(page, baseUrl, 'course-1');
  await page.getByTestId('lesson-row-6').click();
  await page.getByTestId('test-card').waitFor({ state: 'visible' });
  await page.getByText('Ограничение времени: 20 мин').waitFor({ state: 'visible' });
  await screenshot('test-card');

  await page.getByTestId('test-start').click();
  await page.getByTestId('test-screen').waitFor({ state: 'visible' });
  // The countdown is already running when it is read, so 20:00 and anything from 19:59 down to
  // 19:50 passes.
  await page
    .getByTestId('test-timer')
    .getByText(/^(20:00|19:5\d)$/)
    .waitFor({ state: 'visible' });
  // The test screen has one light look whatever the theme.
  await settled(page.getByTestId('test-screen'));
  await page.screenshot({ path: join(artifacts, 'lessonTest-test-screen-light.png') });

  await page.getByTestId('answer-test-course-1-q1-a1').click();
  await page.getByTestId('test-main').click();
  // This question takes two options, and each tap is saved by itself: with one save for each of
  // the other three questions that makes the five answer requests expected below.
  await page.getByTestId('answer-test-course-1-q2-a1').click();
  await page.getByTestId('answer-test-course-1-q2-a2').click();
  await page.getByTestId('test-main').click();
  await page.getByTestId('answer-test-course-1-q3-a2').click();
  await page.getByTestId('test-main').click();
  // Typed text goes out half a second after the last key, or with the submit.
  await page.getByTestId('open-answer-test-course-1-q4').fill('Перед экзаменом помогло дыхание.');
  // The counter goes by questions, not by taps: the two options of the second question count once,
  // giving 4 of 4.
  await page.getByText('Отвечено: 4/4').waitFor({ state: 'visible' });
  await page.getByTestId('test-main').click();
  await page.getByTestId('testSubmitSheet').waitFor({ state: 'visible' });
  await page.getByText('Завершить тест?').waitFor({ state: 'visible' });
  await page.screenshot({ path: join(artifacts, 'lessonTest-submit-sheet-light.png') });
  await page.getByTestId('testSubmitConfirm').click();

  await page.getByTestId('testResults').waitFor({ state: 'visible' });
  await page.getByTestId('test-screen').waitFor({ state: 'detached' });
  // The open answer waits for the author's check: the result is pending, with its notice.
  await page.getByTestId('resultState-pending').waitFor({ state: 'visible' });
  await page.getByTestId('pendingNotice').waitFor({ state: 'visible' });
  await settled(page.getByTestId('testResults'), page.getByTestId('countUnchecked'));
  await screenshot('results');

  // Closing the results goes back to the lesson the test belongs to.
  await page.getByTestId('resultsDone').click();
  await page.getByTestId('lesson-screen').waitFor({ state: 'visible' });

  expectRequestsInOrder(backendRequests(), [
    'GET /api/courses/course-1/lessons/course-1-lesson-6',
    `GET ${test}`,
    `POST ${test}/start`,
    `POST ${test}/answer`,
    `POST ${test}/answer`,
    `POST ${test}/answer`,
    `POST ${test}/answer`,
    `POST ${test}/answer`,
    `POST ${test}/submit`,
  ]);
}
