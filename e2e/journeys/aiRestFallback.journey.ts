/*
 * Stops the backend's socket server, sends a chat message and requires the reply to appear all the
 * same. The request log then proves that the message was posted over REST.
 */
import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { AI_DEV_SETTINGS } from '../sharedState';
import {
  acceptConsentAndLeaveSurvey,
  openAITab,
  sendAndAwaitReply,
  setAIDevSettings,
} from './aiSteps';

export const name = 'AI chat with the socket server stopped: the reply comes over REST';

export const shares = [AI_DEV_SETTINGS];

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  // Done before the app is opened, so the chat has no working socket at any point.
  await setAIDevSettings(api, { socketStopped: true });
  try {
    await openAITab(page, baseUrl, api);
    await acceptConsentAndLeaveSurvey(page);
    await page.getByTestId('aiStartChat').click();
    await sendAndAwaitReply(page, 'Привет');
    await page
      .getByTestId('aiChatList')
      .getByText('Спасибо, что поделились', { exact: false })
      .waitFor({ state: 'visible' });
    await screenshot('rest-reply');
  } finally {
    // The switch lives on the backend and would stay off for later journeys if a step above
    // failed.
    await setAIDevSettings(api, { socketStopped: false });
  }
  expectRequestsInOrder(backendRequests(), [
    'GET /api/ai/onboarding-status',
    'POST /api/ai/sessions',
  ]);
  // Ends at "messages", so only a post to a session's message collection counts.
  if (
    !backendRequests().some((request) => /^POST \/api\/ai\/sessions\/.+\/messages$/.test(request))
  ) {
    throw new Error('the message did not go over REST');
  }
}
