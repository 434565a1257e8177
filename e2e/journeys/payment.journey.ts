import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openWelcome, SEED_SPECIALIST, signIn } from './authSteps';

export const name =
  'paid tier: choose a plan, pay on the provider page, celebrate, see the active card';

/** The paid-tier calls in order, with the repeated status polls counted once. */
function paidTierCalls(seen: string[]): string[] {
  const calls = seen.filter((line) => /\/api\/(specialist\/subscription|payments)/.test(line));
  return calls.filter((line, at) => !line.endsWith('/status') || calls[at - 1] !== line);
}

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
  await signIn(page, SEED_SPECIALIST.phone, SEED_SPECIALIST.password);

  const current = page.waitForResponse((answer) =>
    answer.url().includes('/api/specialist/subscription/current'),
  );
  // The courses tab invites a specialist without the paid tier to the plans.
  await page.getByTestId('navbar-item-3').click();
  await page.getByTestId('coursesProButton').click();
  await page.getByTestId('plan-1').waitFor({ state: 'visible' });
  // Once the current plan has arrived, the page shows whether one is active.
  await current;
  await settled(page.getByTestId('plan-1'));
  if ((await page.getByTestId('activeSubscription').count()) > 0) {
    throw new Error('the seed specialist starts with an active subscription');
  }
  await screenshot('plans');

  await page.getByTestId('plan-1').click();
  await page.getByTestId('subscribeButton').waitFor({ state: 'visible' });
  await screenshot('plan-chosen');
  await page.getByTestId('subscribeButton').click();

  const provider = page.frameLocator('[data-testid="paymentPage"] iframe');
  const amount = await provider.getByTestId('payment-amount').innerText();
  if (amount !== '11301 ₸') throw new Error(`the provider page asks ${amount}`);
  await screenshot('payment-page');

  // The page's own check, before paying: the server says pending, an orange bar says so.
  const asked = page.waitForResponse((answer) =>
    /\/api\/payments\/[^/]+\/status$/.test(answer.url()),
  );
  await page.getByTestId('paymentCheckStatus').click();
  await asked;
  const processing = page.getByTestId('paymentProcessing');
  await processing.getByText('Платёж обрабатывается...').waitFor({ state: 'visible' });
  await settled(processing);
  const processingColour = await processing.evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
  if (processingColour !== 'rgb(255, 152, 0)') {
    throw new Error(`the processing bar is ${processingColour}, not orange`);
  }
  if ((await page.getByTestId('paymentPage').count()) !== 1) {
    throw new Error('a pending payment closed the page');
  }
  await screenshot('payment-processing');

  await provider.getByTestId('payment-pay').click();
  // The web build cannot see the frame's addresses: the status poll (every 5 s) decides.
  await page.getByTestId('paymentSuccess').waitFor({ state: 'visible' });
  await settled(page.getByTestId('paymentSuccess'));
  await screenshot('payment-success');

  await page.getByTestId('paymentSuccessContinue').click();
  const active = page.getByTestId('activeSubscription');
  await active.waitFor({ state: 'visible' });
  const text = await active.innerText();
  if (!/Подписка активна[\s\S]*Осталось 90 дней[\s\S]*до \d{1,2} [а-я]{3} \d{4}/.test(text)) {
    throw new Error(`the active card reads "${text}"`);
  }
  await page.getByTestId('subscribeButton').waitFor({ state: 'detached' });
  await screenshot('active-plan');

  const paymentId = /\/api\/payments\/([^/]+)\/status/.exec(
    backendRequests().find((line) => line.endsWith('/status')) ?? '',
  )?.[1];
  expectRequests(paidTierCalls(backendRequests()), [
    // The courses tab's read of the subscription, which the plans page then reuses.
    'GET /api/specialist/subscription/current',
    'GET /api/specialist/subscription/plans',
    'POST /api/payments/subscription',
    `GET /api/payments/${paymentId}/status`,
    // The subscription is read again when the page closed, and when the celebration closed;
    // the plans are not.
    'GET /api/specialist/subscription/current',
    'GET /api/specialist/subscription/current',
  ]);
  const pagesSeen = backendRequests().filter((line) => line.includes(' /payment/'));
  if (!pagesSeen.some((line) => line.startsWith(`GET /payment/return?pg_result=1`))) {
    throw new Error(`the provider did not return to the app's address: ${pagesSeen.join(', ')}`);
  }
}
