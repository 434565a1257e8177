import type { Page } from 'playwright-core';

import { openWelcome, SEED_CLIENT, signIn } from './authSteps';

/** The hosted players of YouTube and Vimeo are outside the test machine: an empty page stands in. */
export async function stubHostedPlayers(page: Page): Promise<void> {
  await page.route(/youtube\.com|vimeo\.com/, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<html><body style="background:#000"></body></html>',
    }),
  );
}

/**
 * The seed client signed in, then a course's details opened through its app link; the shell
 * opens the link it was started with.
 */
export async function openCourseAsSeedClient(page: Page, baseUrl: string, courseId: string) {
  await stubHostedPlayers(page);
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, SEED_CLIENT.phone, SEED_CLIENT.password);
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
  await openCourseLink(page, baseUrl, courseId);
}

async function openCourseLink(page: Page, baseUrl: string, courseId: string) {
  await page.goto(`${baseUrl}/course/${courseId}`);
  await page.getByTestId('courseDetails').waitFor({ state: 'visible' });
  await page.getByTestId('courseContinue').click();
  await page.getByTestId('lesson-screen').waitFor({ state: 'visible' });
}

/** The lesson film's playhead in seconds. */
export function videoTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

/** Leaves the lesson: a text lesson by its back arrow, a video one minimised to the mini player. */
export async function leaveLesson(page: Page): Promise<void> {
  const back = page.getByTestId('lesson-back');
  if (await back.isVisible()) await back.click();
  else await page.getByTestId('lesson-minimize').click();
  await page.getByTestId('lesson-screen').waitFor({ state: 'detached' });
}
