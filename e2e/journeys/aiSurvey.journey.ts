/*
 * Follows the survey from a refused consent to a retake. Declining leaves the tab in place;
 * accepting on the way into a chat lets the survey open once that chat is left. answerSurvey then
 * fills in the five questions, and does so again after the retake is confirmed. The request log is
 * split at the moment before leaving the chat, to show that no survey began earlier, and is then
 * counted for starts, answers, the deletion and a fresh status read.
 */
import type { Page } from 'playwright-core';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { AI_DEV_SETTINGS } from '../sharedState';
import { openAITab } from './aiSteps';

export const name =
  'AI survey: declined, then opened on the way back from a chat, five answers to the summary, then a retake';

export const shares = [AI_DEV_SETTINGS];

async function answerSurvey(page: Page, screenshot?: (name: string) => Promise<void>) {
  // Locators are looked up again at each use, so these two serve every question in turn.
  const next = page.getByTestId('surveyNext');
  const options = page.getByTestId('surveyOption');
  await options.first().waitFor({ state: 'visible' });
  await screenshot?.('survey-single');
  await options.nth(0).click();
  await next.click();
  // Each question is recognised by something of its own before an option is picked. Without these
  // waits a click could land on the options of the question just answered.
  await page.getByTestId('surveyCounter').waitFor({ state: 'visible' });
  // Two options are picked here, yet they go out as one answer with the next button.
  await options.nth(0).click();
  await options.nth(1).click();
  await screenshot?.('survey-multi');
  await next.click();
  await page.getByText('Как вам удобнее встречаться?').waitFor({ state: 'visible' });
  await options.nth(0).click();
  await next.click();
  await page.getByTestId('surveyOpenText').waitFor({ state: 'visible' });
  await page.getByTestId('surveyOpenText').fill('Последние месяцы тяжело засыпаю');
  await screenshot?.('survey-open-text');
  await next.click();
  await page.getByText('Завершить').waitFor({ state: 'visible' });
  await options.nth(2).click();
  await next.click();
  await page.getByTestId('summaryContent').waitFor({ state: 'visible' });
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  await openAITab(page, baseUrl, api);
  // The survey the first load opens is declined: nothing opens, and the tab stays.
  await page.getByTestId('aiConsentSheet').waitFor({ state: 'visible' });
  // A refusal must not be final: starting a chat has to bring the sheet up again, which the steps
  // below rely on.
  await page.getByTestId('aiConsentDecline').click();
  await page.getByTestId('aiConsentSheet').waitFor({ state: 'detached' });
  await page.getByTestId('aiOnboarding').waitFor({ state: 'visible' });
  await page.getByTestId('aiStartChat').click();
  await page.getByTestId('aiConsentSheet').waitFor({ state: 'visible' });
  await page.getByTestId('aiConsentAccept').click();
  await page.getByTestId('aiChatInput').waitFor({ state: 'visible' });
  // Serves as an index into the request log: entries before it belong to the time up to the chat,
  // entries from it on to what follows the back button.
  const beforeChatBack = backendRequests().length;
  // Back from the chat the tab loads again; the server still needs the survey, so it opens.
  await page.getByTestId('aiChatBack').click();
  await answerSurvey(page, screenshot);
  await page.getByText('Последние месяцы тяжело засыпаю').waitFor({ state: 'visible' });
  await page.getByTestId('summarySpecialist').first().waitFor({ state: 'visible' });
  await screenshot('summary');

  await page.getByTestId('summaryRetake').click();
  await page.getByTestId('aiDialog').waitFor({ state: 'visible' });
  await screenshot('retake-dialog');
  await page.getByTestId('aiDialogConfirm').click();
  // Waits for the first step to return, so the second round does not begin while the old summary
  // or the dialog is still showing.
  await page.getByText('Шаг 1 из 5').waitFor({ state: 'visible' });
  await answerSurvey(page);

  // Back from the summary is the AI tab, where the result button reopens it.
  await page.getByTestId('surveyBack').click();
  await page.getByTestId('aiTab').waitFor({ state: 'visible' });
  await screenshot('tab-after-survey');

  const seen = backendRequests();
  const START = 'POST /api/ai/survey/start';
  if (seen.slice(0, beforeChatBack).includes(START)) {
    throw new Error('the survey began before the consent was given');
  }
  // Searches only the part after the split, so the status read from the first load cannot stand in
  // for the one made after the chat.
  expectRequestsInOrder(seen.slice(beforeChatBack), ['GET /api/ai/onboarding-status', START]);
  // One survey for the load after the chat, one for the retake; the loads after the survey
  // (the server no longer needs it) open none.
  const starts = seen.filter((request) => request === START).length;
  if (starts !== 2) throw new Error(`expected 2 survey starts, the backend saw ${starts}`);
  const answers = seen.filter((request) => /^POST \/api\/ai\/survey\/.+\/answer$/.test(request));
  // Five questions in each of two rounds make 10 posts. The multiple choice still counts once, so
  // a total of 11 would mean an answer was sent twice.
  if (answers.length !== 10)
    throw new Error(`expected 10 answers, the backend saw ${answers.length}`);
  if (!seen.some((request) => /^DELETE \/api\/ai\/survey\//.test(request))) {
    throw new Error('the retake deleted no survey');
  }
  // The finished survey has the tab read its status again.
  const lastAnswer = seen.findLastIndex((request) => request.endsWith('/answer'));
  // Looks from the last answer onwards, as status reads from earlier loads would satisfy a search
  // of the whole log. The count of 10 above guarantees that an answer was found, so the index is
  // valid.
  if (!seen.slice(lastAnswer).includes('GET /api/ai/onboarding-status')) {
    throw new Error('the AI tab kept its status from before the survey ended');
  }
}
