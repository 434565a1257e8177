import { TimezoneUtils } from '@/core/utils/TimezoneUtils';
import type { Translate } from '@/l10n/S';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';

/** The specialist's fixed zone as the picker labels it. */
export const SPECIALIST_ZONE_LABEL = 'GMT+5';

const DAY_MS = 24 * 60 * 60 * 1000;
const pad2 = (value: number) => String(value).padStart(2, '0');

export type SlotState = 'taken' | 'free' | 'past';

/** Taken when the server says so, else free while its UTC+5 moment is still ahead. */
export function slotState(day: Date, time: string, taken: readonly string[], now: Date): SlotState {
  if (taken.includes(time)) return 'taken';
  return TimezoneUtils.appointmentToLocal(day, time).getTime() > now.getTime() ? 'free' : 'past';
}

/** Whether the schedule still offers a start on the date that lies ahead of `now`. */
export const hasStartAhead = (schedule: SpecialistSchedule, date: Date, now: Date) =>
  SpecialistSchedule.generateSlots(schedule, date).some(
    (time) => slotState(date, time, [], now) === 'free',
  );

/** The first of the next 30 days (keeping the time of day) that the schedule still offers a start on. */
export function firstAvailableDate(now: Date, schedule: SpecialistSchedule): Date {
  for (let i = 0; i < 30; i++) {
    const candidate = new Date(now.getTime() + i * DAY_MS);
    if (hasStartAhead(schedule, candidate, now)) return candidate;
  }
  return now;
}

/** The 14 days of the strip, from today's local midnight. */
export function dayStrip(now: Date): Date[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Array.from({ length: 14 }, (_, i) => new Date(midnight.getTime() + i * DAY_MS));
}

/** Now plus 1, 2 … `count` days, each keeping the present time of day. */
export function momentsAhead(now: Date, count: number): Date[] {
  return Array.from({ length: count }, (_, i) => new Date(now.getTime() + (i + 1) * DAY_MS));
}

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The device's UTC offset in whole hours, toward zero (+5:30 counts as 5). */
export function deviceHours(now: Date): number {
  return Math.trunc(-now.getTimezoneOffset() / 60) || 0;
}

/** The start on the device's clock ("10:00 у вас"), or none when the device keeps the specialist's hours. */
export function clientTimeHint(
  time: string,
  deviceOffsetHours: number,
  specialistOffset: number,
  t: Translate,
): string | null {
  const shift = deviceOffsetHours - specialistOffset;
  if (shift === 0) return null;
  const [hours = '0', minutes = '00'] = time.split(':');
  let hour = Number(hours) + shift;
  if (hour < 0) hour += 24;
  if (hour >= 24) hour -= 24;
  const text = `${pad2(hour)}:${minutes}`;
  return t(`${text} у вас`, `сізде ${text}`);
}

const dayNames: readonly (readonly [string, string])[] = [
  ['Пн', 'Дс'],
  ['Вт', 'Сс'],
  ['Ср', 'Ср'],
  ['Чт', 'Бс'],
  ['Пт', 'Жм'],
  ['Сб', 'Сб'],
  ['Вс', 'Жс'],
];

/** Two-letter weekday name; Monday is 1. */
export function dayName(weekday: number, t: Translate): string {
  const names = dayNames[weekday - 1];
  return names ? t(names[0], names[1]) : '';
}

/** ISO weekday of a local date: Monday 1 … Sunday 7. */
export const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

const monthNames: readonly (readonly [string, string])[] = [
  ['янв', 'қаң'],
  ['фев', 'ақп'],
  ['мар', 'наур'],
  ['апр', 'сәу'],
  ['мая', 'мам'],
  ['июн', 'мау'],
  ['июл', 'шіл'],
  ['авг', 'там'],
  ['сен', 'қыр'],
  ['окт', 'қаз'],
  ['ноя', 'қар'],
  ['дек', 'жел'],
];

/** Short month name; January is 1. Russian in both languages when `t` always picks Russian. */
export function monthName(month: number, t: Translate): string {
  const names = monthNames[month - 1];
  return names ? t(names[0], names[1]) : '';
}

/** Picks the Russian literal whatever the language: dates on booking screens read in Russian. */
export const russianOnly: Translate = (ru) => ru;

/** "HH:MM" of a local date-time. */
export const localTimeText = (date: Date) => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
