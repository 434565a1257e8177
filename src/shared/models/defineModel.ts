import { z } from 'zod';

import { isJsonMap, type JsonMap } from './JsonMap';
import { readJson } from './readJson';
import { recordText, sameJson } from './recordText';

/** A reader schema: an object, or an object piped into the model's own shape (renamed or derived fields). */
export type ModelSchema = z.ZodObject | z.ZodPipe<z.ZodObject, z.ZodType<JsonMap>>;

/** A model: its zod reader schema, the reader, the writer, equality and a text form. */
export interface Model<S extends ModelSchema> {
  readonly name: string;
  readonly schema: S;
  /** The schema with the model's `prepare` step in front; nested and list fields read through it. */
  readonly reader: z.ZodType<z.output<S>>;
  /** Reads the server's JSON; a value the schema refuses throws one TypeError. */
  fromJson(json: unknown): z.output<S>;
  /** The JSON form, keys in the schema's order; `fromJson` reads it back to an equal value. */
  toJson(value: z.output<S>): JsonMap;
  equals(a: z.output<S>, b: z.output<S>): boolean;
  /** `Name(field: value, …)`, nested models in their own text form. */
  describe(value: z.output<S>): string;
}

interface ModelOptions<T> {
  /** Reshapes the server's JSON before the schema reads it (keys the server may send nested). */
  prepare?: (json: unknown, context: z.RefinementCtx) => unknown;
  toJson?: (value: T) => JsonMap;
  describe?: (value: T) => string;
}

// Field schemas made by `optionalModel`, `modelOrEmpty` and `listOf` keep their model's text form.
const describerOfField = new WeakMap<z.ZodType, (value: JsonMap) => string>();

function copyJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyJson);
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyJson(item)]));
  }
  return value;
}

function fieldText(value: unknown, field: z.ZodType | undefined): string {
  const describe = field && describerOfField.get(field);
  if (Array.isArray(value)) return `[${value.map((item) => fieldText(item, field)).join(', ')}]`;
  if (describe && isJsonMap(value)) return describe(value);
  return String(value);
}

/** Makes a model from its reader schema; the TypeScript type is `z.output` of the schema. */
export function defineModel<S extends ModelSchema>(
  name: string,
  schema: S,
  options: ModelOptions<z.output<S>> = {},
): Model<S> {
  // A piped reader's output keys are its own; only a plain object's fields describe themselves.
  const shape = (schema instanceof z.ZodObject ? schema.shape : {}) as Record<string, z.ZodType>;
  const toJson = options.toJson ?? ((value: z.output<S>) => copyJson(value) as JsonMap);
  // Either form reads to the model's value type.
  const plain = schema as unknown as z.ZodType<z.output<S>>;
  const reader = options.prepare ? z.preprocess(options.prepare, plain) : plain;
  return {
    name,
    schema,
    reader,
    fromJson: (json) => readJson(name, reader, json),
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

function registered<F extends z.ZodType, S extends ModelSchema>(field: F, model: Model<S>): F {
  // The values reaching the describer were read by this model's schema.
  describerOfField.set(field, (value) => model.describe(value as z.output<S>));
  return field;
}

/** A nested model that may be absent or null (read as null). */
export function optionalModel<S extends ModelSchema>(
  model: Model<S>,
): z.ZodType<z.output<S> | null> {
  return registered(
    model.reader.nullish().transform((value) => value ?? null),
    model,
  );
}

/** A nested model read from an empty object when absent or null. */
export function modelOrEmpty<S extends ModelSchema>(model: Model<S>): z.ZodType<z.output<S>> {
  return registered(
    model.reader.nullish().transform((value) => value ?? model.fromJson({})),
    model,
  );
}

/** A list of a model: one unreadable element fails the whole list; absent or null is empty. */
export function listOf<S extends ModelSchema>(model: Model<S>): z.ZodType<z.output<S>[]> {
  return registered(
    z
      .array(model.reader)
      .nullish()
      .transform((value) => value ?? []),
    model,
  );
}
