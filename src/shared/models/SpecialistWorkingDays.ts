import { isJsonMap } from './JsonMap';
import { weekdayOf, weekdayOfKey, WEEKDAYS, worksByDefault, type Weekday } from './scheduleJson';

/** Which weekdays a specialist works, for the booking date picker. */
export interface SpecialistWorkingDays {
  readonly days: ReadonlyMap<Weekday, boolean>;
}

const defaults: SpecialistWorkingDays = {
  days: new Map(WEEKDAYS.map((weekday) => [weekday, worksByDefault(weekday)])),
};

export const SpecialistWorkingDays = {
  /** Monday to Friday working, the weekend not. */
  defaults,

  /** Only a JSON true or false sets a day; unset days take the Monday-to-Friday default. */
  fromWeekly(weekly: Record<string, unknown>): SpecialistWorkingDays {
    const days = new Map<Weekday, boolean>();
    for (const [key, day] of Object.entries(weekly)) {
      const weekday = weekdayOfKey(key);
      if (weekday === undefined || !isJsonMap(day)) continue;
      if (typeof day.isWorkingDay === 'boolean') days.set(weekday, day.isWorkingDay);
    }
    for (const weekday of WEEKDAYS) {
      if (!days.has(weekday)) days.set(weekday, worksByDefault(weekday));
    }
    return { days };
  },

  /** The flag of the date's weekday; a weekday missing from the map counts as working. */
  isWorking: (workingDays: SpecialistWorkingDays, date: Date): boolean =>
    workingDays.days.get(weekdayOf(date)) ?? true,

  /** "{1: true, 2: true, …}" for the log. */
  describe: (workingDays: SpecialistWorkingDays): string =>
    `{${[...workingDays.days].map(([weekday, working]) => `${weekday}: ${working}`).join(', ')}}`,
};
