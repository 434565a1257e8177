import type { Page } from 'playwright-core';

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
  await page.getByTestId('main-navbar').waitFor({ state: 'visible', timeout: 20_000 });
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
