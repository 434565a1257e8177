import { z } from 'zod';

/** Runs a reader schema; a failed read throws one TypeError naming the record and the faults. */
export function readJson<S extends z.ZodType>(name: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new TypeError(`${name}: ${z.prettifyError(result.error)}`);
  return result.data;
}
