/*
 * Tests how the backend starts from environment variables, in two ways. The first group spawns the
 * start scripts as child processes, because exit codes and printed lines can only be seen from
 * outside. The second calls `startDevServerFromEnv` in this process and queries the returned
 * server over HTTP, closing it afterwards.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { StartupProblem, startDevServerFromEnv } from './startDevServerFromEnv';

const repoRoot = join(__dirname, '..');
const tsx = join(repoRoot, 'node_modules', '.bin', 'tsx');

async function occupyPort(): Promise<{ blocker: Server; port: number }> {
  const blocker = createServer();
  // Port 0 makes the system pick a free port, and waiting for the listen callback ensures that
  // `address()` has it.
  await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  return { blocker, port: (blocker.address() as { port: number }).port };
}

const release = (blocker: Server) => new Promise((resolve) => blocker.close(resolve));

/** Runs a start script until it prints `until` or exits; a script that hangs is killed. */
function run(script: string, env: Record<string, string>, until?: RegExp) {
  // The 20 s limit is below the tests' own 30 s, so a hanging script is killed and its output
  // still reaches the assertions.
  const child = spawn(tsx, [join(repoRoot, script)], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    timeout: 20_000,
  });
  let stdout = '';
  let stderr = '';
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Tests the whole output so far, since the awaited text may arrive split over several
      // chunks.
      if (until?.test(stdout)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

it.each(['devserver/main.ts', 'scripts/demo.ts'])(
  '%s names a taken DEVSERVER_PORT and its fix in one line, exit code 1',
  async (script) => {
    const { blocker, port } = await occupyPort();
    // Frees the port whether the run resolves or rejects, so the blocker doesn't outlive the test.
    const result = await run(script, { DEVSERVER_PORT: String(port) }).finally(() =>
      release(blocker),
    );
    // The string has to match stderr in full, so a stack trace or a second line would fail the
    // test. With port 50000 taken, the suggestion is 50010.
    expect(result).toMatchObject({
      code: 1,
      stderr: `Port ${port} is taken; stop what uses it or set DEVSERVER_PORT=${port + 10}\n`,
    });
  },
  30_000,
);

it('refuses a DEVSERVER_PORT that is not a port number in one line', async () => {
  const result = await run('devserver/main.ts', { DEVSERVER_PORT: 'http' });
  expect(result).toMatchObject({
    code: 1,
    stderr: 'DEVSERVER_PORT must be a whole number, got "http"\n',
  });
}, 30_000);

it('listens on DEVSERVER_PORT', async () => {
  const { blocker, port } = await occupyPort();
  // Occupying and then releasing a port yields a number that was just free; the release must
  // finish before the script starts, or it would find the port taken.
  await release(blocker);
  const result = await run('devserver/main.ts', { DEVSERVER_PORT: String(port) }, /listening/);
  expect(result.stdout).toContain(`listening on http://127.0.0.1:${port}`);
}, 30_000);

describe('the development flag and the public origin', () => {
  // Port 0 passes the whole-number check and gives each server a free port, so requests go to
  // `server.url`.
  const quiet = { DEVSERVER_PORT: '0' };

  it.each([
    ['without DEVSERVER_DEV_ROUTES', {}, 404],
    ['with DEVSERVER_DEV_ROUTES=1', { DEVSERVER_DEV_ROUTES: '1' }, 200],
  ])('%s the test knobs answer %i', async (_, env, status) => {
    // Passing an object replaces the `process.env` default, so variables set on the machine don't
    // affect the result.
    const server = await startDevServerFromEnv({ ...quiet, ...env });
    try {
      const answer = await fetch(`${server.url}/api/dev/ai`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      expect(answer.status).toBe(status);
    } finally {
      await server.close();
    }
  });

  it('builds addresses on DEVSERVER_PUBLIC_ORIGIN', async () => {
    const server = await startDevServerFromEnv({
      ...quiet,
      DEVSERVER_PUBLIC_ORIGIN: 'http://10.0.2.2:4000',
    });
    try {
      // The request goes to the listening address while the expected cover address uses the
      // configured origin, which shows that the two are independent.
      const course = (await (await fetch(`${server.url}/api/courses/course-1`)).json()) as {
        coverUrl: string;
      };
      expect(course.coverUrl).toBe('http://10.0.2.2:4000/media/covers/course-1.svg');
    } finally {
      await server.close();
    }
  });

  it('refuses a DEVSERVER_PUBLIC_ORIGIN with a path in one line', async () => {
    const start = startDevServerFromEnv({ ...quiet, DEVSERVER_PUBLIC_ORIGIN: 'http://x/api' });
    // Both assertions await the same rejected promise, so the server is started once. The origin
    // is parsed before any server is created, which leaves nothing to close.
    await expect(start).rejects.toThrow(StartupProblem);
    await expect(start).rejects.toThrow(
      'DEVSERVER_PUBLIC_ORIGIN must be an origin like http://10.0.2.2:4000, got "http://x/api"',
    );
  });
});
