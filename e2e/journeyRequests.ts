import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingMessage, Server } from 'node:http';

// Journeys run side by side on one backend, so each request carries its journey's number in
// its user agent: the browser context's, or one added to the journey's own calls from Node.
const TAG = 'tezo-e2e-journey';
const tagged = new RegExp(`${TAG}/(\\d+)`);
const current = new AsyncLocalStorage<number>();

let nodeFetchTagged = false;

/** Node's fetch adds the running journey's tag, so calls a journey makes itself count as its own. */
function tagNodeFetch(): void {
  if (nodeFetchTagged) return;
  nodeFetchTagged = true;
  const untagged = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const journey = current.getStore();
    if (journey === undefined) return untagged(input, init);
    const headers = new Headers(init?.headers);
    headers.set('User-Agent', `${TAG}/${journey}`);
    return untagged(input, { ...init, headers });
  };
}

/** "METHOD /path?query" of every request each journey sent to the stand-in backend (no preflights). */
export class JourneyRequests {
  private readonly seen = new Map<number, string[]>();

  private readonly record = (request: IncomingMessage) => {
    const journey = tagged.exec(request.headers['user-agent'] ?? '')?.[1];
    if (journey === undefined || request.method === 'OPTIONS') return;
    this.seen.get(Number(journey))?.push(`${request.method} ${request.url}`);
  };

  constructor(private readonly server: Server) {
    tagNodeFetch();
    server.on('request', this.record);
  }

  /** The user agent of a browser context whose requests belong to `journey`. */
  userAgent(base: string, journey: number): string {
    return `${base} ${TAG}/${journey}`;
  }

  /** Runs `work` as `journey`: its calls through Node's fetch are tagged as the journey's. */
  async run<T>(journey: number, work: () => Promise<T>): Promise<T> {
    this.seen.set(journey, []);
    try {
      return await current.run(journey, work);
    } finally {
      this.seen.delete(journey);
    }
  }

  of(journey: number): string[] {
    return [...(this.seen.get(journey) ?? [])];
  }

  close(): void {
    this.server.off('request', this.record);
  }
}
