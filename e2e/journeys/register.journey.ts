/*
 * Walks the sign-up path in a browser, from the welcome screen to the client shell. The register
 * button is pressed three times: on an empty form, which must only raise a toast, on the filled
 * form, which opens the code screen, and again after going back. One phone value runs through the
 * whole journey: it is typed, looked for on the code screen and compared in the kept form. Each
 * wait gates the next step, so a screen that does not appear ends the run.
 */
import type { JourneyContext } from '../Journey';
import { expectPrimaryActionReachable } from '../primaryAction';
import { settled } from '../settled';
import { fill, openWelcome, SMS_CODE, uniquePhone } from './authSteps';

export const name =
  'sign up: registration form, SMS code (and back to the kept form), client shell';

export async function run({ page, baseUrl, screenshot }: JourneyContext): Promise<void> {
  const phone = uniquePhone();
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-register').click();
  await settled(page.getByTestId('registerScreen'));
  await screenshot('register');
  await expectPrimaryActionReachable(page, 'registerSubmit', 'registerForm');
  await expectPrimaryActionReachable(page, 'agreement', 'registerForm');

  // Nothing is filled in yet, so this shows that the missing agreement is what gets reported even
  // while the other fields are empty.
  await page.getByTestId('registerSubmit').click();
  await page.getByTestId('toastCard').getByText('Примите пользовательское соглашение').waitFor();

  await fill(page, 'registerFirstName', 'Алия');
  await fill(page, 'registerPhone', phone);
  await fill(page, 'registerPassword', 'secret12');
  await fill(page, 'registerConfirmPassword', 'secret12');
  // The tick, not the link words in the sentence.
  await page.getByTestId('agreement').click({ position: { x: 24, y: 24 } });
  await screenshot('register-filled');
  await page.getByTestId('registerSubmit').click();

  await page.getByTestId('verifyPhoneScreen').waitFor({ state: 'visible' });
  // The number may sit inside a longer sentence or appear more than once, and a wait on several
  // matches would throw without first().
  await page.getByText(phone, { exact: false }).first().waitFor();
  await settled(page.getByTestId('verifyPhoneScreen'));
  await screenshot('verify-phone');
  await expectPrimaryActionReachable(page, 'verifySubmit');

  // Back keeps the form; the password never left memory, so it is still there.
  await page.getByTestId('verifyBack').click();
  await page.getByTestId('registerScreen').waitFor({ state: 'visible' });
  const kept: [string, string][] = [
    ['registerFirstName', 'Алия'],
    ['registerPhone', phone],
    ['registerPassword', 'secret12'],
  ];
  for (const [field, expected] of kept) {
    const value = await page.getByTestId(field).inputValue();
    // The comparison is strict, so a phone reformatted on the way back would fail here too.
    if (value !== expected) throw new Error(`${field} reads "${value}" after coming back`);
  }
  if (!page.url().startsWith(baseUrl) || page.url().includes('secret12')) {
    throw new Error('the password reached the address bar');
  }
  // No field is touched before this press, so reaching the code screen again depends entirely on
  // what the form kept.
  await page.getByTestId('registerSubmit').click();
  await page.getByTestId('verifyPhoneScreen').waitFor({ state: 'visible' });

  // A paste of the code into the first box fills the row and sends it.
  await fill(page, 'codeBox0', SMS_CODE);
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
  await settled(page.getByTestId('main-navbar'), page.getByTestId('main-tab-0'));
  await screenshot('client-shell');
}
