import { createDevServer } from './createDevServer';
import { defaultSeed, seedPosts } from './seed';
import { seedUsers } from './seed/users';

// Settings: DEVSERVER_PORT (4000), DEVSERVER_HOST (127.0.0.1), DEVSERVER_TOKEN_TTL seconds (900),
// DEVSERVER_SMS_CODE (12345), DEVSERVER_POSTS (30; e.g. 300 for benchmarks).
function numberSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

async function main(): Promise<void> {
  const server = await createDevServer({
    port: numberSetting('DEVSERVER_PORT', process.env.DEVSERVER_PORT, 4000),
    host: process.env.DEVSERVER_HOST || '127.0.0.1',
    tokenTtlSeconds: numberSetting('DEVSERVER_TOKEN_TTL', process.env.DEVSERVER_TOKEN_TTL, 900),
    smsCode: process.env.DEVSERVER_SMS_CODE || undefined,
    seed: {
      ...defaultSeed,
      posts: seedPosts(numberSetting('DEVSERVER_POSTS', process.env.DEVSERVER_POSTS, 30)),
    },
  });
  console.log(`Tezo devserver listening on ${server.url}`);
  console.log(`SMS code (development): ${server.context.smsCode}`);
  console.log('Demo accounts:');
  for (const user of seedUsers) {
    console.log(`  ${user.role.padEnd(10)} ${user.phone}  password: ${user.password}`);
  }
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
