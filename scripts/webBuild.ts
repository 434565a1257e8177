import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { readFile, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, relative, resolve, sep } from 'node:path';

import { deferredChunkAttribute } from '../src/core/platform/deferredChunks/deferredChunkAttribute';

/** Environment for every Expo CLI run: no network look-ups, no telemetry. */
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export const repoRoot = resolve(__dirname, '..');

/** Runs a command in the repository root, passing its output through; rejects on a non-zero exit. */
export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...expoEnv, ...env },
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

// Expo's export runs the chunk of modules that two or more of its async chunks share from a
// script tag of the page, before the entry script. None of it is the splash's code, and all of
// it would run before the splash's first paint; the tag becomes a preload link, and the app
// runs the script before it loads its first chunk (src/core/platform/deferredChunks).
const sharedChunkTag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its shared chunk's script tag turned into a link the app runs later. */
export function deferSharedChunk(html: string): string {
  return html.replace(
    sharedChunkTag,
    (_, src: string) => `<link rel="preload" as="script" href="${src}" ${deferredChunkAttribute}>`,
  );
}

/**
 * Exports the web build. EXPO_PUBLIC_* values are baked into the bundle and
 * Metro's cache does not see their changes, hence --clear.
 */
export async function exportWeb(
  outputDir: string,
  apiBaseUrl: string,
  env: Record<string, string> = {},
): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    ...env,
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  });
  const page = join(outputDir, 'index.html');
  await writeFile(page, deferSharedChunk(await readFile(page, 'utf8')));
}

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// Expo names bundles and assets after an md5 of their content, e.g. index-<hash>.js or
// Inter.<hash>.ttf: such a file never changes under its name, so browsers may keep it.
const hashedFile = /^(_expo\/static|assets)\/(.+\/)?[^/]*[.-][0-9a-f]{32}\.[^/]+$/;

function cacheControl(root: string, file: string): string {
  const path = relative(root, file).split(sep).join('/');
  return hashedFile.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves `dir` on 127.0.0.1; unknown paths get index.html, as a single-page app expects.
 * Content-hashed files are cached for good, everything else is revalidated on each load.
 */
export function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const root = resolve(dir);
  const server: Server = createServer((request, response) => {
    void (async () => {
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      const wanted = resolve(join(root, pathname));
      const inside = wanted === root || wanted.startsWith(root + sep);
      const file = inside && (await isFile(wanted)) ? wanted : join(root, 'index.html');
      const stream = createReadStream(file);
      stream.on('error', () => {
        if (!response.headersSent) response.writeHead(404);
        response.end();
      });
      stream.once('open', () => {
        response.writeHead(200, {
          'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': cacheControl(root, file),
        });
        stream.pipe(response);
      });
    })();
  });
  return new Promise((done, fail) => {
    server.on('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
