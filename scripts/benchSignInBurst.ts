import { createDevServer } from '../devserver/createDevServer';
import { seedUsers } from '../devserver/seed/users';

// npm run bench:signin: 200 sign-ins sent at once to a stand-in backend on 127.0.0.1, and
// feed reads sent one after another while they run. Prints the p50/p99 of both; it fails only
// when it cannot run. The target: feed reads answered in well under a second during the burst.
const SIGN_INS = 200;
const GIVE_UP_MS = 60_000;

const client = seedUsers.find((user) => user.id === 'user-client-1')!;

/** The nearest-rank percentile of some durations. */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

async function timed(send: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const response = await send();
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`answered ${response.status}`);
  return performance.now() - started;
}

function line(label: string, durations: number[]): string {
  const p50 = percentile(durations, 0.5).toFixed(0);
  const p99 = percentile(durations, 0.99).toFixed(0);
  return `${label.padEnd(24)} n=${String(durations.length).padStart(3)}  p50 ${p50} ms  p99 ${p99} ms`;
}

async function main(): Promise<void> {
  const server = await createDevServer({ port: 0, host: '127.0.0.1' });
  const signal = AbortSignal.timeout(GIVE_UP_MS);
  const feed = () => fetch(`${server.url}/api/client/news?page=1&limit=10`, { signal });
  try {
    const alone = await timed(feed);
    let running = true;
    const signIns = Promise.all(
      Array.from({ length: SIGN_INS }, () =>
        timed(() =>
          fetch(`${server.url}/api/auth/login`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ phone: client.phone, password: client.password }),
            signal,
          }),
        ),
      ),
    ).finally(() => {
      running = false;
    });
    const reads: number[] = [];
    while (running) reads.push(await timed(feed));
    const signInTimes = await signIns;
    console.log(`feed read alone: ${alone.toFixed(0)} ms`);
    console.log(line('feed reads in the burst', reads));
    console.log(line('sign-ins', signInTimes));
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
