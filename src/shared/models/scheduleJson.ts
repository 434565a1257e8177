import { isJsonMap } from './JsonMap';
/** Weekday numbers as the schedule counts them: 1 Monday … 7 Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5, 6, 7];

// The schedule document names its days in Russian.
const weekdayByName: Record<string, Weekday> = {
  Понедельник: 1,
  Вторник: 2,
  Среда: 3,
  Четверг: 4,
  Пятница: 5,
  Суббота: 6,
  Воскресенье: 7,
};

/** The weekday a key of "weekly" names, or none for any other key. */
export function weekdayOfKey(key: string): Weekday | undefined {
  return Object.hasOwn(weekdayByName, key) ? weekdayByName[key] : undefined;
}

/** The weekday of a date on the device's own calendar. */
export function weekdayOf(date: Date): Weekday {
  return (date.getDay() === 0 ? 7 : date.getDay()) as Weekday;
}

/** Monday to Friday work by default. */
export const worksByDefault = (weekday: Weekday): boolean => weekday <= 5;

// An integer, or a text holding a decimal integer; anything else (9.5, lists, absent) is 0.
function wholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? null);
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** Minutes after midnight of a {"hour", "minute"} object, unchecked; none when not an object. */
export function minutesOf(value: unknown): number | null {
  if (!isJsonMap(value)) return null;
  return wholeNumber(value.hour) * 60 + wholeNumber(value.minute);
}

/** True when both dates fall on the same local calendar day. */
export function sameDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
