import type { BrowserContext } from 'playwright-core';

/**
 * The one ceiling of a journey's waits: for the app's next screen after a server round trip,
 * a screen's code fetched on first use, an animation coming to rest. A wait ends as soon as
 * what it waits for shows; on a machine busy with other work (CI runs Jest beside the
 * journeys) the same step takes many times longer than alone, hence the margin.
 */
export const NEXT_SCREEN_MS = 60_000;

/** A browser context whose waits get the journeys' ceiling unless they name their own. */
export function withPatience(context: BrowserContext): BrowserContext {
  context.setDefaultTimeout(NEXT_SCREEN_MS);
  return context;
}
