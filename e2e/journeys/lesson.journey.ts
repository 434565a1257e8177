import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { expectApart } from '../layoutChecks';
import { settled } from '../settled';
import { waitForToast } from './authSteps';
import { openCourseAsSeedClient, videoTime } from './lessonSteps';

export const name =
  'the seed client learns: homework with two files, a video that minimises, follows to a tab and grows back, a locked lesson';

const lesson = '/api/courses/course-1/lessons/course-1-lesson-';

export async function run({
  page,
  baseUrl,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  await openCourseAsSeedClient(page, baseUrl, 'course-1');

  // The first lesson not completed: a text lesson with its files and a mandatory homework.
  await page.getByTestId('homework-section').waitFor({ state: 'visible' });
  await screenshot('text-lesson-homework');
  // Its files stand in for the video; the minimise button over them keeps clear of each.
  const files = page.locator('[data-testid^="lesson-file-"]');
  await files.first().waitFor({ state: 'visible' });
  for (const file of await files.all()) {
    await expectApart(page.getByTestId('lesson-minimize'), file);
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('homework-pick').click();
  await (
    await chooser
  ).setFiles([
    { name: 'Дневник.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 дневник') },
    { name: 'заметки.txt', mimeType: 'text/plain', buffer: Buffer.alloc(2048, 'a') },
  ]);
  await page.getByText('Дневник.pdf').waitFor({ state: 'visible' });
  await page.getByText('2.0 KB').waitFor({ state: 'visible' });
  await page.getByTestId('homework-comment').fill('Неделя записей');
  await screenshot('homework-picked');
  // A quick double tap hands the homework in once (one set of uploads below).
  await page.getByTestId('homework-submit').dblclick();
  await waitForToast(page, 'Домашнее задание отправлено!');

  // A video lesson: the film plays.
  await page.getByTestId('lesson-row-2').click();
  await page.getByTestId('custom-video-player').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
    null,
    {},
  );
  await screenshot('video-playing');

  // The text lesson again shows what was handed in.
  await page.getByTestId('lesson-row-3').click();
  await page
    .getByTestId('homework-status')
    .getByText('Отправлено на проверку')
    .waitFor({ state: 'visible' });
  await page.getByText('заметки.txt').waitFor({ state: 'visible' });
  await screenshot('homework-sent');

  await page.getByTestId('lesson-row-2').click();
  await page.getByTestId('custom-video-player').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0.3,
    null,
    {},
  );
  // The sample film runs 8 s, which a loaded machine can spend before the search tab below:
  // a film at its end stands still with its play button, as a stopped one would. Slowed, it
  // is still running there, so the wait on that tab tells only a stopped film.
  await page.evaluate(() => {
    document.querySelector('video')!.playbackRate = 0.25;
  });
  await page.getByTestId('lesson-minimize').click();
  await page.getByTestId('mini-player').waitFor({ state: 'visible' });
  await page.getByTestId('lesson-screen').waitFor({ state: 'detached' });
  await screenshot('mini-player-over-details');

  // The details screen keeps its bottom band clear: the card rests above it.
  const card = (await page.getByTestId('mini-player').boundingBox())!;
  const bar = (await page.getByTestId('courseContinue').boundingBox())!;
  if (card.y + card.height > bar.y) throw new Error('the mini player covers the bottom band');

  // Dragged up it settles in the top-right corner, clear of the header's back button.
  await page.mouse.move(card.x + 100, card.y + 56);
  await page.mouse.down();
  await page.mouse.move(card.x + 100, card.y - 300, { steps: 8 });
  await page.mouse.up();
  await settled(page.getByTestId('mini-player'));
  const moved = (await page.getByTestId('mini-player').boundingBox())!;
  const width = page.viewportSize()!.width;
  if (Math.round(moved.x + moved.width) !== width - 8 || moved.y > 100) {
    throw new Error(`the mini player settled at ${moved.x},${moved.y}`);
  }
  await screenshot('mini-player-top-right');

  // Back in the shell, on another tab, the video keeps playing in the corner.
  await page.getByTestId('courseBack').click();
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('main-tab-1').waitFor({ state: 'visible' });
  const before = await videoTime(page);
  // Fails by the time-out when the film stands still (or ran out: the slowed film should not).
  await page.waitForFunction(
    (at) => (document.querySelector('video')?.currentTime ?? -1) > at,
    before,
  );
  await screenshot('mini-player-on-search-tab');

  // Grows back into the lesson with the same film, not reloaded.
  await page.getByTestId('mini-player-expand').click();
  await page.getByTestId('lesson-screen').waitFor({ state: 'visible' });
  await page.getByTestId('mini-player').waitFor({ state: 'detached' });
  // The lesson may read its course again before it draws the film it was handed.
  await page.locator('video').waitFor({ state: 'attached' });
  const resumed = await videoTime(page);
  if (resumed < before) throw new Error(`the video restarted at ${resumed}s`);
  await settled(page.getByTestId('lesson-screen'));
  await screenshot('lesson-grown-back');

  // A course not bought: its preview opens, the next lesson is locked.
  await page.goto(`${baseUrl}/course/course-2`);
  await page.getByTestId('courseDetails').waitFor({ state: 'visible' });
  await page.getByTestId('module-1').click();
  await page.getByTestId('lesson-course-2-lesson-1').click();
  await page.getByTestId('lesson-screen').waitFor({ state: 'visible' });
  await page.getByTestId('lesson-next').click();
  await page.getByTestId('lessonLockedSheet').waitFor({ state: 'visible' });
  await page.getByText('Урок недоступен').waitFor({ state: 'visible' });
  await screenshot('locked-lesson');
  await page.getByTestId('lockedSheetOk').click();
  await page.getByTestId('lessonLockedSheet').waitFor({ state: 'detached' });

  expectRequestsInOrder(backendRequests(), [
    'POST /api/auth/login',
    'GET /api/courses/course-1',
    `GET ${lesson}3`,
    `POST ${lesson}3/homework/upload`,
    `POST ${lesson}3/homework/upload`,
    `POST ${lesson}3/homework`,
    `GET ${lesson}2`,
    'POST /api/client/courses/course-1/lessons/course-1-lesson-2/watch-session/start',
    `GET ${lesson}3`,
    `GET ${lesson}2`,
    `GET ${lesson}2`,
    'GET /api/courses/course-2',
    'GET /api/courses/course-2/lessons/course-2-lesson-1',
  ]);
  const handedIn = backendRequests().filter((r) => r === `POST ${lesson}3/homework`);
  if (handedIn.length !== 1) throw new Error(`the homework was sent ${handedIn.length} times`);
  if (backendRequests().some((r) => r.includes('course-2-lesson-2'))) {
    throw new Error('the locked lesson was requested');
  }
}
