/** Fails unless the stand-in backend got exactly these API requests, in this order. */
export function expectRequests(seen: string[], expected: string[]): void {
  const api = seen.filter((request) => / \/api\//.test(request));
  if (JSON.stringify(api) !== JSON.stringify(expected)) {
    throw new Error(`backend saw ${JSON.stringify(api)}, expected ${JSON.stringify(expected)}`);
  }
}
