import { readFile } from 'node:fs/promises';

import type { HttpPlatform } from './types';

/** Jest double: Node's fetch and files read from disk, so tests speak real HTTP. */
export function nodeHttpPlatform(): HttpPlatform {
  return {
    adapter: 'fetch',
    filePart: async (filePath) => new Blob([new Uint8Array(await readFile(filePath))]),
  };
}
