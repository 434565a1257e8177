import { WAIT_CEILING_MS } from './waitCeiling';

/**
 * Lets the event loop run until `done` holds (requests in flight, answers arriving), or the
 * wait ceiling passes; the caller's own checks say what did not happen.
 */
export async function eventLoopUntil(done: () => boolean): Promise<void> {
  const deadline = Date.now() + WAIT_CEILING_MS;
  while (!done() && Date.now() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
