/*
 * Checks the worker limit of runPool, the order of tasks that share names, and how the pool ends.
 * The harness gives the pool work whose promises stay open until the test calls `end`, so each
 * test picks the finishing order and compares the list of starts after each step. Every task has
 * to be ended before the pool is awaited, or the await hangs.
 */
import { runPool, type PoolTask } from './taskPool';

/** Runs the tasks with work that ends only when the test lets it, recording starts and overlaps. */
function harness(tasks: PoolTask<string>[], workers: number) {
  const started: string[] = [];
  // Keyed by task value, so values must be unique within a test; ending a task that has not
  // started throws.
  const finish = new Map<string, () => void>();
  let running = 0;
  let most = 0;
  const pool = runPool(tasks, workers, (name) => {
    started.push(name);
    most = Math.max(most, ++running);
    return new Promise<void>((done) =>
      finish.set(name, () => {
        running--;
        done();
      }),
    );
  });
  // The pool starts its next task in a promise callback. setImmediate fires after those callbacks
  // have run, so `started` is up to date once this resolves.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    started,
    // A function, because a plain property would keep the peak as it stood when the harness
    // returned.
    most: () => most,
    pool,
    async end(name: string) {
      finish.get(name)!();
      await settle();
    },
  };
}

describe('runPool', () => {
  it('keeps at most `workers` tasks running and starts the next as one ends', async () => {
    const run = harness(
      ['a', 'b', 'c', 'd'].map((value) => ({ value })),
      2,
    );
    // No wait is needed here: runPool starts the first tasks before it returns its promise.
    expect(run.started).toEqual(['a', 'b']);
    await run.end('b');
    expect(run.started).toEqual(['a', 'b', 'c']);
    await run.end('a');
    await run.end('c');
    await run.end('d');
    await run.pool;
    expect(run.most()).toBe(2);
  });

  it('never overlaps tasks sharing a name, keeps their order, and lets others pass', async () => {
    const run = harness(
      [
        { value: 'bell', shares: ['specialist'] },
        { value: 'read all', shares: ['specialist'] },
        { value: 'pay', shares: ['specialist', 'ai'] },
        { value: 'chat', shares: ['ai'] },
        { value: 'guest' },
      ],
      3,
    );
    // "chat" waits behind "pay", an earlier task that shares its name, though "ai" is free.
    expect(run.started).toEqual(['bell', 'guest']);
    await run.end('bell');
    expect(run.started).toEqual(['bell', 'guest', 'read all']);
    // This frees both names "pay" needs, so it starts here. Ending "guest" then leaves a worker
    // idle, yet "chat" still waits because "pay" holds "ai".
    await run.end('read all');
    await run.end('guest');
    expect(run.started).toEqual(['bell', 'guest', 'read all', 'pay']);
    await run.end('pay');
    expect(run.started.at(-1)).toBe('chat');
    await run.end('chat');
    await run.pool;
  });

  it('finishes at once with no tasks and fails when a task fails', async () => {
    // With nothing to start, the first pass already finds no task running or waiting and resolves.
    await expect(runPool([], 3, () => Promise.resolve())).resolves.toBeUndefined();
    await expect(
      runPool([{ value: 1 }], 3, () => Promise.reject(new Error('broken'))),
    ).rejects.toThrow('broken');
  });
});
