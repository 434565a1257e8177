import { z } from 'zod';

import { requireAuth } from '../auth';
import { isCalendarDay } from '../calendarDay';
import type { DevRoutes } from '../context';
import { validateBody } from '../http';
import { calendarDayOf } from '../scheduleSlots';
import { specialistUser } from './specialistUser';

const time = z.object({
  hour: z.number().int().min(0).max(23),
  minute: z.number().int().min(0).max(59),
});

const day = z.object({
  isWorkingDay: z.boolean(),
  start: time,
  end: time,
  breaks: z.array(z.object({ start: time, end: time })).max(20),
});

const exception = z.object({
  date: z
    .string()
    .refine(
      (text) => isCalendarDay(text.slice(0, 10)) && calendarDayOf(text) !== null,
      'ожидается дата ISO-8601',
    ),
  type: z.enum(['holiday', 'dayOff', 'extraWork', 'customBreak']),
  start: time.optional(),
  end: time.optional(),
  note: z.string().max(500).optional(),
});

// What the schedule editor writes: checked whole, then kept exactly as it came.
const scheduleBody = z.object({
  slotStep: z.number().int().min(5).max(240),
  weeklySchedule: z
    .record(z.string().min(1).max(40), day)
    .refine((week) => Object.keys(week).length <= 14, 'слишком много дней'),
  exceptions: z.array(exception).max(500),
});

/**
 * The specialist's schedule document, read and replaced whole. It is the one the client
 * catalogue shows and bookings are checked against.
 */
export const specialistScheduleRoutes: DevRoutes = async (app, { context }) => {
  const { book } = context;
  const signedIn = { preHandler: requireAuth(context) };

  // A specialist who never saved one gets an empty document: the editor shows its defaults.
  app.get('/api/specialist/schedule', signedIn, async (request) => {
    return book.savedSchedule(specialistUser(request).specialist.id) ?? {};
  });

  app.post('/api/specialist/schedule', signedIn, async (request) => {
    const user = specialistUser(request);
    validateBody(scheduleBody, request.body);
    const { slotStep, weeklySchedule, exceptions } = structuredClone(
      request.body as z.input<typeof scheduleBody>,
    );
    book.saveSchedule(user.specialist.id, user.id, { slotStep, weeklySchedule, exceptions });
    return { success: true };
  });
};
