/*
 * Checks the conversions between the appointments' UTC+5 wall clock and the device clock in both
 * directions, and the order of the board's columns. Expected instants are written in UTC, so they
 * hold in whatever zone the tests run. The texts a user sees depend on the zone, so they are
 * compared only where a case lists the device's offset.
 */
import { translator, SRu } from '@/l10n/S';
import { localIsoText } from '@/shared/models/localIsoText';
import { SpecialistAppointment } from '@/shared/models/SpecialistAppointment';

import { groupByDay, toAppointmentRecord } from './appointmentRecord';
import { formatDayMonth, formatTime } from './appointmentTexts';
import { rescheduleMoment } from './rescheduleMoment';

const t = translator(new SRu());
/**
 * getTimezoneOffset counts minutes and is negative east of UTC, hence the minus: at UTC+5 it
 * returns -300, which gives 5. Month 2 is March, as months count from 0.
 */
const deviceHours = -new Date(2025, 2, 10).getTimezoneOffset() / 60;
/**
 * Runs the same path as an upcoming card, from JSON to record. Leaving out now passes undefined,
 * so toAppointmentRecord falls back to the current time.
 */
const placed = (json: Record<string, unknown>, now?: Date) =>
  toAppointmentRecord(SpecialistAppointment.fromJson({ id: 'a', ...json }), false, t, now).date;
/** Local column day and card time, as the board draws them. */
const shown = (date: Date) => `${formatDayMonth(date, t)} ${formatTime(date)}`;

// The first case shows why the column can differ from the sent date: 23:30 at UTC+5 is 18:30 UTC,
// which a UTC+6 device reads as 00:30 on 11 March.
describe('an appointment is placed on the device clock', () => {
  // [what, appointment, the instant it names, the board's column and time by device zone]
  it.each<[string, Record<string, unknown>, number, Record<number, string>]>([
    [
      '23:30 at UTC+5',
      { appointmentDate: '2025-03-10T00:00:00.000Z', appointmentTime: '23:30' },
      Date.UTC(2025, 2, 10, 18, 30),
      { 6: '11 Марта 00:30', 3: '10 Марта 21:30', 5: '10 Марта 23:30' },
    ],
    [
      'a missing time, as 00:00 UTC+5',
      { appointmentDate: '2025-03-10' },
      Date.UTC(2025, 2, 9, 19, 0),
      { 0: '9 Марта 19:00', 5: '10 Марта 00:00' },
    ],
  ])('%s', (_, json, instant, byZone) => {
    const date = placed(json);
    expect(date.getTime()).toBe(instant);
    // Undefined for an offset the case doesn't list; the text check is then skipped and the
    // instant check above still counts.
    const expected = byZone[deviceHours];
    if (expected) expect(shown(date)).toBe(expected);
  });

  it.each([
    ['is missing', undefined],
    ['is null', null],
  ])('puts it on the current date when the date %s, its time still at UTC+5', (_, date) => {
    // A fixed now keeps the result independent of the day the test runs. 10:00 at UTC+5 on 10
    // March is 05:00 UTC.
    const now = new Date(2025, 2, 10, 12, 0);
    expect(placed({ appointmentDate: date, appointmentTime: '10:00' }, now).getTime()).toBe(
      Date.UTC(2025, 2, 10, 5, 0),
    );
  });

  it.each([
    ['does not parse', 'скоро'],
    ['is not a text', 20250310],
  ])('refuses an appointment whose date %s, rather than placing it today', (_, date) => {
    // The call sits in an arrow function so that expect can catch the throw. Only a missing or
    // null date falls back to today; a malformed one must fail.
    expect(() => placed({ appointmentDate: date })).toThrow(TypeError);
  });
});

it('groups days and cards soonest first upcoming, latest first in the history', () => {
  // Two on one UTC+5 morning and one two days later: the same local days in every zone.
  const json = [
    { id: 'c', appointmentDate: '2025-03-12', appointmentTime: '11:00' },
    { id: 'b', appointmentDate: '2025-03-10', appointmentTime: '10:30' },
    { id: 'a', appointmentDate: '2025-03-10', appointmentTime: '10:00' },
  ];
  // The input runs from latest to soonest, so the upcoming result can come out right only if both
  // days and cards are sorted.
  const columns = (isHistory: boolean) =>
    groupByDay(
      json.map((item) => toAppointmentRecord(SpecialistAppointment.fromJson(item), isHistory, t)),
      isHistory,
    ).map((column) => column.records.map((record) => record.id));
  expect(columns(false)).toEqual([['a', 'b'], ['c']]);
  expect(columns(true)).toEqual([['c'], ['b', 'a']]);
});

describe('a reschedule picked on the device is sent on the UTC+5 wall clock', () => {
  // [picked local day and time, sent by device zone, the toast's day and time]
  it.each<[Date, number, number, Record<number, [string, string]>, string]>([
    [
      new Date(2025, 2, 10),
      15,
      0,
      { 6: ['2025-03-10T14:00:00.000', '14:00'], 5: ['2025-03-10T15:00:00.000', '15:00'] },
      '10.3.2025 15:00',
    ],
    [new Date(2025, 2, 11), 0, 30, { 6: ['2025-03-10T23:30:00.000', '23:30'] }, '11.3.2025 00:30'],
  ])('%s at %i:%i', (day, hour, minute, byZone, toast) => {
    // At UTC+6, 15:00 becomes a wall clock of 14:00, and 00:30 on 11 March becomes 23:30 on 10
    // March, so the day can move back too. The toast keeps the day and time as picked.
    const moment = rescheduleMoment(day, { hour, minute });
    // Built from the picked parts alone, so the expected instant doesn't depend on
    // rescheduleMoment.
    const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
    // The wall clock read back through the board's own conversion is the picked instant.
    expect(
      placed({
        appointmentDate: localIsoText(moment.wallClock),
        appointmentTime: moment.timeOfDay,
      }).getTime(),
    ).toBe(picked.getTime());
    expect(`${moment.shownDate} ${moment.shownTime}`).toBe(toast);
    const expected = byZone[deviceHours];
    if (expected) expect([localIsoText(moment.wallClock), moment.timeOfDay]).toEqual(expected);
  });
});
