/*
 * Walks a newly registered specialist from the first sign-in to the workspace, with the completion
 * form, its photo and document, and the wait for moderation in between. The account is created and
 * later approved through the API, while everything else happens in the browser. The page runs on
 * an installed clock, so the polling of the pending screen can be triggered by a jump in time.
 * Toasts and screens pace the steps, and counts taken from the request log show which step sent
 * what.
 */
import type { Page } from 'playwright-core';

import { expectRequests, expectRequestsInOrder, waitForRequest } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import {
  createClient,
  moderateSpecialist,
  openWelcome,
  signIn,
  uniquePhone,
  waitForToast,
} from './authSteps';
import { pngPicture } from './pngPicture';

export const name =
  'a new specialist: the completion form with a photo and a PDF, the pending screen, sign-out, approval within one poll';

const PASSWORD = 'entry123';
/**
 * Longer than the form's minimum of 50 characters, so the second attempt passes the check that
 * refuses the eight characters of "Психолог".
 */
const ABOUT = 'Практикующий психолог, работаю с тревогой и выгоранием, онлайн и очно.';

/**
 * Opens a picker by test id and clicks the first match of `option`, which is a CSS selector: a
 * prefix selector takes whichever entry comes first. It does not wait for the picker to close, so
 * the caller does that where the next step depends on it.
 */
async function choose(page: Page, opener: string, option: string): Promise<void> {
  await page.getByTestId(opener).click();
  await page.locator(option).first().click();
}

/** Taps `source`, which opens the browser's file chooser, and hands it `file`. */
async function fileFrom(
  page: Page,
  source: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The promise is created before the click and awaited after it. Awaiting it here would block,
  // since the chooser opens only on the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(source).click();
  await (await chooser).setFiles(file);
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  // An account of its own: other journeys never see or change it.
  const phone = uniquePhone();
  await createClient(api, phone, PASSWORD, { role: 'SPECIALIST', firstName: 'Айгерим' });
  // The page's clock can be moved, so a 30-second poll is a jump, not a wait.
  await page.clock.install();
  // The page is opened after the clock is installed, because a timer already started on the real
  // clock would not follow a later jump.
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, PASSWORD);

  await page.getByTestId('completionPlaceholder').waitFor({ state: 'visible' });
  await page.getByTestId('profileCompletion').waitFor({ state: 'visible' });
  await page.getByText('Привет, Айгерим!').waitFor({ state: 'visible' });
  await screenshot('completion-form');

  // Too short a text: the toast and the field's message, and nothing reaches the server.
  const before = backendRequests().length;
  await page.getByTestId('completionAbout').fill('Психолог');
  await page.getByTestId('completionSubmit').click();
  await waitForToast(page, 'Заполните все обязательные поля');
  await page.getByText('Минимум 50 символов').waitFor({ state: 'visible' });
  await screenshot('about-too-short');
  // Slicing from the count taken before the typing leaves just the calls this attempt caused, and
  // there must be none: the refusal comes from the form itself.
  expectRequests(backendRequests().slice(before), []);

  await page.getByTestId('completionAbout').fill(ABOUT);
  await choose(page, 'completionSpecialization', '[data-testid^="specializationPicker-"]');
  await choose(page, 'completionYear', '[data-testid="yearPicker-2020"]');
  // The city field is on the form under the picker, so the picker has to be gone before the next
  // tap.
  await page.getByTestId('yearPicker').waitFor({ state: 'detached' });
  await page.getByText('6 лет опыта').waitFor({ state: 'visible' });
  await choose(page, 'locationCity', '[data-testid="city-Алматы"]');

  await page.getByTestId('completionPhoto').click();
  // The previous tap only offers the sources; the gallery entry is what opens the file chooser, so
  // this is the tap that `fileFrom` has to wrap.
  await fileFrom(page, 'photoSource-gallery', {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: pngPicture(),
  });
  await page.getByTestId('imageCropScreen').waitFor({ state: 'visible' });
  // The confirm button frames the picture only once it is decoded and shown.
  await page.getByTestId('cropImage').waitFor({ state: 'visible' });
  await screenshot('crop');
  await page.getByTestId('cropConfirm').click();
  await page.getByTestId('imageCropScreen').waitFor({ state: 'detached' });
  await waitForToast(page, 'Фотография загружена! ✓');

  await page.getByTestId('documentAdd').click();
  await page.getByTestId('documentKind-DIPLOMA').click();
  // The padded title here and the upper-case extension of the file below are both input the form
  // has to accept, as the document must still be reported as added.
  await page.getByTestId('documentTitle').fill('  Диплом психолога  ');
  await page.getByTestId('documentFile').click();
  await fileFrom(page, 'documentSource-pdf', {
    name: 'Диплом.PDF',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 диплом'),
  });
  await page.getByText('Диплом.PDF').waitFor({ state: 'visible' });
  await page.getByTestId('documentSource').waitFor({ state: 'detached' });
  await screenshot('add-document');
  await page.getByTestId('documentSubmit').click();
  await waitForToast(page, 'Документ добавлен');
  await page.getByTestId('documentCounter').getByText('1/10').waitFor({ state: 'visible' });
  await page.getByText('На проверке').waitFor({ state: 'visible' });
  await screenshot('completion-filled');

  await page.getByTestId('completionSubmit').click();
  await waitForToast(page, 'Анкета отправлена на модерацию!');
  await page.getByTestId('pendingModeration').waitFor({ state: 'visible' });
  await screenshot('pending');
  expectRequestsInOrder(backendRequests(), [
    'POST /api/specialist/documents',
    'PATCH /api/specialist/profile',
    'POST /api/specialist/profile/complete',
    'GET /api/user/profile',
  ]);

  // Signing out from the pending screen, then back in: the completed profile still waits.
  await page.getByTestId('pendingSignOut').click();
  await page.getByTestId('welcome-login').waitFor({ state: 'visible' });
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, PASSWORD);
  await page.getByTestId('pendingModeration').waitFor({ state: 'visible' });

  // The moderator approves; the next poll, 30 s later on the page's clock, lets the specialist in.
  await moderateSpecialist(api, phone, 'VERIFIED');
  // Counted after the approval and before the jump, since sign-in and the form have already left
  // reads of the profile in the log.
  const polls = backendRequests().filter((line) => line === 'GET /api/user/profile').length;
  // A fast-forward fires each due timer at most once, so the jump stands for one tick of the poll,
  // not a burst of them.
  await page.clock.fastForward(30_000);
  await page.getByTestId('specialist-navbar').waitFor({ state: 'visible' });
  await page.getByTestId('myAppointments').waitFor({ state: 'visible' });
  await waitForRequest(backendRequests, 'GET /api/user/profile');
  // Finding the line in the log proves nothing, as older reads match it too, so the counts are
  // compared: with 3 reads before the jump, 3 afterwards fails and 4 passes.
  if (backendRequests().filter((line) => line === 'GET /api/user/profile').length <= polls) {
    throw new Error('the approval was not read by a poll');
  }
  await screenshot('workspace');
}
