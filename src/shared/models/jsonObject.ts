import { z } from 'zod';

import type { JsonMap } from './JsonMap';

/** A JSON object taken as it is (a list or a scalar fails). */
export const jsonObject: z.ZodType<JsonMap> = z.record(z.string(), z.unknown());

/** A JSON object that may be absent (null). */
export const optionalJsonObject = jsonObject.nullish().transform((value) => value ?? null);

/** A list of JSON objects that may be absent (null); one item of another kind fails the read. */
export const optionalJsonObjectList = z
  .array(jsonObject)
  .nullish()
  .transform((value) => value ?? null);
