/*
 * Checks what the static server answers, with which caching header, and how deferSharedChunk
 * rewrites a page's script tags. The server tests write a small site to a temporary folder and
 * share one running server, which is closed before the folder is removed. The rewrite tests
 * compare whole HTML strings and need no server.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { deferSharedChunk, serveStatic, type StaticServer } from './webBuild';

const hash = '0123456789abcdef0123456789abcdef';
/**
 * 31536000 seconds is 365 days; `immutable` tells a browser not to revalidate within that time.
 */
const immutable = 'public, max-age=31536000, immutable';
/**
 * Each body is different, so a response shows which file was served. The logo lies in an asset
 * folder without a hash and the favicon has a hash outside those folders; neither may be cached
 * for long, so both conditions have to hold.
 */
const files: Record<string, string> = {
  'index.html': 'index',
  [`_expo/static/js/web/index-${hash}.js`]: 'bundle',
  [`assets/__node_modules/@expo-google-fonts/inter/Inter_400Regular.${hash}.ttf`]: 'font',
  'assets/logo.png': 'unhashed asset',
  [`favicon.${hash}.ico`]: 'hashed outside the asset folders',
};

describe('serveStatic', () => {
  let parent: string;
  let site: StaticServer;

  beforeAll(async () => {
    parent = await mkdtemp(join(tmpdir(), 'tezo-static-'));
    // A real file beside the build folder, so an escape would be served.
    await writeFile(join(parent, 'secret.txt'), 'secret');
    for (const [path, body] of Object.entries(files)) {
      await mkdir(dirname(join(parent, 'site', path)), { recursive: true });
      await writeFile(join(parent, 'site', path), body);
    }
    site = await serveStatic(join(parent, 'site'));
  });

  afterAll(async () => {
    await site.close();
    await rm(parent, { recursive: true, force: true });
  });

  // Rows are path, body and header, in the order the title prints them. Replacing the first 0 of
  // the hash with f gives a name that looks hashed but has no file. The slash in `..%2f` stays
  // encoded because fetch would resolve a plain `/../` before sending the request.
  it.each([
    ['/', 'index', 'no-cache'],
    ['/index.html', 'index', 'no-cache'],
    [`/_expo/static/js/web/index-${hash}.js`, 'bundle', immutable],
    [
      `/assets/__node_modules/@expo-google-fonts/inter/Inter_400Regular.${hash}.ttf`,
      'font',
      immutable,
    ],
    ['/assets/logo.png', 'unhashed asset', 'no-cache'],
    [`/favicon.${hash}.ico`, 'hashed outside the asset folders', 'no-cache'],
    // Unknown paths fall back to index.html, which must not be cached under a hashed name.
    [`/_expo/static/js/web/index-${hash.replace('0', 'f')}.js`, 'index', 'no-cache'],
    ['/courses/42', 'index', 'no-cache'],
    ['/..%2fsecret.txt', 'index', 'no-cache'],
  ])('%s answers %j with Cache-Control %s', async (path, body, cacheControl) => {
    const response = await fetch(site.url + path);
    // Unknown paths answer 200 as well, so only the body tells a fallback from a real file.
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(await response.text()).toBe(body);
  });
});

describe('deferSharedChunk', () => {
  const script = (name: string) =>
    `<script src="/_expo/static/js/web/${name}-${hash}.js" defer></script>`;
  // The markup around the scripts is part of the comparison, so a change outside the script tags
  // fails too.
  const page = (scripts: string) => `<body><div id="root"></div>\n  ${scripts}\n</body>`;

  it('turns the shared chunk’s script into a link the app runs, and keeps the others', () => {
    // The shared chunk sits between two other scripts, which shows that the link takes its exact
    // place and the order stays.
    const html = page(script('__expo-metro-runtime') + script('__common') + script('index'));
    expect(deferSharedChunk(html)).toBe(
      page(
        script('__expo-metro-runtime') +
          `<link rel="preload" as="script" href="/_expo/static/js/web/__common-${hash}.js" data-deferred-chunk>` +
          script('index'),
      ),
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(script('index'));
    expect(deferSharedChunk(html)).toBe(html);
  });
});
