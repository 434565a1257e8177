import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { exportWeb, serveStatic } from './webBuild';
import { createDevServer } from '../devserver/createDevServer';
import { defaultSeed, seedPosts } from '../devserver/seed';
import { findChromium, launchArgs, phone } from '../e2e/chromium';
import { BENCH_WAIT_MS, CPU_SLOWDOWN, pageIdle, withSlowCpu } from './bench/slowDownCpu';
import { median } from './bench/table';
import { traced } from './bench/traced';
import { withTempDir } from './bench/withTempDir';
import { createClient, openWelcome, signIn, uniquePhone } from '../e2e/journeys/authSteps';

// npm run bench:feed: the home feed of the web build in Chromium (412×915) against a
// devserver seeded with 300 posts, scrolled to its end with the CPU ×4 slower (signing in runs
// at speed), beside a plain list of the same cards without the app around it that pages on by
// 20 as it scrolls. Medians of BENCH_FEED_RUNS runs (3); BENCH_FEED_TRACE=<file> keeps a
// performance trace of the first app scroll. Prints the figures; it is not a test.
const POSTS = 300;
const PAGE_SIZE = 20;
const runs = Math.max(1, Number(process.env.BENCH_FEED_RUNS ?? 3) || 1);
const tracePath = process.env.BENCH_FEED_TRACE;
const frameMs = 1000 / 60;
const wheelStep = 500;
const PASSWORD = 'benchFeed123';

interface ScrollFigures {
  longestTask: number;
  tasksOver50: number;
  framesDrawn: number;
  framesDropped: number;
}

interface Figures extends ScrollFigures {
  heapAfter20: number;
  heapAfterAll: number;
  postsShown: number;
  /** Posts the page fetched from the devserver, over all its pages. */
  postsLoaded: number;
}

interface BenchWindow {
  benchTasks: { start: number; duration: number }[];
  benchFrames: number[];
  benchRecording: boolean;
  benchTick(now: number): void;
  benchScroller: Element | null;
}

/** Runs before the page's scripts: collects long tasks. */
function recordInPage(): void {
  const record = globalThis as unknown as BenchWindow;
  record.benchTasks = [];
  record.benchFrames = [];
  record.benchRecording = false;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      record.benchTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask' });
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Wheels the page's main scroller until it stops moving; the figures of that span. */
async function scrollToEnd(page: Page): Promise<ScrollFigures> {
  const middle = { x: phone.viewport.width / 2, y: phone.viewport.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  const since = await page.evaluate(({ x, y }) => {
    const record = globalThis as unknown as BenchWindow;
    // The scroller under the pointer, found once: reading every element's offset at each
    // step would be the bench's own work inside the span it measures.
    let scroller = document.elementFromPoint(x, y);
    while (
      scroller &&
      !(
        scroller.scrollHeight > scroller.clientHeight &&
        ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)
      )
    ) {
      scroller = scroller.parentElement;
    }
    record.benchScroller = scroller;
    record.benchRecording = true;
    // Frame gaps from the start of the scroll until recording stops. (A property, not a
    // named function: the page has no helper for the names the TypeScript runner adds.)
    let last = 0;
    record.benchTick = (now: number) => {
      if (!record.benchRecording) return;
      if (last > 0) record.benchFrames.push(now - last);
      last = now;
      requestAnimationFrame(record.benchTick);
    };
    requestAnimationFrame(record.benchTick);
    return performance.now();
  }, middle);
  // A wheel turn every 120 ms, as a thumb flicks on; the end is four turns without movement.
  let still = 0;
  let lastY = -1;
  while (still < 4) {
    await page.mouse.wheel(0, wheelStep);
    await page.waitForTimeout(120);
    const y = await page.evaluate(
      () => (globalThis as unknown as BenchWindow).benchScroller?.scrollTop ?? 0,
    );
    still = y === lastY ? still + 1 : 0;
    lastY = y;
  }
  const { tasks, frames } = await page.evaluate(() => {
    const record = globalThis as unknown as BenchWindow;
    record.benchRecording = false;
    return { tasks: record.benchTasks, frames: record.benchFrames };
  });
  const during = tasks.filter((task) => task.start >= since);
  return {
    longestTask: Math.max(0, ...during.map((task) => task.duration)),
    tasksOver50: during.filter((task) => task.duration > 50).length,
    framesDrawn: frames.length,
    framesDropped: frames.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0),
  };
}

/** Counts the posts the page fetches from the devserver's news pages. */
function countLoadedPosts(page: Page): () => number {
  let loaded = 0;
  page.on('response', (answer) => {
    if (!answer.url().includes('/api/client/news?')) return;
    answer
      .json()
      .then((body: { data?: unknown[] }) => (loaded += body.data?.length ?? 0))
      .catch(() => {});
  });
  return () => loaded;
}

async function withPhonePage<T>(
  browser: Browser,
  work: (page: Page, cdp: CDPSession, postsLoaded: () => number) => Promise<T>,
) {
  const context = await browser.newContext({ ...phone, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordInPage);
    const postsLoaded = countLoadedPosts(page);
    page.setDefaultTimeout(BENCH_WAIT_MS);
    const cdp = await context.newCDPSession(page);
    return await work(page, cdp, postsLoaded);
  } finally {
    await context.close();
  }
}

const cardCount = (page: Page, selector: string) => page.locator(selector).count();

async function measureApp(
  browser: Browser,
  siteUrl: string,
  api: string,
  trace?: string,
): Promise<Figures> {
  const account = uniquePhone();
  await createClient(api, account, PASSWORD);
  return withPhonePage(browser, async (page, cdp, postsLoaded) => {
    await openWelcome(page, siteUrl, { timeout: BENCH_WAIT_MS });
    await page.getByTestId('welcome-login').click();
    await signIn(page, account, PASSWORD);
    await page.locator('[data-testid^="feed-news-card-"]').first().waitFor();
    await pageIdle(page);
    const heapAfter20 = await heapMb(cdp);
    const scroll = await withSlowCpu(cdp, () =>
      trace ? traced(cdp, trace, () => scrollToEnd(page)) : scrollToEnd(page),
    );
    const postsShown = await cardCount(page, '[data-testid^="feed-news-card-"]');
    const heapAfterAll = await heapMb(cdp);
    return { ...scroll, heapAfter20, heapAfterAll, postsShown, postsLoaded: postsLoaded() };
  });
}

/**
 * The same cards as plain DOM with no app around them, fetched from the devserver by 20 as
 * the list nears its end, until a short page or `maxPosts`: as many as the app's feed showed,
 * so both scroll the same posts.
 */
function plainListPage(api: string, maxPosts: number): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;font:13px sans-serif}#list{height:100vh;overflow-y:auto}
.card{margin-bottom:2px}.author{display:flex;align-items:center;padding:10px 12px}
.avatar{width:36px;height:36px;border-radius:18px;background:#9b3bdf;color:#fff;display:flex;align-items:center;justify-content:center;margin-right:10px}
.media{width:100%;aspect-ratio:4/3;object-fit:cover;background:#eee;display:block}
.text{padding:4px 12px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.meta{padding:2px 12px 12px;color:#888;font-size:11px}
</style></head><body><div id="list"></div><script>
const list = document.getElementById('list');
function card(post) {
  const el = document.createElement('div');
  el.className = 'card plain-card';
  const name = [post.author.firstName, post.author.lastName].filter(Boolean).join(' ') || 'Tezo';
  const image = (post.images && post.images[0]) || post.imageUrl;
  el.innerHTML = '<div class="author"><div class="avatar"></div><b></b></div>' +
    (image ? '<img class="media" loading="lazy">' : '<div class="media"></div>') +
    '<div class="text"></div><div class="meta"></div>';
  el.querySelector('.avatar').textContent = name.slice(0, 1);
  el.querySelector('b').textContent = name;
  if (image) el.querySelector('img').src = image;
  el.querySelector('.text').textContent = name + ' ' + post.content;
  el.querySelector('.meta').textContent = post.likeCount + ' · ' + post.viewCount;
  return el;
}
let nextPage = 1, loading = false, ended = false;
async function loadNext() {
  if (loading || ended) return;
  loading = true;
  const answer = await fetch('${api}/api/client/news?page=' + nextPage + '&limit=${PAGE_SIZE}');
  const posts = (await answer.json()).data.slice(0, ${maxPosts} - list.children.length);
  nextPage += 1;
  ended = posts.length < ${PAGE_SIZE} || list.children.length + posts.length >= ${maxPosts};
  posts.forEach((post) => list.appendChild(card(post)));
  loading = false;
}
list.addEventListener('scroll', () => {
  if (list.scrollTop + 2 * list.clientHeight > list.scrollHeight) void loadNext();
}, { passive: true });
loadNext().then(() => { window.benchReady = true; });
</script></body></html>`;
}

async function measurePlainList(
  browser: Browser,
  dir: string,
  api: string,
  maxPosts: number,
): Promise<Figures> {
  await writeFile(join(dir, 'index.html'), plainListPage(api, maxPosts));
  const site = await serveStatic(dir);
  try {
    return await withPhonePage(browser, async (page, cdp, postsLoaded) => {
      await page.goto(site.url);
      await page.waitForFunction(
        () => (globalThis as { benchReady?: boolean }).benchReady === true,
      );
      await pageIdle(page);
      const heapAfter20 = await heapMb(cdp);
      const scroll = await withSlowCpu(cdp, () => scrollToEnd(page));
      const postsShown = await cardCount(page, '.plain-card');
      const heapAfterAll = await heapMb(cdp);
      return { ...scroll, heapAfter20, heapAfterAll, postsShown, postsLoaded: postsLoaded() };
    });
  } finally {
    await site.close();
  }
}

function medianFigures(all: Figures[]): Figures {
  const pick = (key: keyof Figures) => median(all.map((figures) => figures[key]));
  return {
    longestTask: pick('longestTask'),
    tasksOver50: pick('tasksOver50'),
    framesDrawn: pick('framesDrawn'),
    framesDropped: pick('framesDropped'),
    heapAfter20: pick('heapAfter20'),
    heapAfterAll: pick('heapAfterAll'),
    postsShown: pick('postsShown'),
    postsLoaded: pick('postsLoaded'),
  };
}

function report(app: Figures, plain: Figures): void {
  const rows: [string, (f: Figures) => number, number][] = [
    ['posts loaded through paging', (f) => f.postsLoaded, 0],
    ['post cards in the page at the end', (f) => f.postsShown, 0],
    ['longest task while scrolling (ms)', (f) => f.longestTask, 0],
    ['tasks over 50 ms while scrolling', (f) => f.tasksOver50, 0],
    ['frames drawn while scrolling', (f) => f.framesDrawn, 0],
    ['frames dropped while scrolling', (f) => f.framesDropped, 0],
    [`JS heap after ${PAGE_SIZE} posts (MB)`, (f) => f.heapAfter20, 1],
    ['JS heap at the end of the list (MB)', (f) => f.heapAfterAll, 1],
  ];
  console.log(
    `\nFeed scroll, 412×915 ×2 mobile, CPU ×${CPU_SLOWDOWN}, devserver with ${POSTS} posts, median of ${runs} run(s):`,
  );
  console.log(
    `${''.padEnd(38)}${'app'.padStart(10)}${'plain list'.padStart(12)}${'ratio'.padStart(8)}`,
  );
  for (const [label, pick, digits] of rows) {
    const ratio = pick(plain) > 0 ? (pick(app) / pick(plain)).toFixed(2) : '–';
    console.log(
      `${label.padEnd(38)}${pick(app).toFixed(digits).padStart(10)}${pick(plain).toFixed(digits).padStart(12)}${ratio.padStart(8)}`,
    );
  }
  const growth = app.heapAfterAll / app.heapAfter20;
  const met = (ok: boolean) => (ok ? 'met' : 'missed');
  // Long tasks are those of 50 ms or more: a plain list without any is read as 50 ms.
  const longest = app.longestTask / Math.max(50, plain.longestTask);
  console.log(
    `\nTargets: longest scroll task ≤ 1.2 × the plain list's (50 ms when it has no long task): ${longest.toFixed(2)} × (${met(longest <= 1.2)}), and ≤ 50 ms: ${met(app.longestTask <= 50)};`,
  );
  console.log(`  no task over 50 ms while scrolling: ${met(app.tasksOver50 === 0)};`);
  console.log(
    `  heap at the end ≤ 1.5 × heap after ${PAGE_SIZE}: ${growth.toFixed(2)} × (${growth <= 1.5 ? 'met' : 'missed'})`,
  );
  if (app.postsLoaded < POSTS) {
    console.log(
      `  (the home feed asks for the server's first page only and never pages on: its end is after ${app.postsLoaded} posts, not ${POSTS}; the plain list stops there too)`,
    );
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bench:feed: no Chromium found (set CHROME_PATH or install chromium); skipped');
    return;
  }
  const devServer = await createDevServer({
    port: 0,
    seed: { ...defaultSeed, posts: seedPosts(POSTS) },
  });
  let browser: Browser | null = null;
  try {
    await withTempDir('tezo-bench-feed-', async (root) => {
      const appDir = join(root, 'app');
      await exportWeb(appDir, devServer.url);
      const site = await serveStatic(appDir);
      try {
        browser = await chromium.launch({ executablePath, args: launchArgs });
        const apps: Figures[] = [];
        const plains: Figures[] = [];
        for (let run = 0; run < runs; run += 1) {
          const trace = run === 0 ? tracePath : undefined;
          apps.push(await measureApp(browser, site.url, devServer.url, trace));
          plains.push(
            await withTempDir(
              'plain-',
              (dir) => measurePlainList(browser!, dir, devServer.url, apps[run]!.postsLoaded),
              root,
            ),
          );
          console.log(
            `run ${run + 1}: app longest ${apps[run]!.longestTask.toFixed(0)} ms, ${apps[run]!.tasksOver50} over 50; plain longest ${plains[run]!.longestTask.toFixed(0)} ms, ${plains[run]!.tasksOver50} over 50`,
          );
        }
        report(medianFigures(apps), medianFigures(plains));
      } finally {
        await site.close();
      }
    });
  } finally {
    await (browser as Browser | null)?.close();
    await devServer.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench:feed failed:', error);
  process.exit(1);
});
