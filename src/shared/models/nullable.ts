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

/** A text key with a default in place of absent or null. */
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);

/** A whole-number key (9 and 9.0 alike); a fraction fails the read. */
export const optionalInt = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

/** A whole-number key with a default in place of absent or null. */
export const intOr = (fallback: number) =>
  z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? fallback);
