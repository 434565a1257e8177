// The page's main-thread tasks and marks, read from a Chromium trace: every task, however short
// (a page's own long-task observer hears of none under 50 ms), on the page's clock.

/** The mark a bench sets in the page while tracing: it names the thread and sets the clock. */
export const CLOCK_MARK = 'bench-clock';

/** One frame at 60 Hz: ratios against a figure shorter than this are taken against a frame. */
export const FRAME_MS = 1000 / 60;

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
  args?: { data?: { startTime?: unknown } };
}

export interface Task {
  /** Milliseconds on the page's `performance.now()` clock. */
  start: number;
  duration: number;
}

export interface PageTrace {
  /** The main thread's top-level tasks, in order. */
  tasks: Task[];
  /** User-timing marks on the main thread, by name (the first of each), on the page's clock. */
  marks: Map<string, number>;
}

const isMark = (
  event: TraceEvent,
): event is TraceEvent & { args: { data: { startTime: number } } } =>
  (event.cat ?? '').split(',').includes('blink.user_timing') &&
  typeof event.args?.data?.startTime === 'number';

/**
 * The tasks and marks of the thread that set the last `CLOCK_MARK` (the page's main thread in
 * its latest document). Tasks run inside another task (a nested loop) are part of it.
 */
export function readPageTrace(events: TraceEvent[]): PageTrace {
  const clock = events.filter((event) => event.name === CLOCK_MARK && isMark(event)).at(-1);
  if (!clock || !isMark(clock)) throw new Error(`the trace has no "${CLOCK_MARK}" mark`);
  const onThread = (event: TraceEvent) => event.pid === clock.pid && event.tid === clock.tid;
  // Trace time (µs) to the page's clock (ms).
  const offset = clock.ts / 1000 - clock.args.data.startTime;
  const pageMs = (ts: number) => ts / 1000 - offset;

  const runs = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && onThread(event))
    .sort((a, b) => a.ts - b.ts);
  const tasks: Task[] = [];
  let end = -Infinity;
  for (const run of runs) {
    if (run.ts < end) continue;
    const duration = (run.dur ?? 0) / 1000;
    tasks.push({ start: pageMs(run.ts), duration });
    end = run.ts + (run.dur ?? 0);
  }

  const marks = new Map<string, number>();
  for (const event of events) {
    if (isMark(event) && onThread(event) && !marks.has(event.name)) {
      marks.set(event.name, event.args.data.startTime);
    }
  }
  return { tasks, marks };
}

/** The tasks that ran, wholly or in part, between `from` and `to` (page clock). */
export function tasksWithin(tasks: Task[], from: number, to = Infinity): Task[] {
  return tasks.filter((task) => task.start + task.duration > from && task.start < to);
}

export const longestTask = (tasks: Task[]): number =>
  Math.max(0, ...tasks.map((task) => task.duration));

export const tasksOver = (tasks: Task[], ms: number): number =>
  tasks.filter((task) => task.duration > ms).length;

/**
 * `value / base` with no floor but one frame: a base under a frame is read as a frame, and the
 * text says so.
 */
export function ratioText(value: number, base: number): string {
  if (base >= FRAME_MS) return `×${(value / base).toFixed(2)}`;
  return `×${(value / FRAME_MS).toFixed(2)} of one frame (${FRAME_MS.toFixed(1)} ms; the baseline's ${base.toFixed(1)} ms is under a frame)`;
}
