import { z } from 'zod';

import { isCalendarDay } from '../calendarDay';
import type { DevRoutes } from '../context';
import { fail, validateBody } from '../http';

const slotsQuery = z.object({
  date: z.string().refine(isCalendarDay, 'ожидается дата YYYY-MM-DD из календаря'),
});

/** The starts a specialist already has booked on a date, for the booking and reschedule sheets. */
export const occupiedSlotRoutes: DevRoutes = async (app, { context }) => {
  app.get('/api/client/specialists/:id/occupied-slots', async (request) => {
    const { id } = request.params as { id: string };
    const { date } = validateBody(slotsQuery, request.query);
    if (!context.book.hasSpecialist(id)) fail(404, 'SPECIALIST_NOT_FOUND', 'Специалист не найден');
    return { success: true, occupiedSlots: context.book.occupiedSlots(id, date) };
  });
};
