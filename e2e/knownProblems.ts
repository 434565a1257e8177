import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Accessibility problems already known on the journeys' screens, one a line. A journey fails on a
 * problem not listed here, so what is mended stays mended and nothing new slips in; a mended
 * problem is struck from the list.
 */
export const KNOWN_PROBLEMS_FILE = join(__dirname, 'accessibilityKnown.txt');

/** A problem's identity from run to run: its screen, control and fault, without measured sizes. */
export function problemKey(problem: string): string {
  return problem.replace(/ is \d+×\d+$/, '');
}

export async function loadKnownProblems(): Promise<Set<string>> {
  const text = await readFile(KNOWN_PROBLEMS_FILE, 'utf8').catch(() => '');
  return new Set(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
}
