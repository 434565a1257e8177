/*
 * Edits two fields of a fresh specialist's profile and follows each change from the editor to the
 * profile tab and on to the server's record. An office address with a map point is first stored
 * through the API, because the rule under test is that a new city clears the old office. The same
 * result is checked in three places: the editor's rows, the tab after going back, and the profile
 * read directly from the server.
 */
import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { waitForToast } from './authSteps';
import { call } from './bookingSteps';
import { newVerifiedSpecialist, openProfileTab } from './specialistSteps';

export const name =
  'a specialist edits the about text and the city from the profile tab; the office is cleared and the tab shows both';

const ABOUT = 'Помогаю парам договариваться. Онлайн и очно.';

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Асхат');
  // An office in the first city, so the new city has one to clear.
  await call(api, 'PUT', '/api/user/profile', specialist.token, {
    address: 'пр. Абая, 10',
    latitude: 43.24,
    longitude: 76.91,
  });
  await openProfileTab(page, baseUrl, specialist.phone);
  await page.getByText('пр. Абая, 10').waitFor({ state: 'visible' });

  const before = backendRequests().length;
  await page.getByTestId('profileEditButton').click();
  await page.getByTestId('profileEditScreen').waitFor({ state: 'visible' });
  await page.getByTestId('profileRowAddressValue').filter({ hasText: 'пр. Абая, 10' }).waitFor();
  await settled(page.getByTestId('profileEditScreen'));
  await screenshot('editor');

  await page.getByTestId('profileRowAbout').click();
  await page.getByTestId('fieldEditInput').fill(`  ${ABOUT}  `);
  // The counter counts the text as typed, before any trimming: 44 characters plus two spaces on
  // each side show as 48/150.
  await page
    .getByTestId('fieldEditCounter')
    .filter({ hasText: `${ABOUT.length + 4}/150` })
    .waitFor();
  await settled(page.getByTestId('fieldEditInput'));
  await screenshot('about');
  await page.getByTestId('fieldEditSave').click();
  await page.getByTestId('profileRowAboutValue').filter({ hasText: ABOUT }).waitFor();

  await page.getByTestId('profileRowCity').click();
  await page.getByTestId('cityPicker').waitFor({ state: 'visible' });
  await settled(page.getByTestId('city-Астана'));
  await screenshot('city-picker');
  await page.getByTestId('city-Астана').click();
  await waitForToast(page, 'Профиль успешно обновлен');
  await page.getByTestId('profileRowCityValue').filter({ hasText: 'Астана' }).waitFor();
  await page.getByTestId('profileRowAddressValue').filter({ hasText: 'Не указано' }).waitFor();
  await page.getByTestId('cityPicker').waitFor({ state: 'detached' });
  await settled(page.getByTestId('toastCard'));
  await screenshot('city-changed');

  await page.getByTestId('profileEditBack').click();
  await page.getByTestId('profileAbout').filter({ hasText: ABOUT }).waitFor();
  await page.getByText('пр. Абая, 10').waitFor({ state: 'detached' });

  const profile = await call(api, 'GET', '/api/user/profile', specialist.token);
  const saved = profile.json.specialist as Record<string, unknown>;
  // Comparing with the unpadded text proves that the four extra spaces were not stored. The
  // address has to be exactly null, so an empty string or an absent field fails as well.
  if (saved.description !== ABOUT || saved.city !== 'Астана' || saved.address !== null) {
    throw new Error(`the server kept ${JSON.stringify(saved)}`);
  }
  if (saved.latitude !== null || saved.longitude !== null) {
    throw new Error('the old office point was kept with the new city');
  }
  const writes = backendRequests()
    .slice(before)
    .filter((line) => !line.startsWith('GET '));
  // One PUT belongs to the about text and one to the city. Clearing the office must therefore
  // travel with the city change or happen on the server, as a third write would fail here.
  expectRequests(writes, ['PUT /api/user/profile', 'PUT /api/user/profile']);
}
