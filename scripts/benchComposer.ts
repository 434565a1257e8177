/*
 * Builds the web app against a local development server, serves it, and drives one Chromium page
 * through two publishing rounds. `main` owns the server, the site and the browser, and prints the
 * figures that `measure` returns. Both rounds share one page and one CDP session, so the second
 * heap reading includes whatever the first round left behind. The steps depend on their order:
 * each helper starts on the screen where the previous one stopped, and each slowed stretch sets
 * the CPU rate back to 1 when it ends.
 */
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { exportWeb, serveStatic } from './webBuild';
import { createDevServer } from '../devserver/createDevServer';
import { benchPort, exportEnv } from './bench/benchEnv';
import { heapMb } from './bench/heapMb';
import { longestTask, tasksWithin } from './bench/pageTrace';
import { CPU_SLOWDOWN } from './bench/slowDownCpu';
import { traced } from './bench/traced';
import { withTempDir } from './bench/withTempDir';
import { findChromium, launchArgs, phone } from '../e2e/chromium';
import { jpegPicture } from '../e2e/journeys/jpegPicture';
import {
  givePaidTier,
  newVerifiedSpecialist,
  openWorkspace,
} from '../e2e/journeys/specialistSteps';

// npm run bench:composer: the post composer of the web build in Chromium (412×915): 60 photos
// of 2400×1800 chosen through the file input, 20 of them picked, the grid scrolled at CPU ×4,
// then published at CPU ×4, once with one photo and once with twenty. The rendering time is
// the time from the publish tap to the first upload, when every file has been rendered.
// Prints the figures; it is not a test.
const GALLERY = 60;
/**
 * Both the number of photos picked and the divisor for the time per photo in the printout.
 */
const PICKED = 20;
const wheelStep = 300;

/**
 * Reads the page's own clock, because the bounds passed to `tasksWithin` must share a time base
 * with the traced tasks; Node's clock has another origin.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** The longest task, read from a trace, of what `work` makes the page do. */
async function longestTaskOf<T>(page: Page, cdp: CDPSession, work: () => Promise<T>) {
  const { result, trace } = await traced(cdp, page, async () => {
    const since = await now(page);
    // Properties are evaluated left to right, so `until` is read only after `work` has finished.
    return { since, value: await work(), until: await now(page) };
  });
  return {
    value: result.value,
    longest: longestTask(tasksWithin(trace.tasks, result.since, result.until)),
  };
}

/**
 * The rate is a slowdown factor: 4 makes the CPU four times slower, 1 removes the throttling.
 */
const throttle = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Opens the composer from the workspace bar and fills its gallery with the photos. */
async function openComposer(page: Page, photos: Buffer[]): Promise<void> {
  await page.getByTestId('navbar-item-2').click();
  await page.getByTestId('step1Picker').waitFor();
  await page
    .getByTestId('gallery-file-input')
    .setInputFiles(
      photos.map((buffer, i) => ({ name: `photo_${i}.jpg`, mimeType: 'image/jpeg', buffer })),
    );
  // Waits for the first thumbnail only; later clicks on a photo wait for that photo themselves.
  await page.locator('[data-testid^="galleryPhoto-"]').first().waitFor();
}

/** Picks the first `count` photos in multi-select mode (the newest is already picked). */
async function pick(page: Page, count: number): Promise<void> {
  await page.getByTestId('multiSelectChip').click();
  // Starts at 1 because photo 0 is already picked: a count of 20 clicks photos 1 to 19, and a
  // count of 1 clicks nothing.
  for (let i = 1; i < count; i += 1) {
    await page.locator('[data-testid^="galleryPhoto-"]').nth(i).click();
  }
  await page.waitForFunction(
    (picked) => document.querySelectorAll('[data-testid^="selectionBadge-"]').length >= picked,
    count,
  );
}

async function scrollGrid(page: Page, cdp: CDPSession): Promise<number> {
  const grid = page.getByTestId('galleryGrid');
  const box = (await grid.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the grid before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await throttle(cdp, CPU_SLOWDOWN);
  const { longest } = await longestTaskOf(page, cdp, async () => {
    // Twelve turns of 300 px ask for 3600 px down, and the next loop asks for the same distance
    // back up.
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, wheelStep);
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, -wheelStep);
  });
  await throttle(cdp, 1);
  return longest;
}

/** Publishes the picked photos; the rendering time, the longest task meanwhile. */
async function publish(page: Page, cdp: CDPSession, title: string) {
  await page.getByTestId('postNext').click();
  await page.getByTestId('step2Carousel').waitFor();
  await page.getByTestId('postNext').click();
  await page.getByTestId('postTitle').fill(title);
  await throttle(cdp, CPU_SLOWDOWN);
  // Both waits are registered before the publishing tap and awaited after it, so a quick request
  // or answer can't slip past unseen.
  const firstUpload = page.waitForRequest((request) =>
    request.url().includes('/generate-upload-url'),
  );
  // The method is checked as well as the address, so a GET of the same address doesn't count as
  // the created post. The limit is five minutes.
  const created = page.waitForResponse(
    (answer) =>
      answer.url().endsWith('/api/specialist/news') && answer.request().method() === 'POST',
    { timeout: 300_000 },
  );
  const { value: renderMs, longest } = await longestTaskOf(page, cdp, async () => {
    const started = Date.now();
    await page.getByTestId('postNext').click();
    await firstUpload;
    // The rendering time is fixed here, but the traced work runs on until the post is created, so
    // `longest` also covers the uploads and the final request.
    const rendered = Date.now() - started;
    await created;
    return rendered;
  });
  await throttle(cdp, 1);
  // The composer must be gone before the next `openComposer` taps the workspace bar.
  await page.getByTestId('createPostScreen').waitFor({ state: 'detached' });
  return { renderMs, longest };
}

async function measure(browser: Browser, siteUrl: string, api: string) {
  const specialist = await newVerifiedSpecialist(api, 'Бенч');
  await givePaidTier(api, specialist.token);
  const context = await browser.newContext({ ...phone, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const photos = Array.from({ length: 3 }, () => jpegPicture(2400, 1800));
    // The 60 entries cycle through three buffers: entries 0, 3 and 6 share the first, so only
    // three pictures are generated.
    const gallery = Array.from({ length: GALLERY }, (_, i) => photos[i % photos.length]!);

    await openWorkspace(page, siteUrl, specialist.phone);

    // With a single photo there is no `pick` call, as the composer has already picked it.
    await openComposer(page, gallery.slice(0, 1));
    const one = await publish(page, cdp, 'Один снимок');
    const heapAfterOne = await heapMb(cdp);

    await openComposer(page, gallery);
    await pick(page, PICKED);
    const scrollLongest = await scrollGrid(page, cdp);
    const twenty = await publish(page, cdp, 'Двадцать снимков');
    const heapAfterTwenty = await heapMb(cdp);
    return { one, twenty, scrollLongest, heapAfterOne, heapAfterTwenty };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // Checked before anything is started, so a machine without Chromium ends normally with nothing
  // to close.
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bench:composer: no Chromium found (set CHROME_PATH or install chromium); skipped');
    return;
  }
  // The development routes approve the specialist the bench publishes as.
  const devServer = await createDevServer({ port: benchPort(0), devRoutes: true });
  // Declared out here so the outer `finally` can close it; it stays null when the export or the
  // site fails before the launch.
  let browser: Browser | null = null;
  try {
    await withTempDir('tezo-bench-composer-', async (root) => {
      const appDir = join(root, 'app');
      await exportWeb(appDir, devServer.url, exportEnv(root));
      const site = await serveStatic(appDir, benchPort(1));
      try {
        browser = await chromium.launch({ executablePath, args: launchArgs });
        const f = await measure(browser, site.url, devServer.url);
        // A ratio of the two heaps: 60 MB after one photo and 81 MB after twenty give 1.35.
        const growth = f.heapAfterTwenty / f.heapAfterOne;
        console.log(`\nPost composer, 412×915 ×2 mobile, CPU ×${CPU_SLOWDOWN}, 2400×1800 photos:`);
        console.log(`  longest task while the grid scrolls: ${f.scrollLongest.toFixed(0)} ms`);
        console.log(
          `  rendering: ${f.one.renderMs.toFixed(0)} ms for 1 photo, ${(f.twenty.renderMs / PICKED).toFixed(0)} ms a photo for ${PICKED}`,
        );
        console.log(
          `  longest task while publishing: ${f.one.longest.toFixed(0)} ms (1), ${f.twenty.longest.toFixed(0)} ms (${PICKED})`,
        );
        console.log(
          `  JS heap after publishing: ${f.heapAfterOne.toFixed(1)} MB (1), ${f.heapAfterTwenty.toFixed(1)} MB (${PICKED}), ${growth.toFixed(2)} ×`,
        );
        // The targets are compared unrounded, so 100.4 ms prints as 100 ms yet counts as missed. A
        // missed target only changes the text, not the exit code.
        console.log(
          `\nTargets: no task over 100 ms while the grid scrolls: ${f.scrollLongest <= 100 ? 'met' : 'missed'};`,
        );
        console.log(`  heap after ${PICKED} ≤ 1.5 × after 1: ${growth <= 1.5 ? 'met' : 'missed'}`);
      } finally {
        await site.close();
      }
    });
  } finally {
    // The cast is needed because TypeScript doesn't follow the assignment inside the callback and
    // would still take the variable for null.
    await (browser as Browser | null)?.close();
    await devServer.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench:composer failed:', error);
  process.exit(1);
});
