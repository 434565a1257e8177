/* eslint-disable no-console -- the guard stands in for the console's own methods */
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expected {
  pattern: RegExp;
  seen: number;
}

// Library deprecations the app cannot act on; each is matched exactly.
const libraryNotices: readonly string[] = [
  // The stack navigator still asks InteractionManager to hold interactions during transitions.
  'InteractionManager has been deprecated and will be removed in a future release.',
];

let expected: Expected[] = [];
let unexpected: string[] = [];

function whereFrom(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return (
    frames
      // React's own frames say only that something updated; the ones below say what.
      .filter((frame) => !/consoleGuard|node_modules\/react(-test-renderer)?\//.test(frame))
      .slice(0, 6)
      .join('\n')
  );
}

function record(level: Level, args: unknown[]) {
  const text = format(...args);
  if (libraryNotices.some((notice) => text.startsWith(notice))) return;
  if (level === 'error') {
    const match = expected.find(({ pattern }) => pattern.test(text));
    if (match) {
      match.seen += 1;
      return;
    }
  }
  const test = expect.getState().currentTestName ?? 'outside a test';
  // The first paragraph names the fault; React's act advice after it is the same every time.
  const [summary] = text.split('\n\n');
  unexpected.push(`console.${level} in "${test}": ${summary}\n${whereFrom()}`);
}

/**
 * Silences this test's console.error lines that match `pattern`, and fails the test if none
 * came: for a test whose behaviour is that error line.
 */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: 0 });
}

/**
 * Any other console.error or console.warn line fails the test that printed it: an act
 * warning, a missing key or a navigation state that cannot be restored is a fault.
 */
export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);
  afterEach(check);
  // Lines printed after the last test's own check (a late update, a leaked timer).
  afterAll(check);
}

/** What the console got since the last call that no test expected, and expected lines that never came; clears both. */
export function takeConsoleProblems(): string[] {
  const missing = expected.filter(({ seen }) => seen === 0).map(({ pattern }) => pattern);
  const lines = unexpected;
  expected = [];
  unexpected = [];
  return [
    ...missing.map((pattern) => `expected a console.error line matching ${String(pattern)}`),
    ...lines,
  ];
}

function check() {
  const problems = takeConsoleProblems();
  if (problems.length === 0) return;
  throw new Error(
    `${problems.join('\n\n')}\n\nA test either settles what it started (await findBy*/waitFor, ` +
      'or act() around timers) or, where the line is the behaviour, says so with ' +
      'expectConsoleError(/…/) from src/test/consoleGuard.',
  );
}
