import type { JourneyContext } from '../Journey';

export const name = 'the app starts and shows its first route';

export async function run({ page, baseUrl, screenshot }: JourneyContext): Promise<void> {
  await page.goto(baseUrl);
  // Start-up has finished once the root view is drawn; the first route is the
  // splash, which may already have moved on to the landing route.
  await page.getByTestId('app-root').waitFor({ state: 'visible' });
  const title = await page.title();
  if (title !== 'Tezo') throw new Error(`page title is "${title}", expected "Tezo"`);
  await screenshot('first-route');
}
