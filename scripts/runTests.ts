import { spawn } from 'node:child_process';
import { readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from './webBuild';

// What `npm test` runs. Three lanes side by side: the checks and Jest one after another, the
// end-to-end journeys (web export, then the journeys), and the Android project check. A lane
// stops at its first failing stage. The other lanes' output is held back and printed after
// Jest's; then each stage's time, and last the summaries of Jest and the journeys.
interface Stage {
  name: string;
  command: string[];
}

const checks: Stage[] = [
  { name: 'typecheck', command: ['run', 'typecheck'] },
  { name: 'lint', command: ['run', 'lint'] },
  { name: 'fonts', command: ['run', 'fonts:check'] },
  { name: 'icons', command: ['run', 'icons:check'] },
  // Half the cores: the journeys run beside it.
  { name: 'jest', command: ['run', 'jest', '--', '--ci', '--maxWorkers=50%'] },
];
const journeys: Stage[] = [{ name: 'e2e', command: ['run', 'e2e'] }];
const android: Stage[] = [{ name: 'android', command: ['run', 'android:check'] }];

// Colour codes are dropped before matching.
const colour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const summary = /^(Test Suites|Tests|Snapshots|Time):|^e2e: \d+ passed/;

type Output = (stream: NodeJS.WriteStream, chunk: Buffer) => void;

interface Result {
  name: string;
  ms: number;
  code: number;
  summary: string[];
}

/** Runs `npm <args>`, handing its output to `write` and keeping the summary lines it prints. */
function runStage({ name, command }: Stage, env: NodeJS.ProcessEnv, write: Output) {
  const started = Date.now();
  const kept: string[] = [];
  return new Promise<Result>((done, fail) => {
    const child = spawn('npm', ['--silent', ...command], {
      cwd: repoRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      let partial = '';
      from.on('data', (chunk: Buffer) => {
        write(to, chunk);
        const lines = (partial + chunk.toString()).split('\n');
        partial = lines.pop() ?? '';
        for (const line of lines) if (summary.test(line.replace(colour, ''))) kept.push(line);
      });
    }
    child.on('error', fail);
    child.on('close', (code) =>
      done({ name, ms: Date.now() - started, code: code ?? 1, summary: kept }),
    );
  });
}

async function runLane(stages: Stage[], env: NodeJS.ProcessEnv, write: Output) {
  const results: Result[] = [];
  for (const stage of stages) {
    const result = await runStage(stage, env, write);
    results.push(result);
    if (result.code !== 0) break;
  }
  return results;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1).padStart(7)} s`;

async function e2eParts(timesFile: string): Promise<[string, number][]> {
  try {
    const parts = JSON.parse(await readFile(timesFile, 'utf8')) as Record<string, number>;
    await rm(timesFile, { force: true });
    return Object.entries(parts).map(([part, ms]) => [`  e2e ${part}`, ms]);
  } catch {
    return []; // the journeys did not get as far as writing their times
  }
}

async function main(): Promise<number> {
  const timesFile = join(tmpdir(), `tezo-e2e-times-${process.pid}.json`);
  const env = { ...process.env, E2E_TIMES_FILE: timesFile };
  const heldAndroid: [NodeJS.WriteStream, Buffer][] = [];
  const heldJourneys: [NodeJS.WriteStream, Buffer][] = [];
  const started = Date.now();
  const [checked, built, journeyed] = await Promise.all([
    runLane(checks, env, (stream, chunk) => stream.write(chunk)),
    runLane(android, env, (stream, chunk) => heldAndroid.push([stream, chunk])),
    runLane(journeys, env, (stream, chunk) => heldJourneys.push([stream, chunk])),
  ]);
  for (const [stream, chunk] of [...heldAndroid, ...heldJourneys]) stream.write(chunk);

  const results = [...checked, ...built, ...journeyed];
  const rows: [string, number][] = results.map(({ name, ms }) => [name, ms]);
  rows.push(...(await e2eParts(timesFile)), ['total', Date.now() - started]);
  console.log('\nStage times (the journeys and the Android check run beside the checks and Jest):');
  for (const [name, ms] of rows) console.log(`  ${name.padEnd(14)}${seconds(ms)}`);
  const failed = results.filter(({ code }) => code !== 0).map(({ name }) => name);
  if (failed.length > 0) console.log(`\nnpm test: failed in ${failed.join(', ')}`);
  for (const result of results) for (const line of result.summary) console.log(line);
  return failed.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('npm test: could not run:', error);
    process.exit(1);
  },
);
