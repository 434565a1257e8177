import type { BrowserContext, Page } from 'playwright-core';

import { createClient, moderateSpecialist, openWelcome, signIn, uniquePhone } from './authSteps';
import { call } from './bookingSteps';
import { seedSpecializations } from '../../devserver/seed/specializations';
import { phone as phoneViewport } from '../chromium';

const PASSWORD = 'workspace1';

/**
 * A specialist of its own, profile completed and approved through the backend, so the
 * schedule and services a journey changes are nobody else's.
 */
export async function newVerifiedSpecialist(api: string, firstName: string) {
  const phone = uniquePhone();
  await createClient(api, phone, PASSWORD, { role: 'SPECIALIST', firstName });
  const login = await call(api, 'POST', '/api/auth/login', null, { phone, password: PASSWORD });
  const token = String(login.json.accessToken);
  const profile = await call(api, 'PATCH', '/api/specialist/profile', token, {
    specialization: seedSpecializations[0]!.name,
    startYear: 2018,
    description: 'Консультирую взрослых и подростков, онлайн и очно.',
    experience: '8 лет',
    avatar: '',
    city: 'Алматы',
  });
  const profileId = String((profile.json.specialist as { id: string }).id);
  await call(api, 'POST', '/api/specialist/profile/complete', token, {});
  await moderateSpecialist(api, phone, 'VERIFIED');
  return { phone, token, profileId };
}

/** Signs the specialist in through the app and opens the schedule and services tab. */
export async function openSettingsTab(page: Page, baseUrl: string, phone: string): Promise<void> {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, PASSWORD);
  await page.getByTestId('specialist-navbar').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('specialistSettings').waitFor({ state: 'visible' });
}

/**
 * A second phone in the same journey (a client beside the specialist). It keeps the page's
 * user agent, which tags its requests as this journey's.
 */
export async function secondPhone(page: Page): Promise<BrowserContext> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  return page
    .context()
    .browser()!
    .newContext({ ...phoneViewport, userAgent });
}

/** Signs a specialist in through the app and opens the profile tab. */
export async function openProfileTab(
  page: Page,
  baseUrl: string,
  phone: string,
  password = PASSWORD,
): Promise<void> {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, password);
  await page.getByTestId('specialist-navbar').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('navbar-item-4').click();
  await page.getByTestId('specialistProfileScreen').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Fails unless the element's text, its line breaks as blanks, matches `expected`. */
export async function expectText(page: Page, testID: string, expected: RegExp): Promise<void> {
  const found = (await page.getByTestId(testID).innerText()).replace(/\s+/g, ' ').trim();
  if (!expected.test(found)) throw new Error(`${testID} reads "${found}", expected ${expected}`);
}
