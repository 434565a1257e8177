/*
 * Checks the timing of the frame scheduler on fake timers, recording the names of runs in the
 * order they happen.
 */
import { oncePerFrame } from './oncePerFrame';

describe('runs scheduled once a frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function scheduler() {
    // `Date.now` moves with the fake timers, so the computed delay and the timeout share one
    // clock.
    const schedule = oncePerFrame(() => Date.now());
    const runs: string[] = [];
    return { runs, schedule: (name: string) => schedule(() => runs.push(name)) };
  }

  it('a run comes in a later task, never within the one that asked for it', () => {
    const { runs, schedule } = scheduler();
    schedule('first');
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(runs).toEqual(['first']);
  });

  it('a run asked for within a frame of the last one waits for the frame to pass', () => {
    const { runs, schedule } = scheduler();
    schedule('first');
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(5);
    schedule('second');
    // The first run was at 0 and this request came at 5, so about 11.7 ms remain: 10 is too early,
    // 12 is enough.
    jest.advanceTimersByTime(10);
    expect(runs).toEqual(['first']);
    jest.advanceTimersByTime(2);
    expect(runs).toEqual(['first', 'second']);
    // A frame and more later, the next one goes at once.
    jest.advanceTimersByTime(40);
    schedule('third');
    jest.advanceTimersByTime(0);
    expect(runs).toEqual(['first', 'second', 'third']);
  });
});
