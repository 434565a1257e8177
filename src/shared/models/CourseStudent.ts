import { z } from 'zod';

import { defineModel } from './defineModel';
import { isoCalendarDateTime } from './isoDateTime';
import { isJsonMap } from './JsonMap';
import { intOr, optionalText, textOr } from './nullable';

export const CourseStudentStatus = ['active', 'completed', 'expired'] as const;
export type CourseStudentStatus = (typeof CourseStudentStatus)[number];

const courseStudentStatusSchema = z
  .string()
  .nullish()
  .transform((code): CourseStudentStatus => {
    const lower = code?.toLowerCase();
    return CourseStudentStatus.find((status) => status === lower) ?? 'active';
  });

const USER_KEYS = ['id', 'firstName', 'lastName', 'avatar', 'phone', 'email'] as const;

/** The person's keys come from the nested "user" where it has them, else from the entry. */
function liftUser(json: unknown, context: z.RefinementCtx): unknown {
  if (!isJsonMap(json) || json.user == null) return json;
  const { user, ...entry } = json;
  if (!isJsonMap(user)) {
    context.addIssue({ code: 'custom', path: ['user'], message: 'not an object' });
    return json;
  }
  const lifted: Record<string, unknown> = { ...entry };
  for (const key of USER_KEYS) if (user[key] != null) lifted[key] = user[key];
  return lifted;
}

const model = defineModel(
  'CourseStudent',
  z.object({
    id: textOr(''),
    firstName: textOr(''),
    lastName: optionalText,
    avatar: optionalText,
    phone: optionalText,
    email: optionalText,
    status: courseStudentStatusSchema,
    progressPercent: intOr(0),
    completedLessons: intOr(0),
    totalLessons: intOr(0),
    // The day the server's text names, on every device's calendar.
    enrolledAt: isoCalendarDateTime.nullish().transform((value) => value ?? new Date()),
  }),
  { prepare: liftUser },
);

/** One student enrolled in a specialist's course. */
export type CourseStudent = z.output<typeof model.schema>;

export const CourseStudent = {
  ...model,
  /** First and last name, each only when not empty; "Без имени" when neither is. */
  fullName: (student: CourseStudent): string =>
    [student.firstName, student.lastName].filter(Boolean).join(' ') || 'Без имени',
};
