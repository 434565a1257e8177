import { createDevServer, type DevServer, type DevServerOptions } from './createDevServer';
import { parsePublicOrigin } from './publicOrigin';
import { defaultSeed, seedPosts } from './seed';

const DEFAULT_PORT = 4000;

/** A start-up failure the user can fix; its message is the one line to print. */
export class StartupProblem extends Error {}

/** The environment's settings, by variable name. */
type Settings = Readonly<Record<string, string | undefined>>;

function numberSetting(env: Settings, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new StartupProblem(`${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

function publicOriginSetting(env: Settings): string | undefined {
  const raw = env.DEVSERVER_PUBLIC_ORIGIN;
  if (!raw) return undefined;
  try {
    return parsePublicOrigin(raw);
  } catch {
    throw new StartupProblem(
      `DEVSERVER_PUBLIC_ORIGIN must be an origin like http://10.0.2.2:4000, got "${raw}"`,
    );
  }
}

/**
 * Starts the stand-in backend with the settings of devserver/README.md: DEVSERVER_PORT (4000),
 * DEVSERVER_HOST (127.0.0.1), DEVSERVER_TOKEN_TTL seconds (900), DEVSERVER_SMS_CODE (12345),
 * DEVSERVER_POSTS (30; e.g. 300 for benchmarks), DEVSERVER_STORAGE_SECRET (random for each start),
 * DEVSERVER_PUBLIC_ORIGIN (the listening origin), DEVSERVER_DEV_ROUTES ("1" opens /api/dev/).
 */
export async function startDevServerFromEnv(
  env: Settings = process.env,
  overrides: Pick<DevServerOptions, 'devRoutes'> = {},
): Promise<DevServer> {
  const port = numberSetting(env, 'DEVSERVER_PORT', DEFAULT_PORT);
  const options: DevServerOptions = {
    port,
    host: env.DEVSERVER_HOST || '127.0.0.1',
    tokenTtlSeconds: numberSetting(env, 'DEVSERVER_TOKEN_TTL', 900),
    smsCode: env.DEVSERVER_SMS_CODE || undefined,
    storageSecret: env.DEVSERVER_STORAGE_SECRET || undefined,
    seed: { ...defaultSeed, posts: seedPosts(numberSetting(env, 'DEVSERVER_POSTS', 30)) },
    publicOrigin: publicOriginSetting(env),
    devRoutes: env.DEVSERVER_DEV_ROUTES === '1',
    ...overrides,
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
