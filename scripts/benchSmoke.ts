import { run } from './webBuild';

// npm run bench:smoke: every bench once, with one load or run each, one after another (side by
// side they starve each other's throttled pages on a busy machine): a quick way to see that none
// is broken. Its figures are single samples, not for comparing; it fails when a bench could not
// finish.
const benches = [
  'benchStart',
  'benchBundle',
  'benchFeed',
  'benchStream',
  'benchComposer',
  'benchSignInBurst',
];
const oneLoad = { BENCH_RUNS: '1' };

async function runBench(bench: string): Promise<string> {
  const started = Date.now();
  const outcome = await run('npx', ['tsx', `scripts/${bench}.ts`], oneLoad).then(
    () => 'finished',
    (error: unknown) => `FAILED (${String(error)})`,
  );
  return `  ${bench}: ${outcome} in ${Math.round((Date.now() - started) / 1000)} s`;
}

async function main(): Promise<void> {
  const outcomes: string[] = [];
  for (const bench of benches) outcomes.push(await runBench(bench));
  console.log(`\nbench:smoke:\n${outcomes.join('\n')}`);
  if (outcomes.some((line) => line.includes('FAILED'))) process.exit(1);
}

void main();
