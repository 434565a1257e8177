import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { acceptConsentAndLeaveSurvey, openAITab } from './aiSteps';

export const name =
  'AI chat for a client without the paid tier: the paid-tier dialog leads to the plans';

const FREE_CLIENT = { phone: '+7 (708) 333-44-55', password: 'client456' };

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  await openAITab(page, baseUrl, api, FREE_CLIENT);
  const consent = page.getByTestId('aiConsentSheet');
  await consent.waitFor({ state: 'visible', timeout: 10_000 });
  // Another journey may have started her survey already; the sheet is asked either way.
  await acceptConsentAndLeaveSurvey(page).catch(async () => undefined);
  await page.getByTestId('aiTab').waitFor({ state: 'visible' });
  await page.getByTestId('aiStartChat').or(page.getByTestId('aiAskInput')).click();
  await page.getByTestId('aiChatInput').fill('Привет');
  await page.getByTestId('aiChatSend').click();
  await page.getByText('Требуется подписка').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(300);
  await screenshot('paid-tier-dialog');
  await page.getByText('Подробнее').click();
  await page.getByTestId('placeholder-SubscriptionScreen').waitFor({ state: 'visible' });
  await screenshot('plans-from-chat');
  expectRequestsInOrder(backendRequests(), ['POST /api/auth/login', 'POST /api/ai/sessions']);
}
