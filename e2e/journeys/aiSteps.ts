import type { Page } from 'playwright-core';

import { settled } from '../settled';
import { createClient, openWelcome, signIn, uniquePhone, type StepPatience } from './authSteps';
import { NEXT_SCREEN_MS } from '../patience';

const PASSWORD = 'client789';

/** Signs in (a fresh client of its own unless given an account) and opens the AI tab. */
export async function openAITab(
  page: Page,
  baseUrl: string,
  api: string,
  account?: { phone: string; password: string },
  patience: StepPatience = {},
): Promise<void> {
  const signInAs = account ?? { phone: uniquePhone(), password: PASSWORD };
  if (!account) await createClient(api, signInAs.phone, signInAs.password);
  await openWelcome(page, baseUrl, patience);
  await page.getByTestId('welcome-login').click();
  await signIn(page, signInAs.phone, signInAs.password);
  const timeout = patience.timeout;
  await page
    .getByTestId('main-navbar')
    .waitFor({ state: 'visible', timeout: timeout ?? NEXT_SCREEN_MS });
  await page.getByTestId('navbar-item-2').click();
  await page.getByTestId('aiTab').waitFor({ state: 'visible', timeout: timeout ?? NEXT_SCREEN_MS });
}

/** A fresh client's first visit opens the survey behind the consent sheet; accept, then leave the survey. */
export async function acceptConsentAndLeaveSurvey(
  page: Page,
  screenshot?: (name: string) => Promise<void>,
  { timeout }: StepPatience = {},
): Promise<void> {
  await settled(page.getByTestId('aiConsentSheet'));
  await screenshot?.('consent');
  await page.getByTestId('aiConsentAccept').click();
  await page
    .getByTestId('surveyQuestion')
    .waitFor({ state: 'visible', timeout: timeout ?? NEXT_SCREEN_MS });
  await page.getByTestId('surveyBack').click();
  await page.getByTestId('aiTab').waitFor({ state: 'visible' });
}

/** Sends the chat's input and waits for the streamed reply to finish. */
export async function sendAndAwaitReply(page: Page, prompt?: string): Promise<void> {
  if (prompt !== undefined) await page.getByTestId('aiChatInput').fill(prompt);
  const replies = page.getByTestId('aiAssistantMessage');
  const before = await replies.count();
  await page.getByTestId('aiChatSend').click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="aiAssistantMessage"]').length > count,
    before,
  );
  // Sending is held while the reply streams; it is free again once the reply is done.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="aiChatSend"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
  );
}

/** Turns the stand-in backend's AI knobs: token spacing, a stopped socket server, the next reply. */
export async function setAIDevSettings(
  api: string,
  settings: { tokenSpacingMs?: number; socketStopped?: boolean; replyNext?: string },
): Promise<void> {
  const answer = await fetch(`${api}/api/dev/ai`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!answer.ok) throw new Error(`/api/dev/ai answered ${answer.status}`);
}
