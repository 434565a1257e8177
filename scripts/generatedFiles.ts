import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { repoRoot } from './webBuild';

/** Generated files by their path from the repo root, with the bytes each should hold. */
export type GeneratedFiles = ReadonlyMap<string, Buffer>;

export async function writeGeneratedFiles(files: GeneratedFiles): Promise<void> {
  for (const [path, data] of files) {
    await mkdir(dirname(join(repoRoot, path)), { recursive: true });
    await writeFile(join(repoRoot, path), data);
  }
}

/** One line for each committed file that is missing or differs from what would be written. */
export async function staleGeneratedFiles(files: GeneratedFiles): Promise<string[]> {
  const problems: string[] = [];
  for (const [path, data] of files) {
    const committed = await readFile(join(repoRoot, path)).catch(() => null);
    if (!committed?.equals(data)) problems.push(`${path} is stale`);
  }
  return problems;
}

/** The TypeScript files below `dir`, as absolute paths. */
export async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Runs a script's main and exits with its code; a throw is a failure. */
export function runScript(label: string, main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(`${label} failed:`, error);
      process.exit(1);
    },
  );
}
