import { NEXT_SCREEN_MS } from './patience';

/** Fails unless the stand-in backend got exactly these API requests, in this order. */
export function expectRequests(seen: string[], expected: string[]): void {
  const api = seen.filter((request) => / \/api\//.test(request));
  if (JSON.stringify(api) !== JSON.stringify(expected)) {
    throw new Error(`backend saw ${JSON.stringify(api)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Waits until the stand-in backend got `request` ("METHOD /path?query"), for calls made in the background. */
export async function waitForRequest(
  seen: () => string[],
  request: string,
  timeoutMs = NEXT_SCREEN_MS,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!seen().includes(request)) {
    if (Date.now() > until)
      throw new Error(`backend never saw ${request}; saw ${JSON.stringify(seen())}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Fails unless the stand-in backend got these API requests in this order, others between them
 * allowed; an expected line may be the start of a request (its query left open).
 */
export function expectRequestsInOrder(seen: string[], expected: string[]): void {
  const api = seen.filter((request) => / \/api\//.test(request));
  let at = 0;
  for (const request of api) if (at < expected.length && request.startsWith(expected[at]!)) at++;
  if (at < expected.length) {
    throw new Error(
      `backend saw ${JSON.stringify(api)}, missing ${JSON.stringify(expected.slice(at))} in order`,
    );
  }
}

/** Fails when an API request was sent twice or one of `expected` never was. */
export function expectEachOnce(seen: string[], expected: string[]): void {
  const api = seen.filter((request) => / \/api\//.test(request));
  const twice = api.filter((request, index) => api.indexOf(request) !== index);
  if (twice.length > 0) throw new Error(`sent twice: ${JSON.stringify(twice)}`);
  const missing = expected.filter((request) => !api.includes(request));
  if (missing.length > 0)
    throw new Error(`never sent: ${JSON.stringify(missing)} in ${JSON.stringify(api)}`);
}
