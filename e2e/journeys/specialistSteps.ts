import type { BrowserContext, Page } from 'playwright-core';

import { createClient, moderateSpecialist, openWelcome, signIn, uniquePhone } from './authSteps';
import { call } from './bookingSteps';
import { pngPicture } from './pngPicture';
import { seedSpecializations } from '../../devserver/seed/specializations';
import { phone as phoneViewport } from '../chromium';
import { withPatience } from '../patience';

const PASSWORD = 'workspace1';

/** Uploads bytes through a presigned address, as the app does; the file's public address. */
async function storedFile(
  api: string,
  token: string,
  folder: string,
  file: { name: string; type: string; bytes: Buffer },
): Promise<string> {
  const target = await call(api, 'POST', '/api/storage/generate-upload-url', token, {
    folder,
    fileName: file.name,
    expiresIn: 600,
  });
  const { uploadUrl } = target.json.data as { uploadUrl: string };
  const put = await fetch(uploadUrl, {
    method: 'PUT',
    headers: { 'content-type': file.type },
    body: new Uint8Array(file.bytes),
  });
  if (put.status !== 200) throw new Error(`the storage answered ${put.status}`);
  return uploadUrl.split('?')[0]!;
}

/**
 * A specialist of its own, profile completed (photo and a diploma included) and approved
 * through the backend, so the schedule and services a journey changes are nobody else's.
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
    avatar: await storedFile(api, token, 'specialists', {
      name: 'avatar.png',
      type: 'image/png',
      bytes: pngPicture(),
    }),
    city: 'Алматы',
  });
  const profileId = String((profile.json.specialist as { id: string }).id);
  const diploma = await storedFile(api, token, 'documents', {
    name: 'diploma.pdf',
    type: 'application/pdf',
    bytes: Buffer.from('%PDF-1.4 диплом'),
  });
  await call(api, 'POST', '/api/specialist/documents', token, {
    type: 'DIPLOMA',
    title: 'Диплом',
    fileUrl: diploma,
    fileType: 'pdf',
    fileSize: 16,
  });
  await call(api, 'POST', '/api/specialist/profile/complete', token, {});
  await moderateSpecialist(api, phone, 'VERIFIED');
  return { phone, token, profileId };
}

/** A verified specialist of its own with one offline service a client can book. */
export async function newBookableSpecialist(api: string, firstName: string) {
  const specialist = await newVerifiedSpecialist(api, firstName);
  await call(api, 'POST', '/api/specialist/services', specialist.token, {
    name: 'Консультация',
    subtitle: '',
    description: '',
    duration: 60,
    buffer: 0,
    price: 10000,
  });
  return specialist;
}

/** Buys the account a month of the paid tier on the stand-in provider's page, through the backend. */
export async function givePaidTier(api: string, token: string): Promise<void> {
  const purchase = await call(api, 'POST', '/api/payments/subscription', token, {
    planCode: '1m',
    useBonuses: false,
  });
  const paid = await fetch(`${api}/payment/page/${String(purchase.json.paymentId)}/complete`, {
    method: 'POST',
    redirect: 'manual',
  });
  if (paid.status !== 303) throw new Error(`the payment page answered ${paid.status}`);
}

/** Signs the specialist in through the app and waits for the workspace's bar. */
export async function openWorkspace(
  page: Page,
  baseUrl: string,
  phone: string,
  password = PASSWORD,
): Promise<void> {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, password);
  // The workspace's code loads after the sign-in: slow on a busy machine.
  await page.getByTestId('specialist-navbar').waitFor({ state: 'visible' });
}

/** Signs the specialist in through the app and opens a workspace tab, waiting for `shown`. */
export async function openWorkspaceTab(
  page: Page,
  baseUrl: string,
  phone: string,
  index: number,
  shown: string,
): Promise<void> {
  await openWorkspace(page, baseUrl, phone);
  await page.getByTestId(`navbar-item-${index}`).click();
  await page.getByTestId(shown).waitFor({ state: 'visible' });
}

/** Signs the specialist in through the app and opens the schedule and services tab. */
export const openSettingsTab = (page: Page, baseUrl: string, phone: string) =>
  openWorkspaceTab(page, baseUrl, phone, 1, 'specialistSettings');

/**
 * A second phone in the same journey (a client beside the specialist). It keeps the page's
 * user agent, which tags its requests as this journey's.
 */
export async function secondPhone(page: Page): Promise<BrowserContext> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  return withPatience(
    await page
      .context()
      .browser()!
      .newContext({ ...phoneViewport, userAgent }),
  );
}

/** Signs a specialist in through the app and opens the profile tab. */
export async function openProfileTab(
  page: Page,
  baseUrl: string,
  phone: string,
  password = PASSWORD,
): Promise<void> {
  await openWorkspace(page, baseUrl, phone, password);
  await page.getByTestId('navbar-item-4').click();
  await page.getByTestId('specialistProfileScreen').waitFor({ state: 'visible' });
}

/** Fails unless the element's text, its line breaks as blanks, matches `expected`. */
export async function expectText(page: Page, testID: string, expected: RegExp): Promise<void> {
  const found = (await page.getByTestId(testID).innerText()).replace(/\s+/g, ' ').trim();
  if (!expected.test(found)) throw new Error(`${testID} reads "${found}", expected ${expected}`);
}
