import { z } from 'zod';

import { isCalendarDay, daysBetween } from '../calendarDay';
import { fail } from '../http';

const ZONE_OFFSET_MS = 5 * 3600_000;

// The app sends the chosen day as a local date-time without zone; its date part is the UTC+5 day.
export const appointmentDate = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}(T[\d:.]+)?$/, 'ожидается дата YYYY-MM-DD')
  .refine((text) => isCalendarDay(text.slice(0, 10)), 'такой даты нет в календаре');

export const appointmentTime = z
  .string()
  .regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'ожидается время HH:MM');

/**
 * How far ahead the app's pickers reach: a client's booking and move preselect the first free
 * day of the next 30, a specialist's move offers 90.
 */
export const DAYS_AHEAD = { client: 30, specialist: 90 } as const;

/** The UTC+5 calendar day of an instant. */
function zoneDayOf(moment: number): string {
  return new Date(moment + ZONE_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Refuses a day past the pickers' reach on the UTC+5 calendar (a past start is the book's
 * refusal). A device east of the zone can already be a day ahead, so the reach keeps one more.
 */
export function checkBookableDay(now: number, day: string, daysAhead: number): void {
  if (daysBetween(zoneDayOf(now), day) > daysAhead + 1) {
    fail(400, 'DATE_OUT_OF_RANGE', `Дата записи должна быть в пределах ${daysAhead} дней вперёд`);
  }
}
