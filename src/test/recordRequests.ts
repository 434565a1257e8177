import type { DevServer } from '../../devserver/createDevServer';

/** Method and URL of every request `server` receives from now on, to check the query sent. */
export function recordRequests(server: DevServer): string[] {
  const seen: string[] = [];
  server.app.server.on('request', (request: { method?: string; url?: string }) => {
    seen.push(`${request.method} ${request.url}`);
  });
  return seen;
}
