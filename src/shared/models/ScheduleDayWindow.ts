import { isJsonMap } from './JsonMap';
import { minutesOf } from './scheduleJson';

/** A break as start and end minutes. */
export type ScheduleBreak = readonly [start: number, end: number];

/** One weekday of a specialist's schedule, in minutes after midnight at UTC+5. */
export interface ScheduleDayWindow {
  readonly isWorking: boolean;
  readonly start: number;
  readonly end: number;
  readonly breaks: readonly ScheduleBreak[];
}

const closed: ScheduleDayWindow = { isWorking: false, start: 0, end: 0, breaks: [] };
const defaultOpen: ScheduleDayWindow = { isWorking: true, start: 540, end: 1080, breaks: [] };

export const ScheduleDayWindow = {
  closed,
  /** 09:00 to 18:00 without breaks. */
  defaultOpen,

  /** Never fails: only a JSON true opens the day; an unreadable time counts as 0. */
  fromJson(json: unknown): ScheduleDayWindow {
    if (!isJsonMap(json) || json.isWorkingDay !== true) return closed;
    const breaks = Array.isArray(json.breaks)
      ? json.breaks
          .filter(isJsonMap)
          .map((item): ScheduleBreak => [minutesOf(item.start) ?? 0, minutesOf(item.end) ?? 0])
      : [];
    return {
      isWorking: true,
      start: minutesOf(json.start) ?? 0,
      end: minutesOf(json.end) ?? 0,
      breaks,
    };
  },
};
