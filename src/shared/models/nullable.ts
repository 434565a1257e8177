import { parseISO } from 'date-fns';
import { z } from 'zod';

// Optional keys: absent or null gives the default, a present key of another type fails.
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

export const optionalNumber = z
  .number()
  .nullish()
  .transform((value) => value ?? null);

export const optionalInteger = optionalNumber.transform((value) =>
  value === null ? null : Math.trunc(value),
);

export const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** A text key with a default when absent or null. */
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);

/** A whole-number key (9.0 counts, 12.5 fails) with a default when absent or null. */
export const intOr = <T extends number | null>(fallback: T) =>
  z
    .number()
    .int()
    .nullish()
    .transform((value): number | T => value ?? fallback);

/** A required ISO-8601 date-time text; one that does not parse fails the read. */
export const isoDateTime = z.string().transform((text, context) => {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) {
    context.addIssue({ code: 'custom', message: `Invalid date-time ${JSON.stringify(text)}` });
    return z.NEVER;
  }
  return date;
});
