import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';

/** A time of day as the document writes it; values read from the server are not range-checked. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DayBreak {
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
}

export interface DaySchedule {
  readonly isWorkingDay: boolean;
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
  readonly breaks: readonly DayBreak[];
}

export const EXCEPTION_TYPES = ['holiday', 'dayOff', 'extraWork', 'customBreak'] as const;
export type ExceptionType = (typeof EXCEPTION_TYPES)[number];

/**
 * A date-time as the document carries it: the wall-clock fields, microseconds included, and
 * whether it is a UTC moment. Kept as fields so a value read is written back unchanged.
 */
export interface ScheduleDateTime {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly utc: boolean;
}

/** An irregular date of the specialist's own schedule (the client side reads another shape). */
export interface ScheduleException {
  readonly date: ScheduleDateTime;
  readonly type: ExceptionType;
  readonly start?: TimeOfDay;
  readonly end?: TimeOfDay;
  readonly note?: string;
}

/** Weekday key → day, in display (and writing) order. */
export type WeeklySchedule = ReadonlyMap<string, DaySchedule>;

export interface ScheduleDocument {
  readonly slotStep: number;
  readonly weekly: WeeklySchedule;
  readonly exceptions: readonly ScheduleException[];
}

/** The document's weekday keys, Monday to Sunday, whatever the app's language. */
export const WEEKDAY_KEYS = [
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
  'Воскресенье',
] as const;

export const DEFAULT_SLOT_STEP = 15;

const at = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });

/** Weekdays 09:00–18:00 with a 13:00–14:00 break, the weekend off 10:00–15:00. */
export function defaultWeeklySchedule(): Map<string, DaySchedule> {
  return new Map(
    WEEKDAY_KEYS.map((key, index): [string, DaySchedule] =>
      index < 5
        ? [key, { isWorkingDay: true, start: at(9), end: at(18), breaks: [newBreak()] }]
        : [key, { isWorkingDay: false, start: at(10), end: at(15), breaks: [] }],
    ),
  );
}

/** The break a specialist adds: 13:00–14:00. */
export function newBreak(): DayBreak {
  return { start: at(13), end: at(14) };
}

export function defaultScheduleDocument(): ScheduleDocument {
  return { slotStep: DEFAULT_SLOT_STEP, weekly: defaultWeeklySchedule(), exceptions: [] };
}

// ---- reading: all or nothing, every fault a TypeError ----

function refuse(what: string, value: unknown): never {
  throw new TypeError(`${what}: unexpected ${JSON.stringify(value) ?? String(value)}`);
}

function intOr(value: unknown, fallback: number, what: string): number {
  if (value == null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return refuse(what, value);
}

function objectOr(value: unknown, what: string): JsonMap | null {
  if (value == null) return null;
  return isJsonMap(value) ? value : refuse(what, value);
}

function requiredObject(value: unknown, what: string): JsonMap {
  return isJsonMap(value) ? value : refuse(what, value);
}

function listOr(value: unknown, what: string): unknown[] {
  if (value == null) return [];
  return Array.isArray(value) ? value : refuse(what, value);
}

export function readTimeOfDay(json: JsonMap): TimeOfDay {
  return { hour: intOr(json.hour, 9, '"hour"'), minute: intOr(json.minute, 0, '"minute"') };
}

const timeAt = (value: unknown, what: string) => readTimeOfDay(requiredObject(value, what));

export function readDaySchedule(json: JsonMap): DaySchedule {
  const breaks = listOr(json.breaks, '"breaks"').map((item) => {
    const entry = requiredObject(item, 'a break');
    return {
      start: timeAt(entry.start, 'a break\'s "start"'),
      end: timeAt(entry.end, 'a break\'s "end"'),
    };
  });
  const working = json.isWorkingDay;
  if (working != null && typeof working !== 'boolean') refuse('"isWorkingDay"', working);
  return {
    isWorkingDay: working ?? true,
    start: timeAt(json.start, 'a day\'s "start"'),
    end: timeAt(json.end, 'a day\'s "end"'),
    breaks,
  };
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Calendar fields of a UTC epoch value, overflow already carried. */
function fieldsOf(epochMs: number, microsecond: number, utc: boolean): ScheduleDateTime {
  const date = new Date(epochMs);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    microsecond,
    utc,
  };
}

function epochOf(fields: readonly number[]): number {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0] = fields;
  // Through the setters, so years 0–99 stay themselves.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

/**
 * An ISO-8601 date or date-time: without a zone a local wall-clock time, with "Z" or an
 * offset a UTC moment. Fields past their range carry over (the 32nd is the next month's 1st).
 */
export function parseScheduleDateTime(text: string): ScheduleDateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return refuse('"date"', text);
  const number = (index: number) => Number(match[index] ?? 0);
  const fraction = (match[7] ?? '').padEnd(6, '0').slice(0, 6);
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  let epoch = epochOf([1, 2, 3, 4, 5, 6].map(number).concat(millisecond));
  const zoned = match[8] !== undefined;
  if (match[9] !== undefined) {
    const offsetMinutes = number(10) * 60 + number(11);
    epoch -= (match[9] === '-' ? -1 : 1) * offsetMinutes * 60_000;
  }
  if (Number.isNaN(epoch)) return refuse('"date"', text);
  return fieldsOf(epoch, microsecond, zoned);
}

function exceptionTypeOf(value: unknown): ExceptionType {
  if (value == null) return 'dayOff';
  if (typeof value !== 'string') return refuse('"type"', value);
  // Only these three are told apart; any other word is a day off.
  return value === 'holiday' || value === 'extraWork' || value === 'customBreak' ? value : 'dayOff';
}

export function readScheduleException(json: JsonMap): ScheduleException {
  const type = exceptionTypeOf(json.type);
  if (typeof json.date !== 'string') refuse('"date"', json.date);
  const date = parseScheduleDateTime(json.date);
  const start = objectOr(json.start, '"start"');
  const end = objectOr(json.end, '"end"');
  const note = json.note;
  if (note != null && typeof note !== 'string') refuse('"note"', note);
  return {
    date,
    type,
    ...(start ? { start: readTimeOfDay(start) } : {}),
    ...(end ? { end: readTimeOfDay(end) } : {}),
    ...(note != null ? { note } : {}),
  };
}

/**
 * Reads a whole document or throws a TypeError. An empty or absent week gives the default
 * days; members other than the three are ignored.
 */
export function readScheduleDocument(json: unknown): ScheduleDocument {
  const body = requiredObject(json, 'the schedule');
  const slotStep = intOr(body.slotStep, DEFAULT_SLOT_STEP, '"slotStep"');
  const weeklyJson = objectOr(body.weeklySchedule, '"weeklySchedule"') ?? {};
  const exceptionsJson = listOr(body.exceptions, '"exceptions"');
  const weekly = new Map<string, DaySchedule>();
  for (const [key, day] of Object.entries(weeklyJson)) {
    weekly.set(key, readDaySchedule(requiredObject(day, `the day "${key}"`)));
  }
  const exceptions = exceptionsJson.map((item) =>
    readScheduleException(requiredObject(item, 'an exception')),
  );
  return { slotStep, weekly: weekly.size > 0 ? weekly : defaultWeeklySchedule(), exceptions };
}

/**
 * What the editor holds after a load: the document read, or, when it cannot be read, the
 * default days with the slot step and exceptions held before, and the failure.
 */
export function scheduleAfterLoad(
  held: ScheduleDocument,
  json: unknown,
): { schedule: ScheduleDocument; failure: TypeError | null } {
  try {
    return { schedule: readScheduleDocument(json), failure: null };
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    return { schedule: { ...held, weekly: defaultWeeklySchedule() }, failure: error };
  }
}

// ---- writing: members in the document's order ----

const timeJson = ({ hour, minute }: TimeOfDay) => ({ hour, minute });

export function dayScheduleToJson(day: DaySchedule): JsonMap {
  return {
    isWorkingDay: day.isWorkingDay,
    start: timeJson(day.start),
    end: timeJson(day.end),
    breaks: day.breaks.map((item) => ({ start: timeJson(item.start), end: timeJson(item.end) })),
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** YYYY-MM-DDThh:mm:ss.sss, the microseconds only when not zero, "Z" only for a UTC moment. */
export function scheduleDateTimeText(value: ScheduleDateTime): string {
  const date = `${yearText(value.year)}-${pad(value.month)}-${pad(value.day)}`;
  const time = `${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}`;
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return `${date}T${time}.${pad(value.millisecond, 3)}${micro}${value.utc ? 'Z' : ''}`;
}

export function exceptionToJson(exception: ScheduleException): JsonMap {
  return {
    date: scheduleDateTimeText(exception.date),
    type: exception.type,
    ...(exception.start ? { start: timeJson(exception.start) } : {}),
    ...(exception.end ? { end: timeJson(exception.end) } : {}),
    ...(exception.note !== undefined ? { note: exception.note } : {}),
  };
}

/** The three members of a save, each in its JSON form. */
export function scheduleDocumentToJson(document: ScheduleDocument): {
  slotStep: number;
  weeklySchedule: JsonMap;
  exceptions: JsonMap[];
} {
  return {
    slotStep: document.slotStep,
    weeklySchedule: Object.fromEntries(
      [...document.weekly].map(([key, day]) => [key, dayScheduleToJson(day)]),
    ),
    exceptions: document.exceptions.map(exceptionToJson),
  };
}

/** A device-local moment as a wall-clock value (a picked or default exception date). */
export function localDateTime(moment: Date): ScheduleDateTime {
  return {
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
    hour: moment.getHours(),
    minute: moment.getMinutes(),
    second: moment.getSeconds(),
    millisecond: moment.getMilliseconds(),
    microsecond: 0,
    utc: false,
  };
}
