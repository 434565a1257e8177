import type { FastifyInstance } from 'fastify';

import type { DevContext } from './context';
import { fail } from './http';

const DEV_PREFIX = '/api/dev/';

/**
 * The test knobs under /api/dev/ change the server for every user (a stopped AI socket, the next
 * reply refused): without the development flag they answer as a route that does not exist.
 */
export function installDevRouteGate(app: FastifyInstance, context: DevContext): void {
  app.addHook('onRequest', async (request) => {
    // The matched route's pattern, so no spelling of the address slips past.
    const route = request.routeOptions.url;
    if (!context.devRoutes && route?.startsWith(DEV_PREFIX)) {
      fail(404, 'NOT_FOUND', `Маршрут не найден: ${request.method} ${request.url}`);
    }
  });
}
