import type { Locator, Page } from 'playwright-core';

import { createClient, openWelcome, signIn, uniquePhone } from './authSteps';

/** The password of every account `newClient` makes. */
export const PASSWORD = 'secret12';

/** One JSON call to the stand-in backend, with a bearer token when given. */
export async function call(
  api: string,
  method: string,
  path: string,
  token: string | null,
  body?: object,
) {
  const answer = await fetch(`${api}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const json = (await answer.json()) as Record<string, unknown>;
  return { status: answer.status, json };
}

/** A verified client account of its own, signed in through the backend. */
export async function newClient(api: string): Promise<{ phone: string; token: string }> {
  const phone = uniquePhone();
  await createClient(api, phone, PASSWORD);
  const login = await call(api, 'POST', '/api/auth/login', null, { phone, password: PASSWORD });
  return { phone, token: String(login.json.accessToken) };
}

/** Signs the account in through the app and waits for the client shell. */
export async function openShellAs(page: Page, baseUrl: string, phone: string): Promise<void> {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
  await signIn(page, phone, PASSWORD);
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
}

const DAY_MS = 24 * 3600_000;

/** "YYYY-MM-DD" of the UTC+5 calendar: the given ISO weekday `weeksAhead` weeks from this one. */
export function utc5Day(weekday: number, weeksAhead: number): string {
  const local = new Date(Date.now() + 5 * 3600_000);
  const monday =
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) -
    ((local.getUTCDay() + 6) % 7) * DAY_MS;
  return new Date(monday + (weeksAhead * 7 + weekday - 1) * DAY_MS).toISOString().slice(0, 10);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a date on the device's calendar. */
export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** The first date `from` days ahead or later that falls on `weekday` (0 Sunday), on the device's calendar. */
export function nextWeekday(weekday: number, from: number): Date {
  const today = new Date();
  for (let ahead = from; ; ahead += 1) {
    const date = new Date(today.getTime() + ahead * DAY_MS);
    if (date.getDay() === weekday) return date;
  }
}

/**
 * From the client shell: opens the specialist's profile, starts a booking by touch and walks
 * to the date and time step, returning the sheet once the day's starts are drawn.
 */
export async function openBookingPicker(
  page: Page,
  baseUrl: string,
  profileId: string,
): Promise<Locator> {
  await page.goto(`${baseUrl}/specialist/${profileId}`);
  await page.getByTestId('profile-book').tap();
  const sheet = page.getByTestId('bookingSheet');
  await sheet
    .getByTestId(/^service-/)
    .first()
    .tap();
  await sheet.getByTestId('bookingChooseTime').tap();
  const offline = sheet.getByTestId('format-OFFLINE');
  if (await offline.isVisible()) await offline.tap();
  await sheet.getByTestId('bookingDateTimePicker').waitFor({ state: 'visible' });
  await sheet.locator('[data-testid^="time-"]').first().waitFor({ state: 'visible' });
  return sheet;
}

/** The starts the picker shows for the chosen day, in order. */
export function offeredTimes(sheet: Locator): Promise<string[]> {
  return sheet
    .locator('[data-testid^="time-"]')
    .evaluateAll((tiles) =>
      tiles.map((tile) => (tile.getAttribute('data-testid') ?? '').replace('time-', '')),
    );
}
