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

/** A whole-number key that may be absent (null); 12.5 fails. */
export const optionalInt = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

/** Any JSON number, with a default when absent or null. */
export const numberOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((value) => value ?? fallback);

/** A JSON boolean with a default when absent or null. */
export const flagOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? fallback);

/** A JSON boolean that may be absent (null). */
export const optionalFlag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? null);

/** An ISO-8601 date or date-time text; without a zone it is a local time. */
export const isoTime = z
  .union([z.iso.datetime({ offset: true, local: true }), z.iso.date()])
  .transform((text) => new Date(text.length === 10 ? `${text}T00:00:00` : text));

/** An ISO-8601 time that may be absent (null). */
export const optionalIsoTime = isoTime.nullish().transform((value) => value ?? null);

/** An ISO-8601 time; absent or null is the moment of reading. */
export const isoTimeOrNow = isoTime.nullish().transform((value) => value ?? new Date());
