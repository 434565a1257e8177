import { spawn } from 'node:child_process';
import { readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from './webBuild';

// What `npm test` runs, stage by stage; stops at the first failing stage, then prints each
// stage's time and repeats the summaries of Jest and the journeys as the last lines.
const stages: { name: string; command: string[] }[] = [
  { name: 'typecheck', command: ['run', 'typecheck'] },
  { name: 'lint', command: ['run', 'lint'] },
  { name: 'fonts', command: ['run', 'fonts:check'] },
  { name: 'icons', command: ['run', 'icons:check'] },
  { name: 'jest', command: ['run', 'jest', '--', '--ci'] },
  { name: 'e2e', command: ['run', 'e2e'] },
];

// Colour codes are dropped before matching.
const colour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const summary = /^(Test Suites|Tests|Snapshots|Time):|^e2e: \d+ passed/;

/** Runs `npm <args>`, passing its output through and keeping the summary lines it prints. */
function runStage(args: string[], env: NodeJS.ProcessEnv, kept: string[]): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn('npm', ['--silent', ...args], {
      cwd: repoRoot,
      env,
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      let partial = '';
      from.on('data', (chunk: Buffer) => {
        to.write(chunk);
        const lines = (partial + chunk.toString()).split('\n');
        partial = lines.pop() ?? '';
        for (const line of lines) if (summary.test(line.replace(colour, ''))) kept.push(line);
      });
    }
    child.on('error', fail);
    child.on('close', (code) => done(code ?? 1));
  });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1).padStart(7)} s`;

async function main(): Promise<number> {
  const timesFile = join(tmpdir(), `tezo-e2e-times-${process.pid}.json`);
  const env = { ...process.env, E2E_TIMES_FILE: timesFile };
  const rows: [string, number][] = [];
  const kept: string[] = [];
  let failedStage: string | null = null;
  const started = Date.now();
  for (const stage of stages) {
    const stageStart = Date.now();
    const code = await runStage(stage.command, env, kept);
    rows.push([stage.name, Date.now() - stageStart]);
    if (code !== 0) {
      failedStage = stage.name;
      break;
    }
  }
  try {
    const e2e = JSON.parse(await readFile(timesFile, 'utf8')) as Record<string, number>;
    for (const [part, ms] of Object.entries(e2e)) rows.push([`  e2e ${part}`, ms]);
    await rm(timesFile, { force: true });
  } catch {
    // The journeys did not run as far as writing their times.
  }
  rows.push(['total', Date.now() - started]);
  console.log('\nStage times:');
  for (const [name, ms] of rows) console.log(`  ${name.padEnd(14)}${seconds(ms)}`);
  if (failedStage) console.log(`\nnpm test: the ${failedStage} stage failed`);
  for (const line of kept) console.log(line);
  return failedStage ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('npm test: could not run:', error);
    process.exit(1);
  },
);
