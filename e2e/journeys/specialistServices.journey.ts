/*
 * Takes one service through its whole life on the specialist's settings page, and after each
 * change reloads the specialist's profile on a second, client phone to see what the public side
 * shows. Both phones stay signed in throughout, each in its own browser context. The steps build
 * on each other: the edit and the delete act on the service added first, and the specialist must
 * start with none. At the end the recorded requests must show every write followed by a fresh read
 * of the list.
 */
import type { Page } from 'playwright-core';

import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { waitForToast } from './authSteps';
import { newClient, openShellAs } from './bookingSteps';
import { newVerifiedSpecialist, openSettingsTab, secondPhone } from './specialistSteps';

export const name =
  "a specialist's services: one added, its price changed, then deleted; the client's profile shows each change";

/** The client's profile of the specialist, read afresh: the price of each service it lists. */
async function profilePrices(page: Page, baseUrl: string, profileId: string): Promise<string[]> {
  await page.goto(`${baseUrl}/specialist/${profileId}`);
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });
  // allInnerTexts does not wait and gives an empty array when nothing matches, so the profile has
  // to be drawn before it is called. The check after the deletion counts on that empty array.
  await page.getByTestId('profile-book').waitFor({ state: 'visible' });
  return page.locator('[data-testid^="profile-service-"]').allInnerTexts();
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Ержан');
  const client = await newClient(api);
  const clientContext = await secondPhone(page);
  const clientPage = await clientContext.newPage();
  try {
    await openShellAs(clientPage, baseUrl, client.phone);
    await openSettingsTab(page, baseUrl, specialist.phone);
    await page.getByTestId('settingsTab-1').click();
    await page.getByTestId('servicesEmpty').waitFor({ state: 'visible' });
    await screenshot('services-empty');

    // Marked once the empty list is on screen, so the sign-ins and the page's first load of
    // services stay out of the comparison at the end.
    const before = backendRequests().length;
    await page.getByTestId('serviceAdd').click();
    await page.getByTestId('serviceSheet').waitFor({ state: 'visible' });
    await page.getByTestId('serviceName').fill('Семейная консультация');
    await page.getByTestId('serviceSubtitle').fill('Для пар');
    await page.getByTestId('serviceDescription').fill('Первая встреча и план работы');
    await page.getByTestId('serviceDuration').fill('90');
    await page.getByTestId('servicePrice').fill('18000');
    await screenshot('service-sheet');
    await page.getByTestId('serviceSave').click();
    await waitForToast(page, 'Услуга добавлена');
    await page.getByTestId('serviceSheet').waitFor({ state: 'detached' });
    await page.getByText('Ваши услуги (1)').waitFor();
    await page.getByText('18000 ₸').waitFor();
    await screenshot('service-added');
    // Looks for "18" alone, so it holds whether the profile writes 18000 or 18 000.
    if (!(await profilePrices(clientPage, baseUrl, specialist.profileId)).join().includes('18')) {
      throw new Error('the client does not see the new service');
    }

    // Matched by prefix because the rest of the test id varies by service; with one service in the
    // list, the first match is the right one.
    await page.locator('[data-testid^="serviceEdit-"]').first().click();
    await page.getByTestId('servicePrice').fill('21000');
    await page.getByTestId('serviceSave').click();
    await waitForToast(page, 'Услуга обновлена');
    await page.getByTestId('serviceSheet').waitFor({ state: 'detached' });
    await page.getByText('21000 ₸').waitFor();
    const changed = (await profilePrices(clientPage, baseUrl, specialist.profileId)).join();
    // Accepts 21000 with or without a blank or no-break space between the thousands, since the
    // profile may group digits where the specialist's own list shows "21000 ₸".
    if (!/21[\s\u00a0]?000/.test(changed)) throw new Error(`the client sees ${changed}`);

    await page.locator('[data-testid^="serviceDelete-"]').first().click();
    await page.getByTestId('deleteServiceDialog').waitFor({ state: 'visible' });
    await screenshot('service-delete');
    await page.getByTestId('deleteServiceConfirm').click();
    await waitForToast(page, 'Услуга удалена');
    await page.getByTestId('servicesEmpty').waitFor({ state: 'visible' });
    if ((await profilePrices(clientPage, baseUrl, specialist.profileId)).length !== 0) {
      throw new Error('the client still sees the deleted service');
    }

    // Ids differ from run to run, so the last path segment is replaced: "PUT
    // /api/specialist/services/abc" becomes "PUT /api/specialist/services/:id". The plain list
    // path has no slash after "services" and stays as it is.
    const calls = backendRequests()
      .slice(before)
      .filter((line) => line.includes('/api/specialist/services'))
      .map((line) => line.replace(/services\/[^?]+$/, 'services/:id'));
    expectRequests(calls, [
      'POST /api/specialist/services',
      'GET /api/specialist/services',
      'PUT /api/specialist/services/:id',
      'GET /api/specialist/services',
      'DELETE /api/specialist/services/:id',
      'GET /api/specialist/services',
    ]);
  } finally {
    await clientContext.close();
  }
}
