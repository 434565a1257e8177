/*
 * Starts the server from the environment, prints what a developer needs to sign in, and shuts down
 * on SIGINT or SIGTERM.
 */
import { seedUsers } from './seed/users';
import { exitAfterFailedStart, startDevServerFromEnv } from './startDevServerFromEnv';

async function main(): Promise<void> {
  const server = await startDevServerFromEnv();
  console.log(`Tezo devserver listening on ${server.url}`);
  console.log(`SMS code (development): ${server.context.smsCode}`);
  if (server.context.devRoutes) console.log('Test knobs open under /api/dev/');
  console.log('Demo accounts:');
  for (const user of seedUsers) {
    console.log(`  ${user.role.padEnd(10)} ${user.phone}  password: ${user.password}`);
  }
  // The exit waits for close, so requests still being answered can finish before the process ends.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => exitAfterFailedStart(error, 'devserver'));
