/*
 * Opens the address map picker in the dark theme and checks that its four small fields lie within
 * the window's width and stand out from the panel. The theme is set before the picker opens,
 * because the colour check compares with the dark surface. One field is then filled, and the
 * requests made since `before` must hold no change on the server.
 */
import { AppPalette } from '../../src/core/theme/AppPalette';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { rgb, showTheme } from '../showTheme';
import { newVerifiedSpecialist, openProfileTab } from './specialistSteps';

export const name =
  "on the web: the map picker's small fields fit a 412 px phone and show in the dark";

const FIELDS = ['entrance', 'floor', 'office', 'comment'] as const;

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Дана');
  await openProfileTab(page, baseUrl, specialist.phone);
  await showTheme(page, 'dark');
  const before = backendRequests().length;

  await page.getByTestId('profileEditButton').click();
  await page.getByTestId('profileEditScreen').waitFor({ state: 'visible' });
  await page.getByTestId('profileRowAddress').click();
  await page.getByTestId('addressOpenMap').click();
  await page.getByTestId('addressMapPicker').waitFor({ state: 'visible' });
  const office = page.getByTestId('mapPickerField-office');
  await settled(office);

  const width = page.viewportSize()!.width;
  for (const field of FIELDS) {
    const input = page.getByTestId(`mapPickerField-${field}`);
    const box = (await input.boundingBox())!;
    // Both edges count: in a 412 px window a field at x 300 and 120 px wide ends at 420 and fails.
    if (box.x < 0 || box.x + box.width > width) {
      throw new Error(`the ${field} field spans ${box.x}…${box.x + box.width} of ${width} px`);
    }
    const fill = await input.evaluate((element) => getComputedStyle(element).backgroundColor);
    if (fill === rgb(AppPalette.surfaceDark)) {
      throw new Error(`the ${field} field is drawn in the panel's own colour`);
    }
  }
  // The last small field takes a finger's text.
  await office.click();
  await office.fill('12');
  // The selector reads the `value` attribute, while `fill` sets the property, so this waits until
  // the app has rendered the typed text back into the field.
  await page.getByTestId('mapPickerField-office').and(page.locator('[value="12"]')).waitFor();
  await screenshot('map-picker');

  // Opening the picker and typing in it change nothing on the server.
  if (
    backendRequests()
      .slice(before)
      .some((line) => / \/api\//.test(line) && !line.startsWith('GET '))
  ) {
    throw new Error('opening the map picker changed something on the server');
  }
}
