import type { Translate } from '@/l10n/S';

import {
  newBreak,
  type DayBreak,
  type DaySchedule,
  type ScheduleDateTime,
  type TimeOfDay,
  type WeeklySchedule,
} from './specialistSchedule';

/** The booking intervals offered as chips. */
export const SLOT_STEP_CHOICES = [15, 30, 60] as const;

export type TimeEnd = 'start' | 'end';

/** The week with `key` replaced by `day`, in the same place. */
export function withDay(weekly: WeeklySchedule, key: string, day: DaySchedule): WeeklySchedule {
  return new Map(weekly).set(key, day);
}

function changeDay(
  weekly: WeeklySchedule,
  key: string,
  change: (day: DaySchedule) => DaySchedule,
): WeeklySchedule {
  const day = weekly.get(key);
  return day ? withDay(weekly, key, change(day)) : weekly;
}

export const setWorkingDay = (weekly: WeeklySchedule, key: string, isWorkingDay: boolean) =>
  changeDay(weekly, key, (day) => ({ ...day, isWorkingDay }));

export const setDayTime = (weekly: WeeklySchedule, key: string, end: TimeEnd, time: TimeOfDay) =>
  changeDay(weekly, key, (day) => ({ ...day, [end]: time }));

/** Appends another 13:00–14:00; repeats and overlaps are the specialist's to fix. */
export const addBreak = (weekly: WeeklySchedule, key: string) =>
  changeDay(weekly, key, (day) => ({ ...day, breaks: [...day.breaks, newBreak()] }));

export const removeBreak = (weekly: WeeklySchedule, key: string, index: number) =>
  changeDay(weekly, key, (day) => ({ ...day, breaks: day.breaks.filter((_, i) => i !== index) }));

export const setBreakTime = (
  weekly: WeeklySchedule,
  key: string,
  index: number,
  end: TimeEnd,
  time: TimeOfDay,
) =>
  changeDay(weekly, key, (day) => ({
    ...day,
    breaks: day.breaks.map((item, i): DayBreak => (i === index ? { ...item, [end]: time } : item)),
  }));

const shortNames: Record<string, [ru: string, kk: string]> = {
  Понедельник: ['Пн', 'Дс'],
  Вторник: ['Вт', 'Сс'],
  Среда: ['Ср', 'Ср'],
  Четверг: ['Чт', 'Бс'],
  Пятница: ['Пт', 'Жм'],
  Суббота: ['Сб', 'Сб'],
  Воскресенье: ['Вс', 'Жс'],
};

/** The two-letter label of a weekday key; an unknown key shows its first two characters. */
export function shortDayName(key: string, t: Translate): string {
  const names = Object.hasOwn(shortNames, key) ? shortNames[key] : undefined;
  return names ? t(names[0], names[1]) : [...key].slice(0, 2).join('');
}

const kazakhDayNames: Record<string, string> = {
  Понедельник: 'Дүйсенбі',
  Вторник: 'Сейсенбі',
  Среда: 'Сәрсенбі',
  Четверг: 'Бейсенбі',
  Пятница: 'Жұма',
  Суббота: 'Сенбі',
  Воскресенье: 'Жексенбі',
};

/** A weekday key's full name for a screen reader; the key itself is the Russian name. */
export function fullDayName(key: string, t: Translate): string {
  const kazakh = Object.hasOwn(kazakhDayNames, key) ? kazakhDayNames[key] : undefined;
  return t(key, kazakh ?? key);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "09:05". */
export const formatTime = ({ hour, minute }: TimeOfDay) => `${pad2(hour)}:${pad2(minute)}`;

/** An exception's chip: the day without a leading zero, the month in two digits ("6.03"). */
export const exceptionChipText = (date: ScheduleDateTime) => `${date.day}.${pad2(date.month)}`;
