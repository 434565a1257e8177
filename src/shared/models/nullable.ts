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

/** Any value in its text form (objects and lists as JSON); absent or null gives `fallback`. */
export const textFormOr = (fallback: string) =>
  z
    .unknown()
    .optional()
    .transform((value) => {
      if (value == null) return fallback;
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
    });
