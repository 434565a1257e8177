/*
 * Takes a newly created client through the forgotten-password screens, then proves the result by
 * signing in. The account is made through the api before the browser opens, and its phone number
 * ties the steps together, from the code request to both sign-ins at the end. A step that leads to
 * a new field or screen waits for it to be visible before the journey goes on, so a broken step
 * ends in a time-out or a thrown error.
 */
import type { JourneyContext } from '../Journey';
import { expectPrimaryActionReachable } from '../primaryAction';
import { settled } from '../settled';
import {
  createClient,
  fill,
  openWelcome,
  signIn,
  SMS_CODE,
  uniquePhone,
  waitForToast,
} from './authSteps';

export const name = 'forgotten password: SMS code, new password, sign in with it';

export async function run({ page, baseUrl, api, screenshot }: JourneyContext): Promise<void> {
  const phone = uniquePhone();
  await createClient(api, phone, 'first-pass');

  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('forgotPassword').click();
  await settled(page.getByTestId('forgotPasswordScreen'));
  await screenshot('reset-phone');
  await expectPrimaryActionReachable(page, 'resetSubmit', 'resetForm');

  await fill(page, 'resetPhone', phone);
  await page.getByTestId('resetSubmit').click();
  await page.getByTestId('resetCode').waitFor({ state: 'visible' });
  await screenshot('reset-code');
  await expectPrimaryActionReachable(page, 'resetSubmit', 'resetForm');
  await expectCodeHintCentred(page);

  // A resend keeps the code step.
  await page.getByTestId('resetResend').click();
  await waitForToast(page, 'Код отправлен на ваш номер');
  await fill(page, 'resetCode', SMS_CODE);
  await page.getByTestId('resetSubmit').click();
  await page.getByTestId('resetNewPassword').waitFor({ state: 'visible' });

  await fill(page, 'resetNewPassword', 'second-pass');
  // The mismatch has to stop at the confirmation error. Only the confirmation is typed again
  // afterwards, so the form must also keep the new password through the failed submit.
  await fill(page, 'resetConfirmation', 'second-typo');
  await page.getByTestId('resetSubmit').click();
  await page.getByTestId('resetConfirmationError').waitFor({ state: 'visible' });
  await screenshot('reset-new-password');

  await fill(page, 'resetConfirmation', 'second-pass');
  await page.getByTestId('resetSubmit').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
  await waitForToast(page, 'Пароль успешно изменен');
  await screenshot('login-after-reset');

  // The old password goes first because its refusal leaves the login form open for the second try;
  // the other way round, the form would be gone.
  await signIn(page, phone, 'first-pass');
  await waitForToast(page, 'Неверный номер телефона или пароль');
  await signIn(page, phone, 'second-pass');
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
}

/** The "• • • • •" hint sits in the middle of its field, icon tile and all. */
async function expectCodeHintCentred(page: JourneyContext['page']): Promise<void> {
  const offset = await page.getByTestId('resetCode').evaluate((input) => {
    const field = input.parentElement?.getBoundingClientRect();
    const box = input.getBoundingClientRect();
    // Without a parent there is nothing to measure against, and Infinity fails the tolerance check
    // below.
    if (!field) return Infinity;
    // A field from 20 to 320 has its centre at 170; an input from 60 to 300 has its at 180, so the
    // offset is 10 and the check throws.
    return box.left + box.width / 2 - (field.left + field.width / 2);
  });
  if (Math.abs(offset) > 2) throw new Error(`the code hint sits ${offset} px off the centre`);
}
