/*
 * Feeds one hand-built event list through `readPageTrace` and checks the tasks and marks it
 * returns, then passes those same tasks to the span, longest and count helpers. The ratio text is
 * checked separately with plain numbers.
 */
import {
  CLOCK_MARK,
  longestTask,
  ratioText,
  readPageTrace,
  tasksOver,
  tasksWithin,
  type TraceEvent,
} from './pageTrace';

// A hand-made trace: the browser (pid 1), an earlier document's renderer (pid 2) and the page's
// renderer (pid 3), whose clock mark at trace time 10 000 µs reads 4 ms on the page's clock.
const renderer = { pid: 3, tid: 30 };
const run = (ts: number, dur: number, at = renderer): TraceEvent => ({
  name: 'RunTask',
  cat: 'disabled-by-default-devtools.timeline',
  ph: 'X',
  ...at,
  ts,
  dur,
});
const mark = (name: string, ts: number, startTime: number, at = renderer): TraceEvent => ({
  name,
  cat: 'blink.user_timing',
  ph: 'I',
  ...at,
  ts,
  args: { data: { startTime } },
});
/**
 * The clock mark puts the page's clock 6 ms behind trace time (10 ms less 4), so the task at 26
 * 000 µs starts at 20. It is listed before the one at 12 000 µs, so the order must come from
 * sorting. The `B` event is dropped because only `X` events count as tasks.
 */
const fixture: TraceEvent[] = [
  { name: 'thread_name', cat: '__metadata', ph: 'M', ...renderer, ts: 0 },
  mark(CLOCK_MARK, 2_000, 900, { pid: 2, tid: 20 }),
  run(3_000, 80_000, { pid: 2, tid: 20 }),
  run(5_000, 120_000, { pid: 1, tid: 10 }),
  mark(CLOCK_MARK, 10_000, 4),
  run(26_000, 3_000),
  run(12_000, 12_000),
  // Nested inside the task above: part of it, not a task of its own.
  run(14_000, 2_000),
  { ...run(30_000, 40_000), ph: 'B' },
  run(40_000, 60_000),
  mark('bench-first-card', 45_000, 39),
  mark('bench-first-card', 50_000, 44),
  mark('bench-other-thread', 45_000, 1, { pid: 3, tid: 31 }),
];

describe('reading the page trace', () => {
  const { tasks, marks } = readPageTrace(fixture);

  it("keeps every top-level task of the last clock mark's thread, in order, on the page's clock", () => {
    expect(tasks).toEqual([
      { start: 6, duration: 12 },
      { start: 20, duration: 3 },
      { start: 34, duration: 60 },
    ]);
  });

  // `bench-other-thread` shares the page's pid but not its tid, so both must match for a mark to
  // count.
  it("reads the thread's marks, the first of each name", () => {
    expect(Object.fromEntries(marks)).toEqual({ [CLOCK_MARK]: 4, 'bench-first-card': 39 });
  });

  it('fails when the page set no clock mark', () => {
    expect(() => readPageTrace(fixture.filter((event) => event.name !== CLOCK_MARK))).toThrow(
      CLOCK_MARK,
    );
  });

  // The first task covers 6 to 18: a span from 10 takes it, while one from 18 does not, as the end
  // must lie strictly after `from`.
  it.each<[string, number, number, number[]]>([
    ['a task that began before the span and ends in it counts', 10, 21, [6, 20]],
    ['a task that ended at the span start does not', 18, 25, [20]],
    ['an open span takes every later task', 30, Infinity, [34]],
  ])('%s', (_, from, to, starts) => {
    expect(tasksWithin(tasks, from, to).map((task) => task.start)).toEqual(starts);
  });

  it('has no floor under the longest task or the count over a limit', () => {
    const short = tasks.slice(0, 2);
    expect(longestTask(short)).toBe(12);
    expect(longestTask([])).toBe(0);
    expect(tasksOver(tasks, 11)).toBe(2);
  });
});

// 33.4 against 8 is divided by a frame of about 16.7 ms, giving 2.00 rather than 4.18.
describe('ratio text', () => {
  it.each<[number, number, RegExp]>([
    [40, 20, /^×2\.00$/],
    [33.4, 8, /^×2\.00 of one frame .*8\.0 ms is under a frame/],
  ])('%d against %d', (value, base, expected) => {
    expect(ratioText(value, base)).toMatch(expected);
  });
});
