import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium, launchArgs, phone } from './chromium';
import type { JourneyModule } from './Journey';
import { createDevServer, type DevServer } from '../devserver/createDevServer';
import { exportWeb, serveStatic } from '../scripts/webBuild';

// Usage: npm run e2e [-- <text>]   runs every journey, or those whose file or name holds <text>.
const journeysDir = join(__dirname, 'journeys');
const artifactsDir = join(__dirname, 'artifacts');

const CLIENT_REFUSAL = /^Failed to load resource: the server responded with a status of 4\d\d /;

/** Lets the 200 ms theme fade finish before a dark screenshot. */
const themeSettleMs = 400;

async function loadJourneys(filter: string | undefined) {
  const files = (await readdir(journeysDir)).filter((file) => file.endsWith('.journey.ts')).sort();
  const journeys: { file: string; journey: JourneyModule }[] = [];
  for (const file of files) {
    const journey = (await import(join(journeysDir, file))) as JourneyModule;
    if (!filter || file.includes(filter) || journey.name.includes(filter)) {
      journeys.push({ file, journey });
    }
  }
  return journeys;
}

function slug(text: string): string {
  return text.replace(/\.journey\.ts$/, '').replace(/[^\w-]+/g, '_');
}

async function runJourney(
  browser: Browser,
  file: string,
  journey: JourneyModule,
  baseUrl: string,
  devServer: DevServer,
): Promise<void> {
  const requests: string[] = [];
  const record = (request: IncomingMessage) => {
    if (request.method !== 'OPTIONS') requests.push(`${request.method} ${request.url}`);
  };
  devServer.app.server.on('request', record);
  const context = await browser.newContext({ ...phone, colorScheme: 'light' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The browser reports every refused request (a wrong password's 401) as a console error;
    // those are answers the journeys expect. Server faults (5xx) still fail.
    if (message.type() === 'error' && !CLIENT_REFUSAL.test(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  const prefix = slug(file);
  const screenshot = async (name: string) => {
    const base = join(artifactsDir, `${prefix}-${slug(name)}`);
    await page.screenshot({ path: `${base}-light.png` });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(themeSettleMs);
    await page.screenshot({ path: `${base}-dark.png` });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForTimeout(themeSettleMs);
  };
  try {
    await journey.run({
      page,
      baseUrl,
      api: devServer.url,
      screenshot,
      backendRequests: () => [...requests],
    });
  } catch (error) {
    await page.screenshot({ path: join(artifactsDir, `${prefix}-failure.png`) }).catch(() => {});
    throw error;
  } finally {
    devServer.app.server.off('request', record);
    await context.close();
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    const notice = 'e2e: no Chromium found (set CHROME_PATH or install chromium)';
    if (process.env.CI === 'true') {
      console.error(`${notice}; failing because CI=true`);
      return 1;
    }
    console.log(`${notice}; journeys skipped`);
    return 0;
  }

  const journeys = await loadJourneys(process.argv[2]);
  await mkdir(artifactsDir, { recursive: true });
  // A build of its own per run, so runs side by side do not pull files from under each other.
  const outputDir = await mkdtemp(join(tmpdir(), 'tezo-e2e-web-'));
  const devServer = await createDevServer({ port: 0, devRoutes: true });
  let site: Awaited<ReturnType<typeof serveStatic>> | null = null;
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    await exportWeb(outputDir, devServer.url);
    site = await serveStatic(outputDir);
    browser = await chromium.launch({ executablePath, args: launchArgs });
    for (const { file, journey } of journeys) {
      const startedAt = Date.now();
      try {
        await runJourney(browser, file, journey, site.url, devServer);
        passed++;
        console.log(`✓ ${journey.name} (${Date.now() - startedAt} ms)`);
      } catch (error) {
        failed++;
        console.log(`✗ ${journey.name} [${file}]\n  ${String(error).replace(/\n/g, '\n  ')}`);
      }
    }
  } finally {
    await browser?.close();
    await site?.close();
    await devServer.close();
    await rm(outputDir, { recursive: true, force: true });
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && journeys.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e: could not run:', error);
    process.exit(1);
  },
);
