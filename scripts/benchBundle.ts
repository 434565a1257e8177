import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { run } from './webBuild';

// npm run bench:bundle: size of the Android (Hermes bytecode) and web bundles, raw and gzipped.
const bundleFile = /\.(js|hbc)$/;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && bundleFile.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function measure(platform: 'android' | 'web'): Promise<string[]> {
  const outputDir = await mkdtemp(join(tmpdir(), `tezo-bundle-${platform}-`));
  const lines: string[] = [];
  try {
    await run('npx', [
      'expo',
      'export',
      '--platform',
      platform,
      '--clear',
      '--output-dir',
      outputDir,
    ]);
    for (const file of await filesUnder(outputDir)) {
      const data = await readFile(file);
      const name = file.slice(outputDir.length + 1);
      lines.push(
        `${platform.padEnd(8)} ${name}: ${kb(data.length)} raw, ${kb(gzipSync(data).length)} gzipped`,
      );
    }
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
  return lines;
}

async function main(): Promise<void> {
  // Measured one after the other: both exports share Metro's cache directory.
  const lines = [...(await measure('android')), ...(await measure('web'))];
  console.log('\nBundle sizes:');
  for (const line of lines) console.log(`  ${line}`);
}

main().catch((error: unknown) => {
  console.error('bench:bundle failed:', error);
  process.exit(1);
});
