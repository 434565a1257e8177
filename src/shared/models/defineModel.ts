import { z } from 'zod';

import { readJson } from './readJson';
import { recordText, sameJson } from './recordText';

type Json = Record<string, unknown>;

/** A model: its zod reader schema, the reader, the writer, equality and a text form. */
export interface Model<S extends z.ZodObject> {
  readonly name: string;
  readonly schema: S;
  /** Reads the server's JSON; a value the schema refuses throws one TypeError. */
  fromJson(json: unknown): z.output<S>;
  /** The JSON form, keys in the schema's order; `fromJson` reads it back to an equal value. */
  toJson(value: z.output<S>): Json;
  equals(a: z.output<S>, b: z.output<S>): boolean;
  /** `Name(field: value, …)`, nested models in their own text form. */
  describe(value: z.output<S>): string;
}

interface ModelOptions<T> {
  toJson?: (value: T) => Json;
  describe?: (value: T) => string;
}

// Field schemas made by `optionalModel` and `listOf` keep their model's text form.
const describerOfField = new WeakMap<z.ZodType, (value: Json) => string>();

function copyJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyJson);
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyJson(item)]));
  }
  return value;
}

function isJson(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fieldText(value: unknown, field: z.ZodType | undefined): string {
  const describe = field && describerOfField.get(field);
  if (Array.isArray(value)) return `[${value.map((item) => fieldText(item, field)).join(', ')}]`;
  if (describe && isJson(value)) return describe(value);
  return String(value);
}

/** Makes a model from its reader schema; the TypeScript type is `z.output` of the schema. */
export function defineModel<S extends z.ZodObject>(
  name: string,
  schema: S,
  options: ModelOptions<z.output<S>> = {},
): Model<S> {
  const shape = schema.shape as Record<string, z.ZodType>;
  const toJson = options.toJson ?? ((value: z.output<S>) => copyJson(value) as Json);
  return {
    name,
    schema,
    fromJson: (json) => readJson(name, schema, json),
    toJson,
    equals: (a, b) => sameJson(toJson(a), toJson(b)),
    describe:
      options.describe ??
      ((value) =>
        recordText(
          name,
          Object.fromEntries(
            Object.entries(value).map(([key, item]) => [key, fieldText(item, shape[key])]),
          ),
        )),
  };
}

function registered<F extends z.ZodType, S extends z.ZodObject>(field: F, model: Model<S>): F {
  // The values reaching the describer were read by this model's schema.
  describerOfField.set(field, (value) => model.describe(value as z.output<S>));
  return field;
}

/** A nested model that may be absent or null (read as null). */
export function optionalModel<S extends z.ZodObject>(model: Model<S>) {
  return registered(
    model.schema.nullish().transform((value) => value ?? null),
    model,
  );
}

/** A list of a model: one unreadable element fails the whole list; absent or null is empty. */
export function listOf<S extends z.ZodObject>(model: Model<S>) {
  return registered(
    z
      .array(model.schema)
      .nullish()
      .transform((value) => value ?? []),
    model,
  );
}

/** A nested model read from an empty object when absent or null. */
export function modelOrEmpty<S extends z.ZodObject>(model: Model<S>) {
  return registered(
    model.schema.nullish().transform((value) => value ?? model.schema.parse({})),
    model,
  );
}
