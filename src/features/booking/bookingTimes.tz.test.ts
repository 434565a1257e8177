/*
 * Checks slot states and the first day offered by the picker and by the reschedule sheet, using
 * schedules passed in directly. Moments on the specialist's clock are built from UTC and calendar
 * days from local dates, because the code under test mixes the two.
 */
import { ScheduleDayWindow } from '@/shared/models/ScheduleDayWindow';
import { WEEKDAYS } from '@/shared/models/scheduleJson';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';

import { firstAvailableDate, isoWeekday, slotState } from './bookingTimes';
import { firstWorkingDate } from './firstWorkingDate';

// Every case is built from instants and local calendar days, so it holds in each device zone.
const utc5 = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(Date.UTC(y, m - 1, d, h - 5, min));
const DAY_MS = 24 * 3600_000;
/**
 * Every weekday is closed and there are no exceptions, so the searches run through all their
 * candidates and reach the fallback.
 */
const noWork: SpecialistSchedule = {
  weekly: new Map(WEEKDAYS.map((weekday) => [weekday, ScheduleDayWindow.closed])),
  exceptions: [],
};

describe('a start on the chosen day, at UTC+5', () => {
  const day = new Date(2027, 0, 4);
  const now = utc5(2027, 1, 4, 12, 30);
  // The 12:30 row equals `now` exactly and is past, since a free slot must lie strictly ahead. The
  // 09:00 row is both past and taken, and taken wins.
  it.each([
    ['12:00', [], 'past'],
    ['12:30', [], 'past'],
    ['14:00', [], 'free'],
    ['14:00', ['14:00'], 'taken'],
    ['09:00', ['09:00'], 'taken'],
  ] as const)('%s with %j taken is %s', (time, taken, state) => {
    expect(slotState(day, time, taken, now)).toBe(state);
  });
});

describe('the first day the picker offers', () => {
  it('skips a Friday whose last start has passed, and the weekend', () => {
    const fridayEvening = utc5(2027, 1, 8, 18, 30);
    const first = firstAvailableDate(fridayEvening, SpecialistSchedule.defaults);
    expect(isoWeekday(first)).toBe(1);
    // The search moves in whole 24-hour steps from `now`, so the time of day is kept and the
    // remainder is zero.
    expect((first.getTime() - fridayEvening.getTime()) % DAY_MS).toBe(0);
  });

  it('keeps today while a start is still ahead', () => {
    // Wednesday on the device's calendar in every zone tested.
    const wednesdayNoon = utc5(2027, 1, 6, 12);
    expect(firstAvailableDate(wednesdayNoon, SpecialistSchedule.defaults)).toEqual(wednesdayNoon);
  });

  it('falls back to now when no day works', () => {
    const now = utc5(2027, 1, 6, 10);
    expect(firstAvailableDate(now, noWork)).toEqual(now);
  });
});

describe('the reschedule sheet', () => {
  it('starts on the first working day from tomorrow, at local midnight', () => {
    const friday = new Date(2027, 0, 8, 15, 20);
    // 8 January 2027 is a Friday. Saturday and Sunday are skipped, and the 15:20 is dropped on
    // Monday the 11th.
    expect(firstWorkingDate(SpecialistSchedule.defaults, friday)).toEqual(new Date(2027, 0, 11));
  });

  it('takes tomorrow at the present time when nothing works within 30 days', () => {
    const now = new Date(2027, 0, 8, 15, 20);
    expect(firstWorkingDate(noWork, now)).toEqual(new Date(now.getTime() + DAY_MS));
  });

  it('offers whole-hour starts of 09:30–18:00 around a 13:00–14:00 break', () => {
    const at = (hour: number, minute = 0) => ({ hour, minute });
    const schedule = SpecialistSchedule.fromJson({
      weekly: {
        Понедельник: {
          isWorkingDay: true,
          start: at(9, 30),
          end: at(18),
          breaks: [{ start: at(13), end: at(14) }],
        },
      },
    });
    // Starts run hourly from 09:30. 13:30 falls inside the break and is left out, while 12:30
    // stays. 17:30 is absent too: an hour from it would end at 18:30.
    expect(SpecialistSchedule.generateSlots(schedule, new Date(2027, 0, 4))).toEqual([
      '09:30',
      '10:30',
      '11:30',
      '12:30',
      '14:30',
      '15:30',
      '16:30',
    ]);
  });
});
