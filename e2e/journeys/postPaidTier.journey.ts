/*
 * Tries to publish a post as a verified specialist who was never given the paid tier. The composer
 * is walked to its last step as usual; the journey then checks the dialog, the draft left behind
 * it, and the specialist's own posts as the api lists them.
 */
import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { call } from './bookingSteps';
import { openComposerWith } from './postSteps';
import { newVerifiedSpecialist, openWorkspace } from './specialistSteps';

export const name =
  'a specialist without the paid tier publishing a post gets the paid-tier dialog, and no post is made';

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Дана');
  await openWorkspace(page, baseUrl, specialist.phone);
  await openComposerWith(page, ['green']);
  await page.getByTestId('postNext').click();
  await page.getByTestId('postNext').click();
  await page.getByTestId('postTitle').fill('Первый пост');
  await page.getByTestId('postNext').click();

  const dialog = page.getByTestId('proRequiredDialog');
  await dialog.getByText('Публикация постов доступна с Tezo Pro').waitFor();
  await settled(dialog);
  await screenshot('paid-tier-dialog');
  // isVisible answers at once without waiting, so it is asked after the dialog has settled.
  if (await page.getByTestId('toastCard').isVisible())
    throw new Error('a toast came with the dialog');

  await dialog.getByText('Позже').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('captionStep').waitFor({ state: 'visible' });
  if ((await page.getByTestId('postTitle').inputValue()) !== 'Первый пост') {
    throw new Error('the title was lost');
  }

  // The specialist is new, so an empty list proves that nothing was stored.
  const own = await call(api, 'GET', '/api/specialist/news', specialist.token);
  if ((own.json.news as unknown[]).length !== 0) throw new Error('a post was made');
  // The publish request is expected even though no post results: the dialog follows an attempt
  // that reached the backend.
  expectRequestsInOrder(backendRequests(), [
    'POST /api/auth/login',
    'POST /api/storage/generate-upload-url',
    'POST /api/specialist/news',
  ]);
}
