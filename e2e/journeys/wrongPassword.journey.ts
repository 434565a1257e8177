import { expectRequests, waitForRequest } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { expectPrimaryActionReachable } from '../primaryAction';
import { openLogin, SEED_CLIENT, signIn, waitForToast } from './authSteps';

export const name = "a wrong password shows the server's message and keeps the form";

export async function run({
  page,
  baseUrl,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  await openLogin(page, baseUrl);
  await expectPrimaryActionReachable(page, 'loginSubmit', 'loginForm');

  await signIn(page, SEED_CLIENT.phone, 'not-the-password');
  await waitForToast(page, 'Неверный номер телефона или пароль');
  await screenshot('wrong-password');

  // Still on the login screen, with the phone as typed, ready for a second try.
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
  const phone = await page.getByTestId('loginPhone').inputValue();
  if (phone !== SEED_CLIENT.phone) throw new Error(`phone field reads "${phone}"`);
  await signIn(page, SEED_CLIENT.phone, SEED_CLIENT.password);
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
  // The shell loads the bell's unread count once it lands.
  await waitForRequest(backendRequests, 'GET /api/client/notifications');
  // A refused password is an ordinary answer: no token refresh, no session-expired path
  // (the home tab's own lists load after these).
  expectRequests(
    backendRequests().filter((line) => /\/api\/(auth|client\/notifications)/.test(line)),
    ['POST /api/auth/login', 'POST /api/auth/login', 'GET /api/client/notifications'],
  );
}
