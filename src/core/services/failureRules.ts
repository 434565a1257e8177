import { logger } from '@/core/utils/logger';

import { RequestCancelled, rethrowIfCancelled } from './ApiException';

/**
 * "Log and rethrow": one log line with the fixed `prefix`, then the same error goes on.
 * A cancelled request is nothing to report and passes unlogged.
 */
export async function logAndRethrow<T>(prefix: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof RequestCancelled)) logger.error(prefix, error);
    throw error;
  }
}

/**
 * "Log and answer a default": one log line with the fixed `prefix`, then `fallback()`.
 * A cancelled request is rethrown, so a query that was dropped never caches the default.
 */
export async function logAndFallBack<T>(
  prefix: string,
  fallback: () => T,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    rethrowIfCancelled(error);
    logger.error(prefix, error);
    return fallback();
  }
}

/** Ends a call whose answer means nothing to its caller. */
export const answerNothing = (): void => undefined;

/** Ends a call whose completing is its whole answer. */
export const answerTrue = (): boolean => true;
