import type { Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  /** Address of the web build, e.g. http://127.0.0.1:5123 */
  baseUrl: string;
  /** Address of the stand-in backend the build talks to. */
  api: string;
  /** Saves the page as e2e/artifacts/<journey>-<name>-light.png and -dark.png. */
  screenshot(name: string): Promise<void>;
  /** "METHOD /path?query" of every request the stand-in backend got in this journey (no preflights). */
  backendRequests(): string[];
}

/**
 * A journey file, e2e/journeys/<topic>.journey.ts, exports:
 *   export const name = 'what the user does';
 *   export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) { ... }
 *   export const shares = ['the seed specialist']; // optional, see below
 * Each journey gets a fresh browser context; journeys run side by side on one backend, and a
 * fresh backend state is not guaranteed: create what you need, or use seed accounts nobody
 * changes. Journeys that change or count on shared backend state (a seed account's data, the
 * /api/dev knobs) name it in `shares`: those never run at the same time, and run in file order.
 */
export interface JourneyModule {
  name: string;
  shares?: readonly string[];
  run(context: JourneyContext): Promise<void>;
}
