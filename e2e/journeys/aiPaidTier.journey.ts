/*
 * Signs in with a fixed account, sends one chat message and expects the subscription dialog in
 * place of a reply. The dialog's details button must open the plans screen. The request log
 * confirms that a session was created after the login.
 */
import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { AI_DEV_SETTINGS } from '../sharedState';
import { acceptConsentAndLeaveSurvey, openAITab } from './aiSteps';

export const name =
  'AI chat for a client without the paid tier: the paid-tier dialog leads to the plans';

export const shares = [AI_DEV_SETTINGS];

/**
 * Passing an account makes openAITab skip creating a client. The backend must still ask this one
 * for consent, because the next step waits for the consent sheet.
 */
const FREE_CLIENT = { phone: '+7 (708) 333-44-55', password: 'client456' };

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  await openAITab(page, baseUrl, api, FREE_CLIENT);
  await acceptConsentAndLeaveSurvey(page);
  await page.getByTestId('aiStartChat').click();
  await page.getByTestId('aiChatInput').fill('Привет');
  await page.getByTestId('aiChatSend').click();
  await page.getByText('Требуется подписка').waitFor({ state: 'visible' });
  await settled(page.getByText('Требуется подписка'));
  await screenshot('paid-tier-dialog');
  await page.getByText('Подробнее').click();
  await page.getByTestId('subscriptionScreen').waitFor({ state: 'visible' });
  await screenshot('plans-from-chat');
  expectRequestsInOrder(backendRequests(), ['POST /api/auth/login', 'POST /api/ai/sessions']);
}
