/*
 * Checks that the browser's back button moves between the app's screens without loading the page
 * again. A new verified specialist opens the posts screen and goes back, then visits help with the
 * in-app back and repeats the first trip. `loadedAt` is taken before the first back and compared
 * after the last, so one value covers both. The tab labels are measured on the way, while the
 * posts screen is open.
 */
import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { newVerifiedSpecialist, openProfileTab } from './specialistSteps';

export const name = "on the web: the browser's back goes back inside the app";

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Арман');
  await openProfileTab(page, baseUrl, specialist.phone);
  // Marks where the sign-in requests end; the final check looks only at what came after.
  const before = backendRequests().length;

  await page.getByTestId('profileMenuButton').click();
  await page.getByTestId('menu-myNews').click();
  const myNews = page.getByTestId('myNewsScreen');
  await myNews.waitFor({ state: 'visible' });
  await page.getByTestId('myNewsEmpty-published').waitFor();

  // The selected tab's bold label is whole, and so are the others'.
  for (const status of ['published', 'pending', 'rejected']) {
    const label = page.getByTestId(`myNewsTab-${status}`).locator('div[dir="auto"]').last();
    // A text wider than its box has a larger `scrollWidth`: 92 against a `clientWidth` of 80 means
    // a cut label, equal values a whole one.
    const cut = await label.evaluate((text) => text.scrollWidth > text.clientWidth);
    if (cut) throw new Error(`the ${status} tab's label is cut: "${await label.innerText()}"`);
  }
  await settled(myNews);
  await screenshot('my-posts');

  // A back that left the app and came again would be a new page load.
  const loadedAt = await page.evaluate(() => performance.timeOrigin);
  await page.goBack();
  await page.getByTestId('specialistProfileScreen').waitFor({ state: 'visible' });
  await myNews.waitFor({ state: 'detached' });
  if (!page.url().startsWith(baseUrl)) throw new Error(`the back button left for ${page.url()}`);

  // The in-app back keeps the browser's history in step: a second visit's back still lands here.
  await page.getByTestId('profileMenuButton').click();
  await page.getByTestId('menu-help').click();
  await page.getByTestId('specialistHelpScreen').waitFor({ state: 'visible' });
  await page.getByTestId('specialistHelpBack').click();
  await page.getByTestId('specialistProfileScreen').waitFor({ state: 'visible' });
  await page.getByTestId('profileMenuButton').click();
  await page.getByTestId('menu-myNews').click();
  await myNews.waitFor({ state: 'visible' });
  // The help visit was closed inside the app. Had it left an entry behind, this back could land on
  // help, and the wait for the profile would time out.
  await page.goBack();
  await page.getByTestId('specialistProfileScreen').waitFor({ state: 'visible' });
  if (!page.url().startsWith(baseUrl)) throw new Error(`the back button left for ${page.url()}`);
  if ((await page.evaluate(() => performance.timeOrigin)) !== loadedAt) {
    throw new Error('the back button reloaded the app');
  }
  await screenshot('back-on-profile');

  expectRequestsInOrder(backendRequests().slice(before), ['GET /api/specialist/news']);
}
