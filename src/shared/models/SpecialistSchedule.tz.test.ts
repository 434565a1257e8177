/*
 * Checks what a schedule read from JSON answers for single dates. One shared fixture gives the
 * weekdays different shapes and puts exceptions on dates in March 2024; the table then asks that
 * schedule about one date per case. The last two tests cover the weekday fallback and which
 * exceptions survive reading.
 */
import { SpecialistSchedule } from './SpecialistSchedule';

// The device zone is fixed per Jest project (see jest.config.js); the answers never depend on it.
const at = (hour: number, minute = 0) => ({ hour, minute });
/**
 * Times are typed as plain objects so that a malformed one, such as an hour given as text, still
 * compiles.
 */
const day = (start: object, end: object, breaks: object[] = []) => ({
  isWorkingDay: true,
  start,
  end,
  breaks,
});

/**
 * The key 'Sunday' is not recognised, so that day falls back to closed. 18 March carries both a
 * day off and extra work to test which wins, and the last three exceptions have no usable date.
 */
const schedule = SpecialistSchedule.fromJson({
  weekly: {
    Понедельник: day(at(9), at(18), [{ start: at(13), end: at(14) }]),
    Вторник: day(at(9, 30), at(12)),
    Среда: day(at(9), at(18), [{ start: at(12, 30), end: at(13, 30) }]),
    Четверг: day(at(9), at(18)),
    Пятница: { isWorkingDay: true },
    Суббота: day({ hour: '10', minute: 0 }, at(12)),
    Sunday: day(at(9), at(18)),
  },
  exceptions: [
    { type: 'customBreak', date: '2024-03-14', start: at(15), end: at(16) },
    { type: 'customBreak', date: '2024-03-14', start: at(10) },
    { type: 'extraWork', date: '2024-03-17', start: at(10), end: at(14) },
    { type: 'extraWork', date: '2024-03-24' },
    { type: 'dayOff', date: '2024-03-18' },
    { type: 'extraWork', date: '2024-03-18', start: at(10), end: at(14) },
    { type: 'holiday', date: '2024-03-21T00:00:00.000Z' },
    { date: '2024-03-28' },
    { type: 'dayOff' },
    { type: 'dayOff', date: 'not a date' },
    'dayOff',
  ],
});

/**
 * The end is excluded, as in a schedule without breaks: hours(9, 13) ends with 12:00.
 */
const hours = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `${String(from + i).padStart(2, '0')}:00`);

const monday = [...hours(9, 13), ...hours(14, 18)];

// Month index 2 is March. On Tuesday the starts are minutes 570 and 630; the next, 690, would end
// at 750, past the close at 720.
it.each([
  ['a break 13–14', new Date(2024, 2, 11), true, monday],
  [
    '09:30–12:00: the last start must end by 12:00',
    new Date(2024, 2, 12),
    true,
    ['09:30', '10:30'],
  ],
  ['a break 12:30–13:30 removes only 13:00', new Date(2024, 2, 13), true, monday],
  [
    'a custom break 15–16; one without an end does nothing',
    new Date(2024, 2, 14),
    true,
    [...hours(9, 15), ...hours(16, 18)],
  ],
  ['a working day without times gives nothing', new Date(2024, 2, 15), true, []],
  ['an hour given as a text', new Date(2024, 2, 16), true, ['10:00', '11:00']],
  ['extra work with times on a closed Sunday', new Date(2024, 2, 17), true, hours(10, 14)],
  ['extra work without times on a closed Sunday', new Date(2024, 2, 24), true, []],
  ['a day off beats extra work on the same date', new Date(2024, 2, 18), false, []],
  ['a holiday dated midnight UTC closes that calendar day', new Date(2024, 2, 21), false, []],
  ['an exception without a type is a day off', new Date(2024, 2, 28), false, []],
  ['an ordinary Sunday (an unknown key opens nothing)', new Date(2024, 2, 10), false, []],
  ['any time of the day counts as the day', new Date(2024, 2, 11, 23, 30), true, monday],
])('%s', (_, date, working, slots) => {
  // Both answers are checked because a working date may still have no slots, as on 24 March.
  expect(SpecialistSchedule.isWorkingDate(schedule, date)).toBe(working);
  expect(SpecialistSchedule.generateSlots(schedule, date)).toEqual(slots);
});

it('gives the weekday default to days the document leaves out or spells wrong', () => {
  const read = SpecialistSchedule.fromJson({
    weekly: {
      Суббота: day(at(10), at(12)),
      Понедельник: { isWorkingDay: 'true' },
      Вторник: 'open',
    },
  });
  // The map keeps insertion order, Saturday first here, so it is sorted to start with Monday.
  // Monday's text 'true' does not open it, while Tuesday's 'open' is no object and takes the
  // default.
  expect([...read.weekly.entries()].sort(([a], [b]) => a - b).map(([, w]) => w.isWorking)).toEqual([
    false,
    true,
    true,
    true,
    true,
    true,
    false,
  ]);
  expect(
    SpecialistSchedule.generateSlots(SpecialistSchedule.defaults, new Date(2024, 2, 11)),
  ).toEqual(hours(9, 18));
});

it('keeps the valid exceptions only, each on its local midnight', () => {
  // The custom break without an end is kept here and only ignored when slots are generated.
  expect(schedule.exceptions.map((e) => [e.type, e.date.getDate(), e.date.getHours()])).toEqual([
    ['customBreak', 14, 0],
    ['customBreak', 14, 0],
    ['extraWork', 17, 0],
    ['extraWork', 24, 0],
    ['dayOff', 18, 0],
    ['extraWork', 18, 0],
    ['holiday', 21, 0],
    ['dayOff', 28, 0],
  ]);
});
