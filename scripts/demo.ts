import { join } from 'node:path';

import { exportWeb, freePort, repoRoot, serveStatic } from './webBuild';
import { seedUsers } from '../devserver/seed/users';
import { exitAfterFailedStart, startDevServerFromEnv } from '../devserver/startDevServerFromEnv';

// npm run demo: the web build against the stand-in backend, for a browser at phone size.
const preferredSitePort = 8081;

async function sitePort(): Promise<number> {
  try {
    const probe = await serveStatic(repoRoot, preferredSitePort);
    await probe.close();
    return preferredSitePort;
  } catch {
    return freePort();
  }
}

async function main(): Promise<void> {
  const outputDir = join(repoRoot, 'dist-web');
  const devServer = await startDevServerFromEnv(process.env, { devRoutes: true });
  await exportWeb(outputDir, devServer.url);
  const site = await serveStatic(outputDir, await sitePort());

  console.log('');
  console.log(`Tezo demo: open ${site.url} in a browser at phone size (412×915),`);
  console.log('e.g. Chromium DevTools → device toolbar → custom device 412×915.');
  console.log(`Stand-in backend: ${devServer.url}  (SMS code: ${devServer.context.smsCode})`);
  console.log('Demo accounts:');
  for (const user of seedUsers) {
    console.log(`  ${user.role.padEnd(10)} ${user.phone}  password: ${user.password}`);
  }
  console.log('Press Ctrl-C to stop.');

  const stop = () => {
    void Promise.all([site.close(), devServer.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => exitAfterFailedStart(error, 'demo'));
