import { isJsonMap } from './JsonMap';
import { ScheduleDayWindow, type ScheduleBreak } from './ScheduleDayWindow';
import { ScheduleException } from './ScheduleException';
import {
  sameDate,
  weekdayOf,
  weekdayOfKey,
  WEEKDAYS,
  worksByDefault,
  type Weekday,
} from './scheduleJson';

/** A specialist's weekly windows and dated exceptions, as the client books against them. */
export interface SpecialistSchedule {
  readonly weekly: ReadonlyMap<Weekday, ScheduleDayWindow>;
  readonly exceptions: readonly ScheduleException[];
}

// The client always offers whole hours, whatever step the specialist saved.
const SLOT_MINUTES = 60;

const fallbackWindow = (weekday: Weekday) =>
  worksByDefault(weekday) ? ScheduleDayWindow.defaultOpen : ScheduleDayWindow.closed;

const defaults: SpecialistSchedule = {
  weekly: new Map(WEEKDAYS.map((weekday) => [weekday, fallbackWindow(weekday)])),
  exceptions: [],
};

const pad2 = (value: number) => String(value).padStart(2, '0');

function exceptionsOn(schedule: SpecialistSchedule, date: Date): ScheduleException[] {
  return schedule.exceptions.filter((exception) => sameDate(exception.date, date));
}

function isWorkingDate(schedule: SpecialistSchedule, date: Date): boolean {
  const types = exceptionsOn(schedule, date).map((exception) => exception.type);
  if (types.includes('dayOff') || types.includes('holiday')) return false;
  if (types.includes('extraWork')) return true;
  return schedule.weekly.get(weekdayOf(date))?.isWorking ?? false;
}

function generateSlots(schedule: SpecialistSchedule, date: Date): string[] {
  if (!isWorkingDate(schedule, date)) return [];
  const exceptions = exceptionsOn(schedule, date);
  const weekly = schedule.weekly.get(weekdayOf(date));
  const extraWork = exceptions.find((exception) => exception.type === 'extraWork');
  // An extra working day without its own times opens nothing on a weekday that is closed.
  const window =
    extraWork?.start != null && extraWork.end != null
      ? { start: extraWork.start, end: extraWork.end }
      : weekly?.isWorking
        ? weekly
        : null;
  if (!window || window.start >= window.end) return [];
  const { start, end } = window;
  const breaks: ScheduleBreak[] = [
    ...(weekly?.breaks ?? []),
    ...exceptions.flatMap((exception): ScheduleBreak[] =>
      exception.type === 'customBreak' && exception.start != null && exception.end != null
        ? [[exception.start, exception.end]]
        : [],
    ),
  ];
  const slots: string[] = [];
  // Only a start inside a break is left out; an hour that runs into a break is offered.
  for (let t = start; t + SLOT_MINUTES <= end; t += SLOT_MINUTES) {
    if (breaks.some(([from, to]) => from <= t && t < to)) continue;
    slots.push(`${pad2(Math.floor(t / 60))}:${pad2(t % 60)}`);
  }
  return slots;
}

export const SpecialistSchedule = {
  /** Monday to Friday 09:00–18:00 without breaks, the weekend closed, no exceptions. */
  defaults,

  /** Never fails: malformed days and exceptions are skipped or read with zeros. */
  fromJson(json: Record<string, unknown>): SpecialistSchedule {
    const weekly = new Map<Weekday, ScheduleDayWindow>();
    if (isJsonMap(json.weekly)) {
      for (const [key, day] of Object.entries(json.weekly)) {
        const weekday = weekdayOfKey(key);
        if (weekday !== undefined && isJsonMap(day)) {
          weekly.set(weekday, ScheduleDayWindow.fromJson(day));
        }
      }
    }
    for (const weekday of WEEKDAYS) {
      if (!weekly.has(weekday)) weekly.set(weekday, fallbackWindow(weekday));
    }
    const exceptions = Array.isArray(json.exceptions)
      ? json.exceptions.flatMap((item) => ScheduleException.tryFromJson(item) ?? [])
      : [];
    return { weekly, exceptions };
  },

  /** A dated day off or holiday closes the date, an extra working day opens it, else the week decides. */
  isWorkingDate,

  /** The bookable whole-hour starts of the date as "HH:MM" at UTC+5, ascending. */
  generateSlots,
};
