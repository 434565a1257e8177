import { createDevServer, type DevServer, type DevServerOptions } from '../createDevServer';

export type CallResult = { status: number; body: Record<string, unknown> | unknown[] | null };

/** A devserver on a free port with a movable clock and the test knobs, and a JSON caller for it. */
export async function startTestServer(options: DevServerOptions = {}) {
  const clock = { now: Date.parse('2026-03-01T09:00:00Z') };
  const server: DevServer = await createDevServer({
    port: 0,
    clock: () => clock.now,
    devRoutes: true,
    ...options,
  });
  // "METHOD /path?query" of every request, as it reached the server.
  const requests: string[] = [];
  server.app.server.on('request', (request: { method?: string; url?: string }) => {
    requests.push(`${request.method} ${request.url}`);
  });
  async function call(
    method: string,
    path: string,
    options: { body?: unknown; token?: string } = {},
  ): Promise<CallResult> {
    const headers: Record<string, string> = {};
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(server.url + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  }
  return { server, clock, call, requests };
}
