/*
 * Checks how schedule documents are read, installed after a load and written back. Most cases go
 * through `roundTrip`, which reads JSON and writes it again, so one expectation covers both
 * directions. Fixed examples pin down defaults, refusals and date forms; generated documents then
 * check that whatever is already in the written form comes back identical.
 */
import * as fc from 'fast-check';

import { assertReadsOrRefuses, jsonAround } from '@/test/readerProperty';

import {
  WEEKDAY_KEYS,
  defaultScheduleDocument,
  localDateTime,
  readScheduleDocument,
  scheduleAfterLoad,
  scheduleDocumentToJson,
  type ScheduleDocument,
} from './specialistSchedule';

const t = (hour: number, minute = 0) => ({ hour, minute });
/**
 * `extra` is spread last, so a case can override one member with a faulty value and leave the rest
 * valid.
 */
const day = (extra: object = {}) => ({
  isWorkingDay: true,
  start: t(9),
  end: t(18),
  breaks: [],
  ...extra,
});
/**
 * Writes exactly what was read, so defaults filled in by the reader show up in the result.
 */
const roundTrip = (json: unknown) => scheduleDocumentToJson(readScheduleDocument(json));

describe('reading a schedule document', () => {
  it('gives slot step 15 and the seven default days for an empty object', () => {
    const read = readScheduleDocument({});
    expect(read.slotStep).toBe(15);
    expect([...read.weekly.keys()]).toEqual([...WEEKDAY_KEYS]);
    expect(read.exceptions).toEqual([]);
    // `toMatchObject` compares only the members listed, so one weekday and one weekend day stand
    // for the two kinds of default day.
    expect(scheduleDocumentToJson(read).weeklySchedule).toMatchObject({
      Понедельник: {
        isWorkingDay: true,
        start: t(9),
        end: t(18),
        breaks: [{ start: t(13), end: t(14) }],
      },
      Суббота: { isWorkingDay: false, start: t(10), end: t(15), breaks: [] },
    });
    // Each default day has its own list.
    const [monday, tuesday] = [read.weekly.get('Понедельник'), read.weekly.get('Вторник')];
    // `toBe` compares identity: two equal but shared lists would fail here.
    expect(monday!.breaks).not.toBe(tuesday!.breaks);
  });

  it('keeps the slot step of a document with an empty week', () => {
    // The week falls back to the defaults when it has no entries, independently of the other
    // members, so 30 must survive instead of becoming 15.
    const read = readScheduleDocument({ slotStep: 30, weeklySchedule: {} });
    expect(read.slotStep).toBe(30);
    expect(read.weekly.size).toBe(7);
  });

  // Each row carries a single fault and leaves other top-level members absent, which is accepted,
  // so the refusal can only come from the fault named.
  it.each([
    ['"hour" as a text', { weeklySchedule: { Понедельник: day({ start: { hour: '09' } }) } }],
    ['"hour" with a fraction', { weeklySchedule: { Понедельник: day({ start: { hour: 9.5 } }) } }],
    ['a day without "start"', { weeklySchedule: { Понедельник: { end: t(18) } } }],
    ['a day that is null', { weeklySchedule: { Понедельник: null } }],
    [
      'a break without "end"',
      { weeklySchedule: { Понедельник: day({ breaks: [{ start: t(1) }] }) } },
    ],
    [
      '"isWorkingDay" as a text',
      { weeklySchedule: { Понедельник: day({ isWorkingDay: 'true' }) } },
    ],
    ['"slotStep" with a fraction', { slotStep: 15.5 }],
    ['"slotStep" as a text', { slotStep: '15' }],
    ['"weeklySchedule" as a list', { weeklySchedule: [] }],
    ['"exceptions" as an object', { exceptions: {} }],
    ['an exception without a date', { exceptions: [{ type: 'dayOff' }] }],
    ['an exception with an unparsable date', { exceptions: [{ date: '6 марта' }] }],
    ['a note that is a number', { exceptions: [{ date: '2026-03-06', note: 5 }] }],
    ['a type that is a number', { exceptions: [{ date: '2026-03-06', type: 1 }] }],
  ])('refuses the whole document for %s', (_, json) => {
    // The error class matters: `scheduleAfterLoad` turns a TypeError into a reported failure and
    // rethrows anything else.
    expect(() => readScheduleDocument(json)).toThrow(TypeError);
  });

  it('reads an hour of 25 and writes it back unchanged, and empty time objects as 09:00', () => {
    // A missing hour reads as 9 and a missing minute as 0, so `{}` becomes 09:00 and `{ hour: 25
    // }` becomes 25:00. A time object that is absent altogether is refused instead.
    const json = { weeklySchedule: { Понедельник: { start: {}, end: { hour: 25 } } } };
    expect(roundTrip(json).weeklySchedule).toEqual({
      Понедельник: { isWorkingDay: true, start: t(9), end: t(25), breaks: [] },
    });
  });

  it('keeps the keys it read, in their order, and adds no day', () => {
    const json = { weeklySchedule: { Среда: day(), Понедельник: day(), Day: day() } };
    expect(Object.keys(roundTrip(json).weeklySchedule)).toEqual(['Среда', 'Понедельник', 'Day']);
  });

  // The match is exact and case-sensitive; an unknown word is read as a day off, whereas a value
  // that isn't text is refused.
  it.each([
    ['no type', {}, 'dayOff'],
    ['another word', { type: 'vacation' }, 'dayOff'],
    ['a type in other case', { type: 'Holiday' }, 'dayOff'],
    ['"holiday"', { type: 'holiday' }, 'holiday'],
    ['"extraWork"', { type: 'extraWork' }, 'extraWork'],
    ['"customBreak"', { type: 'customBreak' }, 'customBreak'],
  ])('reads an exception with %s by its type', (_, fields, type) => {
    const [exception] = roundTrip({ exceptions: [{ date: '2026-03-06', ...fields }] }).exceptions;
    expect(exception!.type).toBe(type);
  });

  // For the offset row, 02:00 less 5 × 60 minutes is 21:00 of the day before. February 2026 has 28
  // days, so the 30th lands on 2 March. Texts without a zone are also computed with UTC
  // arithmetic, so the expected values don't depend on the machine's time zone.
  it.each([
    ['a date alone as local midnight', '2026-03-06', '2026-03-06T00:00:00.000'],
    ['a trailing Z as UTC', '2026-03-06T10:15:00.000Z', '2026-03-06T10:15:00.000Z'],
    ['microseconds', '2026-03-06T10:15:00.123456', '2026-03-06T10:15:00.123456'],
    ['zero microseconds as milliseconds', '2026-03-06T10:15:00.120000', '2026-03-06T10:15:00.120'],
    ['an offset as the UTC moment', '2026-03-06T02:00:00+05:00', '2026-03-05T21:00:00.000Z'],
    ['a day past the month carried over', '2026-02-30', '2026-03-02T00:00:00.000'],
  ])('writes %s', (_, date, written) => {
    expect(roundTrip({ exceptions: [{ date }] }).exceptions[0]!.date).toBe(written);
  });

  it('drops members it does not know, at every level', () => {
    const json = {
      id: 'x',
      slotStep: 45,
      weeklySchedule: { Понедельник: { ...day(), label: 'Пн' } },
      exceptions: [{ id: 'e1', date: '2026-03-06', type: 'dayOff', note: 'врач', color: 'red' }],
    };
    expect(roundTrip(json)).toEqual({
      slotStep: 45,
      weeklySchedule: { Понедельник: day() },
      exceptions: [{ date: '2026-03-06T00:00:00.000', type: 'dayOff', note: 'врач' }],
    });
  });

  it('gives a value or a TypeError for any JSON', () => {
    assertReadsOrRefuses(
      readScheduleDocument,
      jsonAround(['slotStep', 'weeklySchedule', 'exceptions']),
    );
  });
});

describe('installing a load', () => {
  // Differs from the defaults in both slot step and exceptions, so the cases below can tell a kept
  // value from a default one.
  const held: ScheduleDocument = {
    ...defaultScheduleDocument(),
    slotStep: 30,
    exceptions: readScheduleDocument({ exceptions: [{ date: '2026-03-06' }] }).exceptions,
  };

  it('keeps the slot step and exceptions held, with the default days, when a day has no start', () => {
    // The incoming slot step 60 and empty exceptions are valid by themselves, yet neither may be
    // taken, because one bad day rejects the whole document.
    const { schedule, failure } = scheduleAfterLoad(held, {
      slotStep: 60,
      weeklySchedule: { Понедельник: { end: t(18) } },
      exceptions: [],
    });
    expect(failure).toBeInstanceOf(TypeError);
    expect(schedule.slotStep).toBe(30);
    expect(schedule.exceptions).toBe(held.exceptions);
    expect([...schedule.weekly.keys()]).toEqual([...WEEKDAY_KEYS]);
  });

  it('replaces everything held when the document reads', () => {
    // Absent exceptions read as an empty list, so the held exception is cleared, not carried over.
    const { schedule, failure } = scheduleAfterLoad(held, { slotStep: 60 });
    expect(failure).toBeNull();
    expect(schedule).toMatchObject({ slotStep: 60, exceptions: [] });
  });
});

describe('writing a schedule document', () => {
  it('writes members in order and keeps a day off with its times and breaks', () => {
    // The input members are deliberately out of order, so the expected order can come only from
    // the writer.
    const json = roundTrip({
      exceptions: [{ note: 'н', end: t(2), start: t(1), type: 'customBreak', date: '2026-03-06' }],
      weeklySchedule: {
        Суббота: {
          breaks: [{ end: t(14), start: t(13) }],
          end: t(15),
          start: t(10),
          isWorkingDay: false,
        },
      },
      slotStep: 45,
    });
    // Compared as text because `toEqual` ignores the order of object members.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        slotStep: 45,
        weeklySchedule: {
          Суббота: {
            isWorkingDay: false,
            start: t(10),
            end: t(15),
            breaks: [{ start: t(13), end: t(14) }],
          },
        },
        exceptions: [
          {
            date: '2026-03-06T00:00:00.000',
            type: 'customBreak',
            start: t(1),
            end: t(2),
            note: 'н',
          },
        ],
      }),
    );
  });

  it('writes a local moment without a zone', () => {
    // Month index 2 is March, written as 03; the text has no "Z" because `localDateTime` marks the
    // value as not UTC.
    expect(
      scheduleDocumentToJson({
        ...defaultScheduleDocument(),
        exceptions: [{ date: localDateTime(new Date(2026, 2, 7, 5, 42, 3, 9)), type: 'dayOff' }],
      }).exceptions,
    ).toEqual([{ date: '2026-03-07T05:42:03.009', type: 'dayOff' }]);
  });

  // Documents as the editor writes them: whatever it reads of them it writes back the same.
  const time = fc.record({
    hour: fc.integer({ min: -5, max: 30 }),
    minute: fc.integer({ min: 0, max: 99 }),
  });
  const dayJson = fc.record({
    isWorkingDay: fc.boolean(),
    start: time,
    end: time,
    breaks: fc.array(fc.record({ start: time, end: time }), { maxLength: 3 }),
  });
  // Builds only texts in the writer's own form, since another valid spelling, such as a date
  // alone, would be written back differently.
  const dateText = fc
    .record({
      moment: fc.date({
        min: new Date('1990-01-01'),
        max: new Date('2090-01-01'),
        noInvalidDate: true,
      }),
      micro: fc.integer({ min: 0, max: 999 }),
      utc: fc.boolean(),
    })
    .map(({ moment, micro, utc }) => {
      // Cuts the trailing "Z" off a 24-character ISO text; the years 1990 to 2090 keep that length
      // fixed.
      const text = moment.toISOString().slice(0, 23);
      // Zero microseconds are left out, as the writer does; 7 becomes "007" after the
      // milliseconds.
      return `${text}${micro ? String(micro).padStart(3, '0') : ''}${utc ? 'Z' : ''}`;
    });
  // `start`, `end` and `note` may be missing, which checks that the writer adds no member that was
  // not read. An empty note still counts as present.
  const exceptionJson = fc.record(
    {
      date: dateText,
      type: fc.constantFrom('holiday', 'dayOff', 'extraWork', 'customBreak'),
      start: time,
      end: time,
      note: fc.string(),
    },
    { requiredKeys: ['date', 'type'] },
  );
  // At least one day is required: an empty week would be read as the seven default days and not
  // match its input.
  const documentJson = fc.record({
    slotStep: fc.integer({ min: 1, max: 240 }),
    weeklySchedule: fc
      .uniqueArray(fc.tuple(fc.constantFrom(...WEEKDAY_KEYS, 'Праздник'), dayJson), {
        minLength: 1,
        maxLength: 8,
        // Keeps keys distinct, as `Object.fromEntries` would merge repeated ones.
        selector: ([key]) => key,
      })
      .map((entries) => Object.fromEntries(entries)),
    exceptions: fc.array(exceptionJson, { maxLength: 4 }),
  });

  it('writes back every document it reads exactly as it was', () => {
    fc.assert(
      fc.property(documentJson, (json) => {
        // Comparing text also catches a changed member order or a dropped member.
        expect(JSON.stringify(roundTrip(json))).toBe(JSON.stringify(json));
      }),
      { numRuns: 200 },
    );
  });
});
