/** Whole-hour slots from the window's start, as the client's booking sheet offers them. */
const SLOT_MINUTES = 60;

const WEEKDAY_NAMES = [
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
  'Воскресенье',
];

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const whole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/** Minutes after midnight of a {"hour", "minute"} object; none when it is not one. */
function minutesOf(value: unknown): number | null {
  return isObject(value) ? whole(value.hour) * 60 + whole(value.minute) : null;
}

function weekdayName(day: string): string {
  return WEEKDAY_NAMES[(new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7]!;
}

const ZONED = /T.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The calendar day an exception's date names: a zoned text on the UTC calendar, else as written. */
export function calendarDayOf(text: string): string | null {
  if (ZONED.test(text)) {
    const moment = Date.parse(text);
    return Number.isNaN(moment) ? null : new Date(moment).toISOString().slice(0, 10);
  }
  return /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? null;
}

interface Window {
  start: number;
  end: number;
}

export type SlotCheck = 'open' | 'dayOff' | 'outsideHours' | 'break';

/**
 * Whether a schedule document offers the UTC+5 `day` at `start` minutes: a day off or
 * holiday closes the date, an extra working day with times gives its window, else the
 * weekday decides; a start inside a weekly or dated break is refused.
 */
export function checkAgainstSchedule(
  document: { weeklySchedule: Json; exceptions: unknown[] },
  day: string,
  start: number,
): SlotCheck {
  const exceptions = document.exceptions
    .filter(isObject)
    .filter((item) => typeof item.date === 'string' && calendarDayOf(item.date) === day);
  const typeOf = (item: Json) => (item.type == null ? 'dayOff' : item.type);
  const timed = (item: Json): Window | null => {
    const [from, to] = [minutesOf(item.start), minutesOf(item.end)];
    return from === null || to === null ? null : { start: from, end: to };
  };
  if (exceptions.some((item) => ['dayOff', 'holiday'].includes(String(typeOf(item))))) {
    return 'dayOff';
  }
  const weekly = document.weeklySchedule[weekdayName(day)];
  const weekday = isObject(weekly) && weekly.isWorkingDay === true ? weekly : null;
  const extraWork = exceptions.find((item) => typeOf(item) === 'extraWork');
  const window: Window | null =
    (extraWork && timed(extraWork)) ??
    (weekday ? { start: minutesOf(weekday.start) ?? 0, end: minutesOf(weekday.end) ?? 0 } : null);
  if (!window) return 'dayOff';
  if (start < window.start || start + SLOT_MINUTES > window.end) return 'outsideHours';
  if ((start - window.start) % SLOT_MINUTES !== 0) return 'outsideHours';
  const breaks = [
    ...(weekday && Array.isArray(weekday.breaks) ? weekday.breaks.filter(isObject) : []),
    ...exceptions.filter((item) => typeOf(item) === 'customBreak'),
  ].flatMap((item) => timed(item) ?? []);
  return breaks.some((item) => item.start <= start && start < item.end) ? 'break' : 'open';
}
