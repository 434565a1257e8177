/*
 * Checks what a guest can and can't do with a post on the home feed. The like button and
 * favourites heart must be absent, and a double tap on the picture must lead to the sign-in sheet.
 * The recorded requests then show that no like went out and that no API request was repeated.
 */
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openWelcome } from './authSteps';

export const name = 'a guest double-taps a post in the home feed and is asked to sign in';

export async function run({
  page,
  baseUrl,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-guest').click();
  await page.getByTestId('specialistsScreen').waitFor({ state: 'visible' });
  const media = page.locator('[data-testid^="post-media-"]').first();
  await media.waitFor();
  // A count doesn't wait, so it means something only after a post's media has appeared; on an
  // empty feed it would be zero anyway.
  if ((await page.locator('[data-testid^="post-like-"]').count()) > 0) {
    throw new Error('a guest sees the like button');
  }
  if ((await page.getByTestId('home-favorites').count()) > 0) {
    throw new Error('a guest sees the favourites heart');
  }
  await settled(page.getByTestId('specialistsScreen'), media);
  await screenshot('guest-home');

  await media.dblclick();
  const sheet = page.getByTestId('authPromptSheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByText('Требуется вход').waitFor();
  await screenshot('guest-like-prompt');

  const api = backendRequests().filter((request) => / \/api\//.test(request));
  if (api.some((request) => request.includes('/react') || request.includes('/favorites'))) {
    throw new Error(`a guest's like reached the server: ${JSON.stringify(api)}`);
  }
  // A request is a repeat when its first position isn't its own: in [A, B, A] the last A has index
  // 2 but is first found at 0. Queries are part of the text, so two different pages of a list
  // don't count as repeats.
  const twice = api.filter((request, index) => api.indexOf(request) !== index);
  if (twice.length > 0) throw new Error(`sent twice: ${JSON.stringify(twice)}`);
}
