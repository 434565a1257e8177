import type { Page } from 'playwright-core';

import { DEFAULT_SMS_CODE } from '../../devserver/createDevServer';
import { NEXT_SCREEN_MS } from '../patience';

/** The fixed development SMS code the stand-in backend accepts. */
export const SMS_CODE = DEFAULT_SMS_CODE;

export const SEED_CLIENT = { phone: '+7 (701) 234-56-78', password: 'client123' };
export const SEED_SPECIALIST = { phone: '+7 (702) 345-67-89', password: 'special123' };

// Numbers count up from the run's start, so journeys side by side never draw the same one.
let phonesDrawn = 0;
const firstPhone = Date.now() % 1e8;

/** A phone number no other journey or run has used, in the mask's display form. */
export function uniquePhone(): string {
  const d = `79${String((firstPhone + phonesDrawn++) % 1e8).padStart(8, '0')}`;
  return `+7 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8, 10)}`;
}

/** How long a step waits for its screen; a bench on a busy machine gives one longer wait. */
export interface StepPatience {
  timeout?: number;
}

/** First start in a fresh browser: skip the onboarding pages and wait for the welcome screen. */
export async function openWelcome(
  page: Page,
  baseUrl: string,
  { timeout }: StepPatience = {},
): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('Пропустить').click({ timeout: timeout ?? NEXT_SCREEN_MS });
  await page
    .getByTestId('welcome-guest')
    .waitFor({ state: 'visible', timeout: timeout ?? NEXT_SCREEN_MS });
}

/** From a fresh browser into the shell as a guest, on the home tab. */
export async function openShellAsGuest(page: Page, baseUrl: string): Promise<void> {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-guest').click();
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
}

/** From a fresh browser to the login screen. */
export async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
}

/** Types into a field; a phone goes in as "+7 " and its digits, as the mask expects. */
export async function fill(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).fill(text);
}

export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toastCard').getByText(text).waitFor({ state: 'visible' });
}

/**
 * Waits for the toast to leave. It lies over the top of the screen, and a tap that reaches it
 * while it slides in dismisses it instead of pressing the header's button beneath.
 */
export async function toastGone(page: Page): Promise<void> {
  await page.getByTestId('toastCard').waitFor({ state: 'detached' });
}

async function post(api: string, path: string, body: object): Promise<void> {
  const answer = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
}

/** A verified account of its own, made through the backend directly (a client unless told). */
export async function createClient(
  api: string,
  phone: string,
  password: string,
  extra: { role?: 'CLIENT' | 'SPECIALIST'; firstName?: string } = {},
): Promise<void> {
  await post(api, '/api/auth/register', { phone, password, role: 'CLIENT', ...extra });
  await post(api, '/api/auth/verify-phone', { phone, code: SMS_CODE });
}

/** Plays the moderator on the backend's development route. */
export async function moderateSpecialist(
  api: string,
  phone: string,
  status: string,
): Promise<void> {
  await post(api, '/api/dev/specialist-moderation', { phone, status });
}

export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await fill(page, 'loginPhone', phone);
  await fill(page, 'loginPassword', password);
  await page.getByTestId('loginSubmit').click();
}
