import { z } from 'zod';

/** Runs a reader schema; a failed read throws one TypeError naming the record and the faults. */
export function readJson<T>(name: string, schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new TypeError(`${name}: ${z.prettifyError(result.error)}`);
  return result.data;
}
