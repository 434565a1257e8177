/*
 * Opens a specialist's profile from the author's name on the first feed post and returns to the
 * feed. The name read from the card must reappear on the profile, and the id taken from the
 * profile's own request then selects the reads that are checked.
 */
import { expectEachOnce } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { newClient, openShellAs } from './bookingSteps';

export const name = 'a specialist opened from the feed: a post author’s name opens the profile';

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const { phone } = await newClient(api);
  await openShellAs(page, baseUrl, phone);
  const card = page.locator('[data-testid^="feed-news-card-"]').first();
  await settled(card);
  await screenshot('feed');

  // The author's name opens the profile (the avatar beside it does too, out of a reader's way).
  const author = card.getByRole('button').first();
  // The button may hold more than the name, so the first line is kept: "Anna\nTarot" gives "Anna".
  const authorName = (await author.innerText()).split('\n')[0]!.trim();
  const before = backendRequests().length;
  await author.click();
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });
  await page.getByTestId('specialist-profile').getByText(authorName).first().waitFor();
  await page.locator('[data-testid^="profile-service-"]').first().waitFor({ state: 'visible' });
  await screenshot('profile');

  // The profile reads what it shows of the author once each.
  const opened = backendRequests().slice(before);
  // The id isn't read from the card but from the recorded request: "GET
  // /api/client/specialists/42" gives "42", while paths with a further segment or a query don't
  // match. With no match the empty string yields undefined, and the check below throws.
  const id = /^GET \/api\/client\/specialists\/([^/?]+)$/.exec(
    opened.find((line) => /^GET \/api\/client\/specialists\/[^/?]+$/.test(line)) ?? '',
  )?.[1];
  if (!id) throw new Error(`the profile was never read: ${JSON.stringify(opened)}`);
  expectEachOnce(
    opened.filter((line) => line.includes(id)),
    [
      `GET /api/client/specialists/${id}`,
      `GET /api/client/news?page=1&limit=50&specialistId=${id}`,
      `GET /api/stories/check-subscription/${id}`,
    ],
  );

  await page.getByTestId('profile-back').click();
  await card.waitFor({ state: 'visible' });
}
