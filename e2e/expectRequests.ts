/** Fails unless the stand-in backend got exactly these API requests, in this order. */
export function expectRequests(seen: string[], expected: string[]): void {
  const api = seen.filter((request) => / \/api\//.test(request));
  if (JSON.stringify(api) !== JSON.stringify(expected)) {
    throw new Error(`backend saw ${JSON.stringify(api)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Fails unless the stand-in backend got these API requests in this order, others between them allowed. */
export function expectRequestsInOrder(seen: string[], expected: string[]): void {
  const api = seen.filter((request) => / \/api\//.test(request));
  let at = 0;
  for (const request of api) if (request === expected[at]) at++;
  if (at < expected.length) {
    throw new Error(
      `backend saw ${JSON.stringify(api)}, missing ${JSON.stringify(expected.slice(at))} in order`,
    );
  }
}
