import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { exportWeb, serveStatic } from './webBuild';
import { createDevServer } from '../devserver/createDevServer';
import { defaultSeed, seedPosts } from '../devserver/seed';
import { findChromium, launchArgs, phone } from '../e2e/chromium';
import { installMarkAfterPaint, type AfterPaintWindow } from './bench/afterPaint';
import { benchPort, exportEnv, runCount } from './bench/benchEnv';
import { heapMb } from './bench/heapMb';
import { FRAME_MS, longestTask, ratioText, tasksOver, tasksWithin } from './bench/pageTrace';
import { goalText, runsText, worst } from './bench/runFigures';
import { BENCH_WAIT_MS, CPU_SLOWDOWN, pageIdle, withSlowCpu } from './bench/slowDownCpu';
import { tapCentre } from './bench/tapCentre';
import { traced } from './bench/traced';
import { withTempDir } from './bench/withTempDir';
import { createClient, fill, openWelcome, uniquePhone } from '../e2e/journeys/authSteps';

// npm run bench:feed: the home feed of the web build in Chromium (412×915), which reads one page
// of 20 posts, beside a plain list of the same 20 cards without the app around it; both traced
// with the CPU ×4 slower. Per run: the feed built after the sign-in tap, the list scrolled to its
// end, and the heap after scrolling down and back three times and refreshing twice. BENCH_RUNS
// runs (3); BENCH_FEED_TRACE=<file> keeps the trace of an extra app scroll, not counted. Prints the figures;
// it is not a test.
const PAGE_SIZE = 20;
const runs = runCount(3);
const tracePath = process.env.BENCH_FEED_TRACE;
const wheelStep = 500;
const PASSWORD = 'benchFeed123';
const newsPath = '/api/client/news';
const appCard = '[data-testid^="feed-news-card-"]';
const plainCard = '.plain-card';
const FIRST_CARD = 'bench-first-card';
const ALL_CARDS = 'bench-all-cards';

interface Figures {
  /** From the feed's answer to the first card painted, and to the last of the page's cards. */
  firstCardMs: number;
  allCardsMs: number;
  /** The longest task from the feed's answer to the first card painted. */
  firstLongest: number;
  /** The longest task while the cards after the first were built. */
  buildLongest: number;
  buildOver100: number;
  scrollLongest: number;
  scrollOver33: number;
  framesDrawn: number;
  framesDropped: number;
  heapAfterScroll: number;
  heapAfterRounds: number;
  cards: number;
}

interface FeedWindow extends AfterPaintWindow {
  benchCards: { armed: boolean; first: boolean };
  benchFrames: number[];
  benchRecording: boolean;
  benchTick(now: number): void;
  benchScroller: Element | null;
}

/**
 * Runs before the page's scripts: once armed, marks the first card painted and the page's last
 * card painted. The count is one native query a change; nothing runs before it is armed.
 */
function watchCards(watch: { selector: string; total: number; first: string; all: string }): void {
  const record = globalThis as unknown as FeedWindow;
  record.benchCards = { armed: false, first: false };
  // The app loads many images and chunks before the feed: keep every answer's timing.
  performance.setResourceTimingBufferSize(100_000);
  const observer = new MutationObserver(() => {
    if (!record.benchCards.armed) return;
    const count = document.querySelectorAll(watch.selector).length;
    if (count > 0 && !record.benchCards.first) {
      record.benchCards.first = true;
      record.benchMarkAfterPaint(watch.first);
    }
    if (count < watch.total) return;
    record.benchMarkAfterPaint(watch.all);
    observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** The page's clock when the first answer from the news list asked for after `since` arrived. */
const newsAnsweredAt = (page: Page, since: number) =>
  page.evaluate(
    ({ path, since }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path) && entry.startTime >= since)
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .at(0) ?? NaN,
    { path: newsPath, since },
  );

const marked = (name: string) => performance.getEntriesByName(name).length > 0;

/** Builds the cards under a trace with the CPU slowed: `start` starts it (a tap, a fetch). */
async function measureBuild(page: Page, cdp: CDPSession, start: () => Promise<void>) {
  const { result: since, trace } = await withSlowCpu(cdp, () =>
    traced(cdp, page, async () => {
      const armedAt = await page.evaluate(() => {
        (globalThis as unknown as FeedWindow).benchCards.armed = true;
        return performance.now();
      });
      await start();
      await page.waitForFunction(marked, ALL_CARDS, { polling: 250 });
      return armedAt;
    }),
  );
  const answer = await newsAnsweredAt(page, since);
  const first = trace.marks.get(FIRST_CARD) ?? NaN;
  const all = trace.marks.get(ALL_CARDS) ?? NaN;
  const rest = tasksWithin(trace.tasks, first, all);
  return {
    firstCardMs: first - answer,
    allCardsMs: all - answer,
    firstLongest: longestTask(tasksWithin(trace.tasks, answer, first)),
    buildLongest: longestTask(rest),
    buildOver100: tasksOver(rest, 100),
  };
}

/** Wheels the page's main scroller by `step` a turn until it stops moving. */
async function scrollUntilStill(page: Page, step: number): Promise<void> {
  const middle = { x: phone.viewport.width / 2, y: phone.viewport.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  // A wheel turn every 120 ms, as a thumb flicks on; the end is four turns without movement.
  let still = 0;
  let lastY = -1;
  while (still < 4) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(120);
    const y = await page.evaluate(
      () => (globalThis as unknown as FeedWindow).benchScroller?.scrollTop ?? 0,
    );
    still = y === lastY ? still + 1 : 0;
    lastY = y;
  }
}

/** Finds the scroller under the page's middle, once: reading it at each step is the bench's work. */
async function findScroller(page: Page): Promise<void> {
  await page.evaluate(
    ({ x, y }) => {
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
      (globalThis as unknown as FeedWindow).benchScroller = scroller;
    },
    { x: phone.viewport.width / 2, y: phone.viewport.height / 2 },
  );
}

/** The first scroll to the end, traced with the CPU slowed: its tasks and frame gaps. */
async function measureScroll(page: Page, cdp: CDPSession, keep?: string) {
  await findScroller(page);
  const { result, trace } = await withSlowCpu(cdp, () =>
    traced(
      cdp,
      page,
      async () => {
        const since = await page.evaluate(() => {
          const record = globalThis as unknown as FeedWindow;
          record.benchFrames = [];
          record.benchRecording = true;
          let last = 0;
          record.benchTick = (now: number) => {
            if (!record.benchRecording) return;
            if (last > 0) record.benchFrames.push(now - last);
            last = now;
            requestAnimationFrame(record.benchTick);
          };
          requestAnimationFrame(record.benchTick);
          return performance.now();
        });
        await scrollUntilStill(page, wheelStep);
        const frames = await page.evaluate(() => {
          (globalThis as unknown as FeedWindow).benchRecording = false;
          return (globalThis as unknown as FeedWindow).benchFrames;
        });
        return { since, until: await page.evaluate(() => performance.now()), frames };
      },
      keep,
    ),
  );
  const during = tasksWithin(trace.tasks, result.since, result.until);
  return {
    scrollLongest: longestTask(during),
    scrollOver33: tasksOver(during, 2 * FRAME_MS),
    framesDrawn: result.frames.length,
    framesDropped: result.frames.reduce(
      (sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1),
      0,
    ),
  };
}

/** Pulls the feed down by touch from its top and lets go; resolves once the new page is in. */
async function pullToRefresh(page: Page, cdp: CDPSession): Promise<void> {
  const x = phone.viewport.width / 2;
  const answered = page.waitForResponse((answer) => answer.url().includes(newsPath));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 250 }] });
  for (let y = 270; y <= 750; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await answered;
  await pageIdle(page);
}

/**
 * After the measured scroll: back up, down and back twice more, then two refreshes; the heap
 * after it all. Run at speed: only the heap is read.
 */
async function heapAfterRounds(page: Page, cdp: CDPSession, refresh: () => Promise<void>) {
  await scrollUntilStill(page, -wheelStep);
  for (let round = 0; round < 2; round += 1) {
    await scrollUntilStill(page, wheelStep);
    await scrollUntilStill(page, -wheelStep);
  }
  for (let pull = 0; pull < 2; pull += 1) await refresh();
  return heapMb(cdp);
}

async function withPhonePage<T>(
  browser: Browser,
  selector: string,
  work: (page: Page, cdp: CDPSession) => Promise<T>,
) {
  const context = await browser.newContext({ ...phone, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    await page.addInitScript(installMarkAfterPaint);
    await page.addInitScript(watchCards, {
      selector,
      total: PAGE_SIZE,
      first: FIRST_CARD,
      all: ALL_CARDS,
    });
    page.setDefaultTimeout(BENCH_WAIT_MS);
    const cdp = await context.newCDPSession(page);
    return await work(page, cdp);
  } finally {
    await context.close();
  }
}

const cardCount = (page: Page, selector: string) => page.locator(selector).count();

async function measureApp(
  browser: Browser,
  siteUrl: string,
  api: string,
  keep?: string,
): Promise<Figures> {
  const account = uniquePhone();
  await createClient(api, account, PASSWORD);
  return withPhonePage(browser, appCard, async (page, cdp) => {
    await openWelcome(page, siteUrl, { timeout: BENCH_WAIT_MS });
    await page.getByTestId('welcome-login').click();
    await fill(page, 'loginPhone', account);
    await fill(page, 'loginPassword', PASSWORD);
    await pageIdle(page);
    const build = await measureBuild(page, cdp, async () => {
      await tapCentre(page, 'loginSubmit');
    });
    await pageIdle(page);
    const scroll = await measureScroll(page, cdp, keep);
    const heapAfterScroll = await heapMb(cdp);
    const rounds = await heapAfterRounds(page, cdp, () => pullToRefresh(page, cdp));
    return {
      ...build,
      ...scroll,
      heapAfterScroll,
      heapAfterRounds: rounds,
      cards: await cardCount(page, appCard),
    };
  });
}

/**
 * The same cards as plain DOM with no app around them: the author's avatar, name and
 * specialization, every photo of the post in a paged carousel with its counter, the like and
 * booking row, the text cut to two lines with its toggle, the age and the views. It leaves out
 * what the app adds on a touch (the like's bounce, the double tap's heart) and the icons' glyphs
 * (plain marks instead). `benchLoad()` fetches the page of posts and builds it anew.
 */
function plainListPage(api: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;font:13px sans-serif}#list{height:100vh;overflow-y:auto}
.card{margin-bottom:2px}.author{display:flex;align-items:center;padding:10px 12px}
.avatar{width:36px;height:36px;border-radius:18px;background:#9b3bdf;color:#fff;display:flex;align-items:center;justify-content:center;margin-right:10px;overflow:hidden}
.avatar img{width:36px;height:36px;object-fit:cover}.who{display:flex;flex-direction:column;min-width:0}
.spec{color:#888;font-size:11px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.media{position:relative;width:100%;aspect-ratio:4/3;background:#eee}
.pager{display:flex;width:100%;height:100%;overflow-x:auto;scroll-snap-type:x mandatory}
.pager img{flex:0 0 100%;width:100%;height:100%;object-fit:cover;scroll-snap-align:start}
.counter{position:absolute;top:10px;right:10px;padding:2px 8px;border-radius:10px;background:rgba(0,0,0,.5);color:#fff}
.actions{display:flex;align-items:center;padding:8px 12px}.actions .spacer{flex:1}.book{color:#9b3bdf}
.text{padding:4px 12px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.toggle{padding:0 12px;color:#888}.meta{padding:2px 12px 12px;color:#888;font-size:11px}
</style></head><body><div id="list"></div><script>
const list = document.getElementById('list');
function text(el, selector, value) { el.querySelector(selector).textContent = value; }
function card(post) {
  const el = document.createElement('div');
  el.className = 'card plain-card';
  const author = post.author || {};
  const name = [author.firstName, author.lastName].filter(Boolean).join(' ') || 'Tezo';
  const images = post.images && post.images.length ? post.images : post.imageUrl ? [post.imageUrl] : [];
  el.innerHTML = '<div class="author"><div class="avatar"></div><div class="who"><b></b><span class="spec"></span></div></div>' +
    '<div class="media"><div class="pager"></div><span class="counter"></span></div>' +
    '<div class="actions"><span class="like">♡</span>&nbsp;<span class="likes"></span><span class="spacer"></span><span class="book">Записаться</span></div>' +
    '<div class="text"></div><div class="toggle">ещё</div><div class="meta"></div>';
  const avatar = el.querySelector('.avatar');
  if (author.avatar) { const img = document.createElement('img'); img.src = author.avatar; avatar.appendChild(img); }
  else avatar.textContent = name.slice(0, 1);
  text(el, 'b', name);
  text(el, '.spec', author.specialization || '');
  const pager = el.querySelector('.pager');
  images.forEach((src) => { const img = document.createElement('img'); img.loading = 'lazy'; img.src = src; pager.appendChild(img); });
  text(el, '.counter', images.length ? '1/' + images.length : '');
  text(el, '.likes', post.likeCount > 0 ? String(post.likeCount) : '');
  text(el, '.text', name + ' ' + post.content);
  text(el, '.meta', (post.publishedAt ? new Date(post.publishedAt).toLocaleDateString('ru') : '') + ' · ' + post.viewCount);
  return el;
}
window.benchLoad = async function () {
  const answer = await fetch('${api}${newsPath}?page=1&limit=${PAGE_SIZE}');
  const posts = (await answer.json()).data;
  list.replaceChildren(...posts.map(card));
};
</script></body></html>`;
}

const plainLoad = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { benchLoad(): Promise<void> }).benchLoad());

async function measurePlainList(browser: Browser, dir: string, api: string): Promise<Figures> {
  await writeFile(join(dir, 'index.html'), plainListPage(api));
  const site = await serveStatic(dir, benchPort(2));
  try {
    return await withPhonePage(browser, plainCard, async (page, cdp) => {
      await page.goto(site.url);
      await pageIdle(page);
      // The evaluation returns once the page is built: the build's end is its mark.
      const build = await measureBuild(page, cdp, () => plainLoad(page));
      await pageIdle(page);
      const scroll = await measureScroll(page, cdp);
      const heapAfterScroll = await heapMb(cdp);
      const rounds = await heapAfterRounds(page, cdp, async () => {
        await plainLoad(page);
        await pageIdle(page);
      });
      return {
        ...build,
        ...scroll,
        heapAfterScroll,
        heapAfterRounds: rounds,
        cards: await cardCount(page, plainCard),
      };
    });
  } finally {
    await site.close();
  }
}

const heapGrowth = (f: Figures) => f.heapAfterRounds / f.heapAfterScroll;
/** Frames the app may drop in a run: half as many again as the plain list's in that run, and 5. */
const framesAllowed = (plain: Figures) => 1.5 * plain.framesDropped + 5;

function report(apps: Figures[], plains: Figures[]): void {
  const rows: [string, (f: Figures) => number, number, boolean][] = [
    ['cards in the page at the end', (f) => f.cards, 0, false],
    ["feed's answer to first card painted (ms)", (f) => f.firstCardMs, 0, true],
    ["feed's answer to all cards painted (ms)", (f) => f.allCardsMs, 0, true],
    ['longest task up to the first card (ms)', (f) => f.firstLongest, 0, true],
    ['longest task building the rest (ms)', (f) => f.buildLongest, 0, true],
    ['tasks over 100 ms building the rest', (f) => f.buildOver100, 0, false],
    ['longest task while scrolling (ms)', (f) => f.scrollLongest, 0, true],
    ['tasks over 33 ms while scrolling', (f) => f.scrollOver33, 0, false],
    ['frames drawn while scrolling', (f) => f.framesDrawn, 0, false],
    ['frames dropped while scrolling', (f) => f.framesDropped, 0, false],
    ['JS heap after the first scroll (MB)', (f) => f.heapAfterScroll, 1, false],
    ['JS heap after 3 scrolls and 2 refreshes (MB)', (f) => f.heapAfterRounds, 1, false],
    ['heap growth (×)', heapGrowth, 2, false],
  ];
  console.log(
    `\nHome feed (one page of ${PAGE_SIZE} posts), 412×915 ×2 mobile, both traced at CPU ×${CPU_SLOWDOWN}, ${runs} run(s); each run, then the worst and the median:`,
  );
  for (const [label, pick, digits, timed] of rows) {
    const app = apps.map(pick);
    const plain = plains.map(pick);
    console.log(`  ${label}`);
    console.log(`    app:        ${runsText(app, digits)}`);
    console.log(`    plain list: ${runsText(plain, digits)}`);
    if (timed)
      console.log(`    worst app / worst plain list: ${ratioText(worst(app), worst(plain))}`);
  }
  console.log(
    '  (the plain list refreshes by fetching its page again: it has no pull gesture to run)',
  );
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const worstOf = (pick: (f: Figures) => number) => worst(apps.map(pick));
  const framesOver = apps.map((app, run) => app.framesDropped - framesAllowed(plains[run]!));
  const worstFrames = framesOver.indexOf(Math.max(...framesOver));
  console.log(`\nGoals, judged by the app's worst run:`);
  const lines: [string, string, boolean][] = [
    [
      'longest task while scrolling ≤ 33 ms',
      ms(worstOf((f) => f.scrollLongest)),
      worstOf((f) => f.scrollLongest) <= 2 * FRAME_MS,
    ],
    [
      "frames dropped while scrolling ≤ 1.5 × the plain list's in the same run + 5",
      `${apps[worstFrames]!.framesDropped} against ${framesAllowed(plains[worstFrames]!).toFixed(1)} allowed`,
      framesOver[worstFrames]! <= 0,
    ],
    [
      "first card painted ≤ 1.0 s after the feed's answer",
      ms(worstOf((f) => f.firstCardMs)),
      worstOf((f) => f.firstCardMs) <= 1000,
    ],
    [
      'no task over 100 ms while the rest are built',
      ms(worstOf((f) => f.buildLongest)),
      worstOf((f) => f.buildLongest) <= 100,
    ],
    [
      `all ${PAGE_SIZE} cards painted ≤ 2.0 s after the feed's answer`,
      ms(worstOf((f) => f.allCardsMs)),
      worstOf((f) => f.allCardsMs) <= 2000,
    ],
    [
      'heap after 3 scrolls down and back and 2 refreshes ≤ 1.1 × the heap after the first scroll',
      `×${worstOf(heapGrowth).toFixed(2)}`,
      worstOf(heapGrowth) <= 1.1,
    ],
  ];
  // A figure that could not be read (NaN) fails its goal.
  for (const [goal, figure, met] of lines) console.log(goalText(goal, figure, met));
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bench:feed: no Chromium found (set CHROME_PATH or install chromium); skipped');
    return;
  }
  const devServer = await createDevServer({
    port: benchPort(0),
    seed: { ...defaultSeed, posts: seedPosts(PAGE_SIZE) },
  });
  let browser: Browser | null = null;
  try {
    await withTempDir('tezo-bench-feed-', async (root) => {
      const appDir = join(root, 'app');
      await exportWeb(appDir, devServer.url, exportEnv(root));
      const site = await serveStatic(appDir, benchPort(1));
      try {
        browser = await chromium.launch({ executablePath, args: launchArgs });
        if (tracePath) {
          // The kept trace's JavaScript samples slow the page: that run is not counted.
          await measureApp(browser, site.url, devServer.url, tracePath);
          console.log(`trace of an extra app scroll, not counted, kept in ${tracePath}`);
        }
        const apps: Figures[] = [];
        const plains: Figures[] = [];
        for (let run = 0; run < runs; run += 1) {
          apps.push(await measureApp(browser, site.url, devServer.url));
          plains.push(
            await withTempDir(
              'plain-',
              (dir) => measurePlainList(browser!, dir, devServer.url),
              root,
            ),
          );
          console.log(
            `run ${run + 1}: scroll longest task ${apps[run]!.scrollLongest.toFixed(0)} ms (plain ${plains[run]!.scrollLongest.toFixed(0)} ms), all cards ${apps[run]!.allCardsMs.toFixed(0)} ms after the answer`,
          );
        }
        report(apps, plains);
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
