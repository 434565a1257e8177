// What a sitting of the benches takes from its environment.

/** BENCH_RUNS: how many runs a bench takes (its own default otherwise). */
export function runCount(defaultRuns: number): number {
  const runs = Number(process.env.BENCH_RUNS ?? defaultRuns);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('BENCH_RUNS must be a whole number ≥ 1');
  return runs;
}

/**
 * The port of a bench's server number `slot`: BENCH_PORT_BASE + slot, so that two sittings on
 * one machine can be given ranges apart; without it, any free port (0).
 */
export function benchPort(slot: number): number {
  const base = process.env.BENCH_PORT_BASE;
  if (base === undefined || base === '') return 0;
  const port = Number(base) + slot;
  if (!Number.isInteger(port) || port < 1024 || port > 65535) {
    throw new Error('BENCH_PORT_BASE must be a port number from 1024 to 65535 less the slots');
  }
  return port;
}

/** The environment of a bench's export: Metro's cache in the bench's own temporary folder. */
export const exportEnv = (tempDir: string): Record<string, string> => ({ TMPDIR: tempDir });
