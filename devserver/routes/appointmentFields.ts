import { z } from 'zod';

// The app sends the chosen day as a local date-time without zone; its date part is the UTC+5 day.
export const appointmentDate = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}(T[\d:.]+)?$/, 'ожидается дата YYYY-MM-DD')
  .refine((text) => !Number.isNaN(Date.parse(`${text.slice(0, 10)}T00:00:00Z`)), 'неверная дата');

export const appointmentTime = z
  .string()
  .regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'ожидается время HH:MM');
