import { expectRequests, waitForRequest } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openWelcome, SEED_SPECIALIST, signIn } from './authSteps';

export const name = 'sign in as the seed specialist: the specialist shell is the only route';

export async function run({
  page,
  baseUrl,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await settled(page.getByTestId('loginScreen'));
  await screenshot('login');

  await page.getByTestId('loginSubmit').click();
  await page.getByText('Введите номер телефона').last().waitFor({ state: 'visible' });
  await screenshot('login-errors');

  await signIn(page, SEED_SPECIALIST.phone, SEED_SPECIALIST.password);
  await page.getByTestId('myAppointments').waitFor({ state: 'visible' });
  // Already verified: straight into the workspace, no form and no pending screen.
  await page.getByTestId('specialist-navbar').waitFor({ state: 'visible' });
  await page.getByTestId('loginScreen').waitFor({ state: 'detached' });
  await page.getByTestId('welcome-guest').waitFor({ state: 'detached' });
  await waitForRequest(backendRequests, 'GET /api/specialist/notifications?page=1&limit=50');
  await screenshot('specialist-shell');
  await waitForRequest(backendRequests, 'GET /api/specialist/appointments?upcoming=true');
  // The form's own check sends nothing; the sign-in is one call and needs no refresh; the
  // shell loads the bell's count, and the board it lands on its appointments.
  const shellCalls = backendRequests().filter(
    (line) => !line.startsWith('GET /api/specialist/appointments?'),
  );
  expectRequests(shellCalls, [
    'POST /api/auth/login',
    'GET /api/specialist/notifications?page=1&limit=50',
  ]);
}
