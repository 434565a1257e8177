import type { Page } from 'playwright-core';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { waitForToast } from './authSteps';
import { call, newClient, openShellAs } from './bookingSteps';
import { newVerifiedSpecialist, openSettingsTab, secondPhone } from './specialistSteps';

export const name =
  "a specialist's week: Monday's hours and break, Wednesday off, a day off, saved and kept; a client is held to it";

const DAY_MS = 86_400_000;
const pad2 = (value: number) => String(value).padStart(2, '0');
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** The first date `from` days ahead or later that falls on `weekday` (0 Sunday). */
function nextWeekday(weekday: number, from: number): Date {
  const today = new Date();
  for (let ahead = from; ; ahead += 1) {
    const date = new Date(today.getTime() + ahead * DAY_MS);
    if (date.getDay() === weekday) return date;
  }
}

/** Picks a time in the picker; a closing dialog may still fade out beside the new one. */
async function pickTime(page: Page, hour: number): Promise<void> {
  await page.getByTestId(`timePickerHour-${hour}`).last().click();
  await page.getByTestId('timePickerMinute-0').last().click();
  await page.getByTestId('timePickerOk').last().click();
}

async function toastMatching(page: Page, text: RegExp): Promise<void> {
  await page
    .getByTestId('toastCard')
    .getByText(text)
    .waitFor({ state: 'visible', timeout: 10_000 });
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Жанна');
  await call(api, 'POST', '/api/specialist/services', specialist.token, {
    name: 'Консультация',
    subtitle: '',
    description: '',
    duration: 60,
    buffer: 0,
    price: 10000,
  });
  const monday = nextWeekday(1, 1);
  const wednesday = nextWeekday(3, 1);
  const dayOff = nextWeekday(2, 2);

  await openSettingsTab(page, baseUrl, specialist.phone);
  await page.getByTestId('scheduleTab').waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot('schedule-defaults');

  await page.getByTestId('dayStart-Понедельник').click();
  await pickTime(page, 10);
  await page.getByTestId('dayEnd-Понедельник').click();
  await pickTime(page, 14);
  await page.getByTestId('dayBreak-Понедельник-0').click();
  await page.getByTestId('breaksDialog').last().waitFor({ state: 'visible' });
  await screenshot('breaks-dialog');
  await page.getByTestId('breakStart-0').last().click();
  await pickTime(page, 12);
  await page.getByTestId('breakEnd-0').last().click();
  await pickTime(page, 13);
  await page.getByTestId('breaksDialogClose').last().click();
  // Every dialog of the edit has gone, the ones still fading out included.
  await page.waitForFunction(() => !document.querySelector('[data-testid="breaksDialog"]'));
  await page.getByTestId('day-Понедельник').getByText('12:00 – 13:00').waitFor();
  await page.getByTestId('dayWorking-Среда').click();
  await page.getByTestId('day-Среда').getByText('Выходной').waitFor();

  await page.getByTestId('exceptionAddOpen').click();
  await page.getByTestId('addExceptionDialog').waitFor({ state: 'visible' });
  await screenshot('exception-dialog');
  await page.getByTestId('exceptionDate').click();
  await page.getByTestId('datePicker').waitFor({ state: 'visible' });
  if (dayOff.getMonth() !== new Date().getMonth()) await page.getByTestId('datePickerNext').click();
  await page.getByTestId(`datePickerDay-${isoDay(dayOff)}`).click();
  await page
    .getByTestId('exceptionDateText')
    .getByText(`${pad2(dayOff.getDate())}.${pad2(dayOff.getMonth() + 1)}.${dayOff.getFullYear()}`)
    .waitFor();
  await page.getByTestId('exceptionNote').fill('  Визит к врачу ');
  await page.getByTestId('exceptionAdd').click();
  const chip = `${dayOff.getDate()}.${pad2(dayOff.getMonth() + 1)}`;
  await page.getByTestId('exceptionChip-0').getByText(chip).waitFor();
  await screenshot('schedule-edited');

  await page.getByTestId('scheduleSave').click();
  await waitForToast(page, 'Расписание сохранено');

  // Another tab and back: the page is made afresh and reads the saved week.
  await page.getByTestId('navbar-item-0').click();
  await page.getByTestId('specialistSettings').waitFor({ state: 'detached' });
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('scheduleTab').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('dayStart-Понедельник').getByText('10:00').waitFor();
  await page.getByTestId('dayEnd-Понедельник').getByText('14:00').waitFor();
  await page.getByTestId('day-Понедельник').getByText('12:00 – 13:00').waitFor();
  await page.getByTestId('day-Среда').getByText('Выходной').waitFor();
  await page.getByTestId('exceptionChip-0').getByText(chip).waitFor();
  await screenshot('schedule-kept');

  const scheduleCalls = backendRequests().filter((line) =>
    line.includes('/api/specialist/schedule'),
  );
  if (scheduleCalls.filter((line) => line.startsWith('POST')).length !== 1) {
    throw new Error(`expected one save, saw ${JSON.stringify(scheduleCalls)}`);
  }
  expectRequestsInOrder(scheduleCalls, [
    'GET /api/specialist/schedule',
    'POST /api/specialist/schedule',
    'GET /api/specialist/schedule',
  ]);

  // A client of its own, in a browser of its own, books against the saved week.
  const client = await newClient(api);
  const clientContext = await secondPhone(page);
  const clientPage = await clientContext.newPage();
  try {
    await openShellAs(clientPage, baseUrl, client.phone);
    await clientPage.goto(`${baseUrl}/specialist/${specialist.profileId}`);
    await clientPage.getByTestId('profile-book').click({ timeout: 15_000 });
    const sheet = clientPage.getByTestId('bookingSheet');
    await sheet
      .getByTestId(/^service-/)
      .first()
      .click();
    await sheet.getByTestId('bookingChooseTime').click();
    const offline = sheet.getByTestId('format-OFFLINE');
    if (await offline.isVisible()) await offline.click();
    await sheet.getByTestId('bookingDateTimePicker').waitFor({ state: 'visible' });
    const tile = (date: Date) => sheet.getByTestId(`day-${date.getDate()}`);
    if ((await tile(wednesday).getAttribute('aria-disabled')) !== 'true') {
      throw new Error('Wednesday, now a day off, can still be booked');
    }
    const tryBooking = async (date: Date, time: string) => {
      await tile(date).click();
      await sheet.getByTestId(`time-${time}`).click();
      await sheet.getByTestId('bookingConfirm').click();
    };
    await tryBooking(dayOff, '10:00');
    await toastMatching(clientPage, /Специалист не работает в этот день/);
    await tryBooking(monday, '09:00');
    await toastMatching(clientPage, /Время вне рабочего диапазона/);
    await tryBooking(monday, '12:00');
    await toastMatching(clientPage, /перерыв/);
    await tryBooking(monday, '10:00');
    await toastMatching(clientPage, /Вы записались на «/);
  } finally {
    await clientContext.close();
  }
  const bookings = backendRequests().filter((line) => line === 'POST /api/client/appointments');
  if (bookings.length !== 4)
    throw new Error(`expected four booking attempts, saw ${bookings.length}`);
}
