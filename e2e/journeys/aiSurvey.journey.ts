import type { Page } from 'playwright-core';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { AI_DEV_SETTINGS } from '../sharedState';
import { openAITab } from './aiSteps';

export const name = 'AI survey: five answers to the summary, then a retake';

export const shares = [AI_DEV_SETTINGS];

async function answerSurvey(page: Page, screenshot?: (name: string) => Promise<void>) {
  const next = page.getByTestId('surveyNext');
  const options = page.getByTestId('surveyOption');
  await options.first().waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot?.('survey-single');
  await options.nth(0).click();
  await next.click();
  await page.getByTestId('surveyCounter').waitFor({ state: 'visible' });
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
  await page.getByTestId('summaryContent').waitFor({ state: 'visible', timeout: 10_000 });
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  await openAITab(page, baseUrl, api);
  await page.getByTestId('aiConsentSheet').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('aiConsentAccept').click();
  await answerSurvey(page, screenshot);
  await page.getByText('Последние месяцы тяжело засыпаю').waitFor({ state: 'visible' });
  await page.getByTestId('summarySpecialist').first().waitFor({ state: 'visible' });
  await screenshot('summary');

  await page.getByTestId('summaryRetake').click();
  await page.getByTestId('aiDialog').waitFor({ state: 'visible' });
  await screenshot('retake-dialog');
  await page.getByTestId('aiDialogConfirm').click();
  await page.getByText('Шаг 1 из 5').waitFor({ state: 'visible', timeout: 10_000 });
  await answerSurvey(page);

  // Back from the summary is the AI tab, where the result button reopens it.
  await page.getByTestId('surveyBack').click();
  await page.getByTestId('aiTab').waitFor({ state: 'visible' });
  await screenshot('tab-after-survey');

  expectRequestsInOrder(backendRequests(), [
    'GET /api/ai/onboarding-status',
    'POST /api/ai/survey/start',
  ]);
  const seen = backendRequests();
  const answers = seen.filter((request) => /^POST \/api\/ai\/survey\/.+\/answer$/.test(request));
  if (answers.length !== 10)
    throw new Error(`expected 10 answers, the backend saw ${answers.length}`);
  if (!seen.some((request) => /^DELETE \/api\/ai\/survey\//.test(request))) {
    throw new Error('the retake deleted no survey');
  }
  // The finished survey has the tab beneath read its status again, with no reload on return.
  const lastAnswer = seen.findLastIndex((request) => request.endsWith('/answer'));
  if (!seen.slice(lastAnswer).includes('GET /api/ai/onboarding-status')) {
    throw new Error('the AI tab kept its status from before the survey ended');
  }
}
