import { join } from 'node:path';

import { ensureWebBuild } from './demoBuild';
import { freePort, repoRoot, serveStatic, type StaticServer } from './webBuild';
import { seedUsers } from '../devserver/seed/users';
import {
  exitAfterFailedStart,
  startDevServerFromEnv,
  StartupProblem,
} from '../devserver/startDevServerFromEnv';

// npm run demo: the web build against the stand-in backend, for a browser at phone size.
const DEFAULT_SITE_PORT = 8081;

/**
 * Unset and empty both mean the default port. Anything else must be a whole number from 1 to
 * 65535: '80a' becomes NaN and is refused, as are '0' and '80.5'.
 */
function preferredSitePort(env: NodeJS.ProcessEnv): number {
  const raw = env.DEMO_WEB_PORT;
  if (raw === undefined || raw === '') return DEFAULT_SITE_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new StartupProblem(`DEMO_WEB_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

/** Serves the build on the preferred port, or on a free one with a line saying so. */
async function serveSite(dir: string, preferred: number): Promise<StaticServer> {
  try {
    return await serveStatic(dir, preferred);
  } catch (error) {
    // Only a taken port leads to the fallback; any other error would probably hit the second port
    // too, so it is passed on.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    const site = await serveStatic(dir, await freePort());
    console.log(
      `Port ${preferred} is taken, so the app is on ${site.url} instead. Another port is ` +
        'another browser storage: sign in again there (set DEMO_WEB_PORT to choose the port).',
    );
    return site;
  }
}

/** Prints how long the export has run, every 15 s, until stopped. */
function exportProgress(): () => void {
  const startedAt = Date.now();
  const timer = setInterval(() => {
    console.log(`… exporting the web build, ${Math.round((Date.now() - startedAt) / 1000)} s`);
  }, 15_000);
  return () => clearInterval(timer);
}

async function main(): Promise<void> {
  const outputDir = join(repoRoot, 'dist-web');
  // Read before any server starts, so a bad value fails with nothing to close.
  const port = preferredSitePort(process.env);
  const devServer = await startDevServerFromEnv(process.env, { devRoutes: true });
  // Does nothing until a fresh export replaces it. The finally callback looks the variable up when
  // it runs, so it clears the timer after a success or a failure, and a reused build has none to
  // clear.
  let stopProgress = () => {};
  const build = await ensureWebBuild(outputDir, devServer.url, process.env, () => {
    console.log(
      'Exporting the web build (a few minutes on the first start; a restart with the same ' +
        'sources and settings reuses it).',
    );
    stopProgress = exportProgress();
  }).finally(() => stopProgress());
  if (build === 'reused') console.log('Sources unchanged: serving the last web build.');
  const site = await serveSite(outputDir, port);

  console.log('');
  console.log(`Tezo demo: open ${site.url} in a browser at phone size (412×915),`);
  console.log('e.g. Chromium DevTools → device toolbar → custom device 412×915.');
  console.log(`Stand-in backend: ${devServer.url}  (SMS code: ${devServer.context.smsCode})`);
  console.log('Demo accounts:');
  for (const user of seedUsers) {
    console.log(`  ${user.role.padEnd(10)} ${user.phone}  password: ${user.password}`);
  }
  console.log('Press Ctrl-C to stop.');

  // Exits only once both servers have closed.
  const stop = () => {
    void Promise.all([site.close(), devServer.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => exitAfterFailedStart(error, 'demo'));
