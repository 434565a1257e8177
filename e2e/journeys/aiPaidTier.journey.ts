import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { acceptConsentAndLeaveSurvey, openAITab } from './aiSteps';

export const name =
  'AI chat for a client without the paid tier: the paid-tier dialog leads to the plans';

const FREE_CLIENT = { phone: '+7 (708) 333-44-55', password: 'client456' };

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  await openAITab(page, baseUrl, api, FREE_CLIENT);
  await acceptConsentAndLeaveSurvey(page);
  await page.getByTestId('aiStartChat').click();
  await page.getByTestId('aiChatInput').fill('Привет');
  await page.getByTestId('aiChatSend').click();
  await page.getByText('Требуется подписка').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(300);
  await screenshot('paid-tier-dialog');
  await page.getByText('Подробнее').click();
  await page.getByTestId('subscriptionScreen').waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot('plans-from-chat');
  expectRequestsInOrder(backendRequests(), ['POST /api/auth/login', 'POST /api/ai/sessions']);
}
