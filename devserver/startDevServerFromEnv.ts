import { createDevServer, type DevServer } from './createDevServer';
import { defaultSeed, seedPosts } from './seed';

const DEFAULT_PORT = 4000;

/** A start-up failure the user can fix; its message is the one line to print. */
export class StartupProblem extends Error {}

function numberSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new StartupProblem(`${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

/**
 * Starts the stand-in backend with the settings of devserver/README.md: DEVSERVER_PORT (4000),
 * DEVSERVER_HOST (127.0.0.1), DEVSERVER_TOKEN_TTL seconds (900), DEVSERVER_SMS_CODE (12345),
 * DEVSERVER_POSTS (30; e.g. 300 for benchmarks), DEVSERVER_STORAGE_SECRET (random for each start),
 * DEVSERVER_DEV_ROUTES ("1" opens the development routes under /api/dev).
 */
export async function startDevServerFromEnv(env = process.env): Promise<DevServer> {
  const port = numberSetting(env, 'DEVSERVER_PORT', DEFAULT_PORT);
  const options = {
    port,
    host: env.DEVSERVER_HOST || '127.0.0.1',
    tokenTtlSeconds: numberSetting(env, 'DEVSERVER_TOKEN_TTL', 900),
    smsCode: env.DEVSERVER_SMS_CODE || undefined,
    storageSecret: env.DEVSERVER_STORAGE_SECRET || undefined,
    devMode: env.DEVSERVER_DEV_ROUTES === '1',
    seed: { ...defaultSeed, posts: seedPosts(numberSetting(env, 'DEVSERVER_POSTS', 30)) },
  };
  try {
    return await createDevServer(options);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new StartupProblem(
        `Port ${port} is taken; stop what uses it or set DEVSERVER_PORT=${port + 10}`,
      );
    }
    throw error;
  }
}

/** Ends a failed start with exit code 1: a StartupProblem as its one line, anything else in full. */
export function exitAfterFailedStart(error: unknown, label: string): never {
  if (error instanceof StartupProblem) console.error(error.message);
  else console.error(`${label}: could not start:`, error);
  process.exit(1);
}
