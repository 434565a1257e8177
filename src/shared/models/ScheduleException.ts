import { parseIsoCalendar } from './isoDateTime';
import { isJsonMap } from './JsonMap';
import { minutesOf } from './scheduleJson';

/** The exception kinds that change a day; any other type is kept and has no effect. */
export type ScheduleExceptionType = 'dayOff' | 'holiday' | 'extraWork' | 'customBreak';

/** One dated change to the weekly schedule, as the client reads it. */
export interface ScheduleException {
  readonly type: string;
  /** The local date at midnight. */
  readonly date: Date;
  readonly start: number | null;
  readonly end: number | null;
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export const ScheduleException = {
  /** None for anything but an object with a "date" that parses; never fails. */
  tryFromJson(json: unknown): ScheduleException | null {
    if (!isJsonMap(json) || json.date == null) return null;
    const day = parseIsoCalendar(textForm(json.date));
    if (!day) return null;
    return {
      type: json.type == null ? 'dayOff' : textForm(json.type),
      date: new Date(day.getFullYear(), day.getMonth(), day.getDate()),
      start: minutesOf(json.start),
      end: minutesOf(json.end),
    };
  },
};
