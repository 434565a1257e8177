/*
 * Takes a fresh client through two AI chats and deletes one of them. The first chat is slowed down
 * so that its reply can be measured while growing; the second starts from a suggestion. Swiping a
 * history card opens a dialog that confirms the deletion, and the remaining chat must still lead
 * to a specialist's profile. The card counts of two and then one rely on the client starting with
 * no chats. At the end the request log shows that replies did not go over REST and that a deletion
 * reached the server.
 */
import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { expectDoubleTapSelectsNothing } from '../layoutChecks';
import { AI_DEV_SETTINGS } from '../sharedState';
import {
  acceptConsentAndLeaveSurvey,
  openAITab,
  sendAndAwaitReply,
  setAIDevSettings,
} from './aiSteps';

export const name =
  'AI chat: consent, a streamed reply with specialists, a second chat deleted by swipe';

export const shares = [AI_DEV_SETTINGS];

const PROMPT = 'Помоги подобрать специалиста';

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  await openAITab(page, baseUrl, api);
  await acceptConsentAndLeaveSurvey(page, screenshot);
  await page.getByTestId('aiOnboarding').waitFor({ state: 'visible' });
  await screenshot('onboarding');

  await page.getByTestId('aiStartChat').click();
  await page.getByTestId('aiChatInput').waitFor({ state: 'visible' });
  await page.getByTestId('aiChatInput').fill(PROMPT);
  // Slow tokens, so the reply is seen growing before it is done.
  await setAIDevSettings(api, { tokenSpacingMs: 150 });
  // The token spacing is set on the backend rather than in the page, so it would outlast a failed
  // journey; the finally block sets it to 30 ms either way.
  try {
    await page.getByTestId('aiChatSend').click();
    // The index counts from zero: this is the second assistant message, as one already stands
    // before the reply.
    const reply = page.getByTestId('aiAssistantMessage').nth(1);
    await reply.waitFor({ state: 'visible' });
    const early = (await reply.innerText()).length;
    await screenshot('streaming');
    await page.getByTestId('aiSpecialistCard').first().waitFor({ state: 'visible' });
    const final = (await reply.innerText()).length;
    // The specialist card marks the point where the second length is taken. Lengths of 15 and then
    // 240 pass; 240 and 240 mean the text was already complete at the first look.
    if (!(early < final)) {
      throw new Error(`the reply did not stream (${early} then ${final} characters)`);
    }
  } finally {
    await setAIDevSettings(api, { tokenSpacingMs: 30 });
  }
  await screenshot('streamed-reply');

  await page.getByTestId('aiChatBack').click();

  // A second chat from a suggestion: its prompt waits in the input.
  await page.getByTestId('aiChatCard').first().waitFor({ state: 'visible' });
  await page.getByTestId('aiSuggestion').nth(4).click();
  await page.getByTestId('aiChatInput').waitFor({ state: 'visible' });
  // Called without a prompt, so the input keeps the text the suggestion put there.
  await sendAndAwaitReply(page);
  await page.getByTestId('aiAnswerChip').first().waitFor({ state: 'visible' });
  await screenshot('answer-chips');
  await page.getByTestId('aiChatBack').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="aiChatCard"]').length === 2,
    undefined,
  );
  await screenshot('history');

  const card = page.getByTestId('aiChatCard').first();
  const box = await card.boundingBox();
  if (!box) throw new Error('no chat card to swipe');
  // The red behind a card shows only while the card is moved, never at its resting corners.
  const behind = page.getByTestId('aiSwipeDeleteBehind').first();
  // Polls on every animation frame, so a change of opacity during the drag is noticed promptly.
  // The element is passed as a handle because a locator cannot be sent into the page, and the
  // handle is released afterwards.
  const redShown = async (shown: boolean) => {
    const node = await behind.elementHandle();
    await page.waitForFunction(
      ([element, wanted]) => Number(getComputedStyle(element!).opacity) > 0 === wanted,
      [node, shown] as const,
      { polling: 'raf' },
    );
    await node?.dispose();
  };
  await redShown(false);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Drags 180 px to the left, from 20 px inside the right edge to 200 px inside it, in 12 moves so
  // the page receives a continuous gesture instead of one jump. The button stays down until the
  // red has been seen.
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 12 });
  await redShown(true);
  await page.mouse.up();
  await page.getByTestId('aiDialog').waitFor({ state: 'visible' });
  await redShown(false);
  await screenshot('delete-dialog');
  await expectDoubleTapSelectsNothing(page.getByTestId('aiDialog').getByText('Удалить чат?'));
  await page.getByTestId('aiDialogConfirm').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="aiChatCard"]').length === 1,
    undefined,
  );

  // The chat left is the first one: its history keeps the specialist cards, which open a profile.
  await page.getByTestId('aiChatCard').first().click();
  await page.getByTestId('aiSpecialistCard').first().waitFor({ state: 'visible' });
  await screenshot('history-chat');
  await page.getByTestId('aiSpecialistCard').first().click();
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });
  await screenshot('specialist-from-chat');

  // Entries match by prefix, so "GET /api/ai/sessions" is also met by a request for a single
  // session beneath that path. Each of the three entries still needs a request of its own.
  expectRequestsInOrder(backendRequests(), [
    'GET /api/ai/onboarding-status',
    'POST /api/ai/survey/start',
    'POST /api/ai/sessions',
    'GET /api/ai/balance',
    'GET /api/ai/sessions',
    'POST /api/ai/sessions',
    'GET /api/ai/sessions',
    'GET /api/ai/sessions',
  ]);
  // The pattern needs an id between "sessions" and "messages", so creating a chat does not count
  // as sending a message over REST.
  if (
    backendRequests().some((request) => /^POST \/api\/ai\/sessions\/.+\/messages/.test(request))
  ) {
    throw new Error('a reply went over REST while the socket was up');
  }
  if (!backendRequests().some((request) => /^DELETE \/api\/ai\/sessions\//.test(request))) {
    throw new Error('the swipe deleted nothing on the server');
  }
}
