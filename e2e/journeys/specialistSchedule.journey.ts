/*
 * Drives a specialist's phone through the schedule editor, then a client's phone through the
 * booking picker, so that what was saved is checked from both sides. The edits stay in the page
 * until the save; switching tabs afterwards builds the page again from the backend, and the same
 * texts must reappear. The client part runs last because it depends on that saved week: the closed
 * days must be disabled and Monday's times must fit the new hours. The recorded backend requests
 * confirm one save and one booking.
 */
import type { Page } from 'playwright-core';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { waitForToast } from './authSteps';
import {
  isoDay,
  newClient,
  nextWeekday,
  offeredTimes,
  openBookingPicker,
  openShellAs,
} from './bookingSteps';
import { newBookableSpecialist, openSettingsTab, secondPhone } from './specialistSteps';

export const name =
  "a specialist's week: Monday's hours and break, Wednesday off, a day off, saved and kept; a client is held to it";

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Picks a time in the picker; a closing dialog may still fade out beside the new one. */
async function pickTime(page: Page, hour: number): Promise<void> {
  await page.getByTestId(`timePickerHour-${hour}`).last().click();
  await page.getByTestId('timePickerMinute-0').last().click();
  await page.getByTestId('timePickerOk').last().click();
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newBookableSpecialist(api, 'Жанна');
  const monday = nextWeekday(1, 1);
  const wednesday = nextWeekday(3, 1);
  const dayOff = nextWeekday(2, 2);

  await openSettingsTab(page, baseUrl, specialist.phone);
  await page.getByTestId('scheduleTab').waitFor({ state: 'visible' });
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
  // The picker is advanced by one month at most, so the day off has to fall in the current month
  // or the next. On 25 June a day off of 7 July gives months 6 and 5, hence one click.
  if (dayOff.getMonth() !== new Date().getMonth()) await page.getByTestId('datePickerNext').click();
  await page.getByTestId(`datePickerDay-${isoDay(dayOff)}`).click();
  await page
    .getByTestId('exceptionDateText')
    .getByText(`${pad2(dayOff.getDate())}.${pad2(dayOff.getMonth() + 1)}.${dayOff.getFullYear()}`)
    .waitFor();
  await page.getByTestId('exceptionNote').fill('  Визит к врачу ');
  await page.getByTestId('exceptionAdd').click();
  // The chip shows the day without a leading zero, unlike the dialog's text: 5 March is "5.03"
  // here and "05.03." plus the year there.
  const chip = `${dayOff.getDate()}.${pad2(dayOff.getMonth() + 1)}`;
  await page.getByTestId('exceptionChip-0').getByText(chip).waitFor();
  await screenshot('schedule-edited');

  await page.getByTestId('scheduleSave').click();
  await waitForToast(page, 'Расписание сохранено');

  // Another tab and back: the page is made afresh and reads the saved week.
  await page.getByTestId('navbar-item-0').click();
  // Waiting until the old page has left the document matters: otherwise the waits below could be
  // met by the edited fields still on screen, proving nothing about what was stored.
  await page.getByTestId('specialistSettings').waitFor({ state: 'detached' });
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('scheduleTab').waitFor({ state: 'visible' });
  await page.getByTestId('dayStart-Понедельник').getByText('10:00').waitFor();
  await page.getByTestId('dayEnd-Понедельник').getByText('14:00').waitFor();
  await page.getByTestId('day-Понедельник').getByText('12:00 – 13:00').waitFor();
  await page.getByTestId('day-Среда').getByText('Выходной').waitFor();
  await page.getByTestId('exceptionChip-0').getByText(chip).waitFor();
  await screenshot('schedule-kept');

  const scheduleCalls = backendRequests().filter((line) =>
    line.includes('/api/specialist/schedule'),
  );
  // An exact count, so a save sent twice fails even though the page would look right.
  if (scheduleCalls.filter((line) => line.startsWith('POST')).length !== 1) {
    throw new Error(`expected one save, saw ${JSON.stringify(scheduleCalls)}`);
  }
  // Load, save, load again: the last GET comes from the return to the tab and shows that the kept
  // values were read from the backend.
  expectRequestsInOrder(scheduleCalls, [
    'GET /api/specialist/schedule',
    'POST /api/specialist/schedule',
    'GET /api/specialist/schedule',
  ]);

  // A client of its own, in a browser of its own, books against the saved week.
  const client = await newClient(api);
  // A separate context has its own storage, so signing the client in leaves the specialist's
  // session alone. Its requests still land in this journey's list, which the booking count below
  // relies on.
  const clientContext = await secondPhone(page);
  const clientPage = await clientContext.newPage();
  try {
    await openShellAs(clientPage, baseUrl, client.phone);
    const sheet = await openBookingPicker(clientPage, baseUrl, specialist.profileId);
    const tile = (date: Date) => sheet.getByTestId(`day-${date.getDate()}`);
    // Reading the attribute waits for the tile to exist, so a missing day times out instead of
    // passing as disabled.
    if ((await tile(wednesday).getAttribute('aria-disabled')) !== 'true') {
      throw new Error('Wednesday, now a day off, can still be booked');
    }
    // Only what the saved week allows is offered: no day off, no hour outside it or in its break.
    if ((await tile(dayOff).getAttribute('aria-disabled')) !== 'true') {
      throw new Error('the dated day off can still be chosen');
    }
    await tile(monday).tap();
    // The list of times is read once below, so it must already be drawn for Monday.
    await sheet.getByTestId('time-10:00').waitFor({ state: 'visible' });
    const offered = await offeredTimes(sheet);
    // The service lasts 60 minutes with no buffer, and Monday runs 10:00 to 14:00 with a break
    // from 12:00 to 13:00. Starts at 10:00, 11:00 and 13:00 fit; 12:00 falls in the break and
    // 14:00 is closing time. Comparing the JSON text also fixes the order.
    if (JSON.stringify(offered) !== JSON.stringify(['10:00', '11:00', '13:00'])) {
      throw new Error(`Monday offers ${JSON.stringify(offered)}`);
    }
    await sheet.getByTestId('time-10:00').tap();
    await sheet.getByTestId('bookingConfirm').tap();
    await waitForToast(clientPage, 'Вы записались на «');
  } finally {
    await clientContext.close();
  }
  // Counted after the success toast, so the request has been recorded by then; a confirm that
  // submitted twice would show up as two lines.
  const bookings = backendRequests().filter((line) => line === 'POST /api/client/appointments');
  if (bookings.length !== 1) throw new Error(`expected one booking, saw ${bookings.length}`);
}
