/*
 * Gives tests a live HTTP endpoint whose reply can be swapped between requests through `answer`,
 * while `seen` collects what arrived, in order of completion.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StubAnswer {
  status: number;
  body: unknown;
}

/** A real HTTP server on 127.0.0.1 answering every request with `answer` (JSON), recording each. */
export async function startStubJsonServer() {
  const seen: { method: string; url: string; body: string }[] = [];
  // Read only once a request's body has ended; until `answer` is first called, replies are 200
  // with `{}`.
  const state: { answer: StubAnswer } = { answer: { status: 200, body: {} } };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body });
      res.writeHead(state.answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(state.answer.body));
    });
  });
  // Port 0 lets the system pick a free port, known only once listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    answer(next: StubAnswer) {
      state.answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only after connections end, so an open one could keep this
        // promise pending.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
