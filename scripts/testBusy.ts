import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import { repoRoot } from './webBuild';

// Usage: npm run test:busy   runs `npm test` while all but two cores spin, as on a shared CI
// machine. BUSY_THREADS sets the spinning threads; each stops by itself after BUSY_MAX_MINUTES
// (30) should this script be killed, and all stop when the tests end.
const threads = Number(process.env.BUSY_THREADS) || Math.max(1, availableParallelism() - 2);
const maxMinutes = Number(process.env.BUSY_MAX_MINUTES) || 30;

const spin = `
  const { workerData } = require('node:worker_threads');
  const end = Date.now() + workerData.maxMs;
  let x = 0;
  while (Date.now() < end) x = (x * 31 + 7) % 1000003;
`;

function startLoad(): Worker[] {
  return Array.from(
    { length: threads },
    () => new Worker(spin, { eval: true, workerData: { maxMs: maxMinutes * 60_000 } }),
  );
}

function runTests(): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn('npm', ['test'], { cwd: repoRoot, stdio: 'inherit' });
    child.on('error', fail);
    child.on('close', (code) => done(code ?? 1));
  });
}

async function main(): Promise<number> {
  console.log(`test:busy: ${threads} threads spinning (at most ${maxMinutes} min) during npm test`);
  const load = startLoad();
  const started = Date.now();
  try {
    return await runTests();
  } finally {
    await Promise.all(load.map((worker) => worker.terminate()));
    console.log(
      `test:busy: npm test took ${((Date.now() - started) / 1000).toFixed(1)} s under load`,
    );
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('test:busy: could not run:', error);
    process.exit(1);
  },
);
