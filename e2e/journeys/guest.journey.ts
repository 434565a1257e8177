/*
 * Walks a guest from the skipped onboarding into the client shell and on to the login screen. Home
 * and search open freely, while the profile tab brings up a sign-in sheet, which is the way to the
 * login form.
 */
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';

export const name = 'continue as guest: client shell, profile tab asks to sign in, login screen';

export async function run({ page, baseUrl, screenshot }: JourneyContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('Пропустить').click();
  await page.getByTestId('welcome-guest').click();

  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
  // The route's transition and the shell's intro.
  await settled(page.getByTestId('main-navbar'), page.getByTestId('main-tab-0'));
  await screenshot('client-shell-home');

  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('main-tab-1').waitFor({ state: 'visible' });
  await screenshot('client-shell-search');

  // A guest's profile tap opens the sign-in prompt and keeps the tab.
  await page.getByTestId('navbar-item-4').click();
  const sheet = page.getByTestId('authPromptSheet');
  await sheet.waitFor({ state: 'visible' });
  await screenshot('sign-in-prompt');
  // Counting elements instead of checking visibility also catches a tab that was built but stays
  // hidden behind the sheet.
  if ((await page.getByTestId('main-tab-4').count()) > 0) {
    throw new Error('the profile tab opened for a guest');
  }

  // Text is otherwise matched by substring, so a longer phrase containing this word could match as
  // well.
  await sheet.getByText('Войти', { exact: true }).click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
  await screenshot('login');
}
