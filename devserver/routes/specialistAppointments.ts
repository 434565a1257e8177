/*
 * Lets a signed-in specialist list, re-status and reschedule the appointments booked with them.
 * The handlers take the profile id from the session, validate the input and leave the change
 * itself to the shared `book`. After a cancellation or a move they also raise a notice for the
 * client. The notice must come after the book's change: a refusal there throws, and the client
 * then hears nothing.
 */
import { z } from 'zod';

import { noticeCancelled, noticeRescheduled } from '../appointmentNotices';
import { requireAuth } from '../auth';
import type { DevRoutes } from '../context';
import { limitedText, TEXT_LIMITS } from '../fields';
import { fail, validateBody } from '../http';
import {
  appointmentDate,
  appointmentTime,
  checkBookableDay,
  DAYS_AHEAD,
} from './appointmentFields';
import { specialistUser } from './specialistUser';

const idParam = z.object({ id: z.string().min(1) });
/**
 * Optional for both bodies; that a cancellation needs one is checked in its handler, since it
 * depends on the status sent.
 */
const reason = limitedText(TEXT_LIMITS.long).optional();

const statusBody = z.object({
  status: z.enum(['CONFIRMED', 'COMPLETED', 'NO_SHOW', 'CANCELLED']),
  reason,
});

const rescheduleBody = z.object({ appointmentDate, appointmentTime, reason });

/** The specialist's side of the same appointment book the clients book into. */
export const specialistAppointmentRoutes: DevRoutes = async (app, { context }) => {
  const { book } = context;
  const signedIn = { preHandler: requireAuth(context) };
  // Gives the id of the specialist profile, not of the user account; the book's specialist methods
  // are called with this id.
  const profileOf = (request: Parameters<typeof specialistUser>[0]) =>
    specialistUser(request).specialist.id;

  app.get('/api/specialist/appointments', signedIn, async (request) => {
    const { upcoming } = request.query as { upcoming?: string };
    // Just the exact text 'true' selects upcoming appointments; a missing or different value gives
    // the history.
    const list = book.appointmentsOfSpecialist(profileOf(request), upcoming === 'true');
    return { appointments: list.map((appointment) => book.toSpecialistJson(appointment)) };
  });

  app.patch('/api/specialist/appointments/:id/status', signedIn, async (request) => {
    const profileId = profileOf(request);
    const { id } = validateBody(idParam, request.params);
    const body = validateBody(statusBody, request.body);
    // A reason of spaces only trims to an empty string and is refused like a missing one. This
    // runs before the book is touched, so the appointment keeps its status.
    if (body.status === 'CANCELLED' && !body.reason?.trim()) {
      fail(400, 'REASON_REQUIRED', 'Укажите причину отмены');
    }
    const changed = book.setStatusBySpecialist(profileId, id, body.status);
    if (changed.status === 'CANCELLED') noticeCancelled(context, changed, body.reason ?? '');
    return { success: true, appointment: book.toSpecialistJson(changed) };
  });

  app.patch('/api/specialist/appointments/:id/reschedule', signedIn, async (request) => {
    const profileId = profileOf(request);
    const { id } = validateBody(idParam, request.params);
    const body = validateBody(rescheduleBody, request.body);
    const from = book.specialistsAppointment(profileId, id);
    // The old day and time are copied out before the move, so the notice can name them even if the
    // book changes the record in place.
    const before = { day: from.day, time: from.time };
    // Just the day part is used: '2026-03-20T14:00:00.000' gives '2026-03-20'. The check must
    // precede the move, with the specialist's own limit on how far ahead a day may lie.
    checkBookableDay(context.clock(), body.appointmentDate.slice(0, 10), DAYS_AHEAD.specialist);
    const moved = book.rescheduleBySpecialist(
      profileId,
      id,
      body.appointmentDate.slice(0, 10),
      body.appointmentTime,
    );
    noticeRescheduled(context, moved, before, body.reason);
    return { success: true, appointment: book.toSpecialistJson(moved) };
  });
};
