import type { DevRoutes } from '../context';
import { fail } from '../http';

/**
 * The specialist's detail document as far as booking reads it: the services and the
 * schedule. The catalogue's detail answer carries the same two keys.
 */
export const specialistScheduleRoutes: DevRoutes = async (app, { context }) => {
  app.get('/api/client/specialists/:id', async (request) => {
    const { id } = request.params as { id: string };
    const schedule = context.book.scheduleDocument(id);
    if (!schedule) fail(404, 'SPECIALIST_NOT_FOUND', 'Специалист не найден');
    return { id, services: context.book.servicesOf(id), schedule };
  });
};
