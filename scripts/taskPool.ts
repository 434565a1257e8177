/** A task for `runPool`: tasks naming the same shared thing never overlap and start in list order. */
export interface PoolTask<T> {
  value: T;
  shares?: readonly string[];
}

/**
 * Runs `work` on every task, at most `workers` at once. A task waits while a running task
 * shares one of its names, or while an earlier waiting task does (so such tasks keep their
 * order); any other free task starts in its place.
 */
export async function runPool<T>(
  tasks: readonly PoolTask<T>[],
  workers: number,
  work: (value: T) => Promise<void>,
): Promise<void> {
  const waiting = [...tasks];
  const held = new Set<string>();
  let running = 0;
  return new Promise<void>((done, fail) => {
    const startFree = () => {
      const blocked = new Set(held);
      for (let at = 0; at < waiting.length && running < workers;) {
        const task = waiting[at]!;
        const shares = task.shares ?? [];
        if (shares.some((name) => blocked.has(name))) {
          shares.forEach((name) => blocked.add(name));
          at++;
          continue;
        }
        waiting.splice(at, 1);
        running++;
        shares.forEach((name) => {
          held.add(name);
          blocked.add(name);
        });
        work(task.value).then(
          () => {
            running--;
            shares.forEach((name) => held.delete(name));
            startFree();
          },
          (error: unknown) => fail(error),
        );
      }
      if (running === 0 && waiting.length === 0) done();
    };
    startFree();
  });
}
