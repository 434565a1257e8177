import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { openWelcome, signIn } from './authSteps';
import { call } from './bookingSteps';
import { newVerifiedSpecialist } from './specialistSteps';
import { showTheme } from '../showTheme';

const DAY_MS = 24 * 3600_000;
const WEEKDAYS = [
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
  'Воскресенье',
];
const pad2 = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the calendar `offsetHours` east of UTC, `daysAhead` days from today. */
export function calendarDay(daysAhead: number, offsetHours: number): string {
  return new Date(Date.now() + offsetHours * 3600_000 + daysAhead * DAY_MS)
    .toISOString()
    .slice(0, 10);
}

/** The board's column of a "YYYY-MM-DD" day. */
export const dayColumn = (page: Page, day: string) =>
  page.getByTestId(`dayColumn-${day.split('-').map(Number).join('-')}`);

/** "10.3.2025", as the reschedule toast names a day. */
export const shortDate = (day: string) => day.split('-').map(Number).reverse().join('.');

/** A specialist of its own with one service and every day open 09:00–20:00. */
export async function specialistWithHours(api: string, firstName: string) {
  const specialist = await newVerifiedSpecialist(api, firstName);
  const open = {
    isWorkingDay: true,
    start: { hour: 9, minute: 0 },
    end: { hour: 20, minute: 0 },
    breaks: [],
  };
  await call(api, 'POST', '/api/specialist/schedule', specialist.token, {
    slotStep: 60,
    weeklySchedule: Object.fromEntries(WEEKDAYS.map((day) => [day, open])),
    exceptions: [],
  });
  const service = await call(api, 'POST', '/api/specialist/services', specialist.token, {
    name: 'Первичная консультация',
    subtitle: '',
    description: '',
    duration: 60,
    buffer: 0,
    price: 15000,
  });
  return { ...specialist, serviceId: String((service.json.service as { id: string }).id) };
}

/** A booking made by the client's own account; the UTC+5 day and time. */
export async function book(
  api: string,
  token: string,
  specialist: { profileId: string; serviceId: string },
  day: string,
  time: string,
): Promise<string> {
  const { status, json } = await call(api, 'POST', '/api/client/appointments', token, {
    specialistId: specialist.profileId,
    appointmentDate: `${day}T00:00:00.000`,
    appointmentTime: time,
    serviceType: 'Первичная консультация',
    serviceId: specialist.serviceId,
  });
  if (status !== 201) throw new Error(`booking answered ${status}: ${JSON.stringify(json)}`);
  return String((json.data as { id: string }).id);
}

/** Signs the specialist in; the workspace opens on the appointments board. */
export async function openBoard(page: Page, baseUrl: string, phone: string): Promise<void> {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, 'workspace1');
  await page.getByTestId('myAppointments').waitFor({ state: 'visible' });
}

/** Opens a card's details sheet and taps one of its action tiles. */
export async function tapTile(page: Page, id: string, tile: string): Promise<Locator> {
  await page.getByTestId(`appointmentCard-${id}`).first().click();
  const sheet = page.getByTestId('appointmentDetailsSheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByTestId(`appointmentTile-${tile}`).click();
  return sheet;
}

/** Walks the reschedule dialog: reason, a local day (months forward as needed) and a time. */
export async function pickReschedule(
  page: Page,
  reason: string,
  localDay: string,
  hour: number,
  minute: number,
  screenshot?: (name: string) => Promise<void>,
): Promise<void> {
  const dialog = page.getByTestId('appointmentDialog-reschedule');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByTestId('appointmentReason').fill(reason);
  if (screenshot) await screenshot('reschedule-dialog');
  await dialog.getByTestId('appointmentDialogAction').click();
  const picker = page.getByTestId('datePicker');
  await picker.waitFor({ state: 'visible' });
  const target = picker.getByTestId(`datePickerDay-${localDay}`);
  while (!(await target.isVisible())) await picker.getByTestId('datePickerNext').click();
  if (screenshot) await screenshot('reschedule-date');
  await target.click();
  const clock = page.getByTestId('timePicker');
  await clock.waitFor({ state: 'visible' });
  await clock.getByTestId(`timePickerHour-${hour}`).click();
  await clock.getByTestId(`timePickerMinute-${minute}`).click();
  await clock.getByTestId('timePickerOk').click();
}

export const hhmm = (hour: number, minute: number) => `${pad2(hour)}:${pad2(minute)}`;

/** A second phone's page in light and dark, as the journey's own `screenshot` saves its page. */
export async function screenshotPhone(page: Page, name: string): Promise<void> {
  const base = join(__dirname, '..', 'artifacts', name);
  await page.screenshot({ path: `${base}-light.png` });
  await showTheme(page, 'dark');
  await page.screenshot({ path: `${base}-dark.png` });
  await showTheme(page, 'light');
}
