/*
 * Turns the signed-in client's HTTP requests into calls on the shared appointment book. Bodies are
 * validated first, then the day is checked against the client's reach, and only then does the book
 * apply its own rules, such as taken slots and past times. What the book returns goes through its
 * toJson before being sent.
 */
import { z } from 'zod';

import { authUser, requireAuth } from '../auth';
import type { DevRoutes } from '../context';
import { limitedText, TEXT_LIMITS } from '../fields';
import { validateBody } from '../http';
import {
  appointmentDate,
  appointmentTime,
  checkBookableDay,
  DAYS_AHEAD,
} from './appointmentFields';

const createBody = z.object({
  specialistId: z.string().min(1),
  appointmentDate,
  appointmentTime,
  serviceType: limitedText(TEXT_LIMITS.line),
  serviceId: z.string().min(1),
  format: z.enum(['ONLINE', 'OFFLINE']).optional(),
  notes: limitedText(TEXT_LIMITS.long).nullish(),
});

const rescheduleBody = z.object({ appointmentDate, appointmentTime });

/** The signed-in client's bookings: list, book, cancel, move. */
export const appointmentRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  const { book } = context;

  app.get('/api/client/appointments', { preHandler }, async (request) => {
    // Only the exact text "true" asks for upcoming ones; a missing or different value passes
    // false.
    const { upcoming } = request.query as { upcoming?: string };
    const list = book.appointmentsOf(authUser(request).id, upcoming === 'true');
    return { success: true, data: list.map((appointment) => book.toJson(appointment)) };
  });

  app.post('/api/client/appointments', { preHandler }, async (request, reply) => {
    const body = validateBody(createBody, request.body);
    // The first ten characters are the day: "2026-03-02T00:00:00.000" gives "2026-03-02". The time
    // part of this field is ignored, since the hour comes from appointmentTime.
    checkBookableDay(context.clock(), body.appointmentDate.slice(0, 10), DAYS_AHEAD.client);
    const appointment = book.create(
      authUser(request).id,
      { ...body, day: body.appointmentDate.slice(0, 10), time: body.appointmentTime },
      context.state.newId('appointment'),
    );
    return reply.status(201).send({ success: true, data: book.toJson(appointment) });
  });

  app.patch('/api/client/appointments/:id/cancel', { preHandler }, async (request) => {
    const { id } = request.params as { id: string };
    // The user's id goes along with the appointment's, so another client's booking is answered as
    // not found.
    return { success: true, data: book.toJson(book.cancel(authUser(request).id, id)) };
  });

  app.patch('/api/client/appointments/:id/reschedule', { preHandler }, async (request) => {
    const { id } = request.params as { id: string };
    const body = validateBody(rescheduleBody, request.body);
    // The reach is checked before the book looks up the id, so a day too far ahead gets 400 even
    // for an unknown appointment.
    checkBookableDay(context.clock(), body.appointmentDate.slice(0, 10), DAYS_AHEAD.client);
    const moved = book.reschedule(
      authUser(request).id,
      id,
      body.appointmentDate.slice(0, 10),
      body.appointmentTime,
    );
    return { success: true, data: book.toJson(moved) };
  });
};
