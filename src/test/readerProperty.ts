import * as fc from 'fast-check';
import type { z } from 'zod';

/** JSON objects over `keys` (and one stray key) with arbitrary JSON values, or any JSON at all. */
export function jsonAround(keys: readonly string[]): fc.Arbitrary<unknown> {
  const value = fc.jsonValue({ maxDepth: 3 });
  const keyed = fc.dictionary(fc.constantFrom(...keys, 'unlisted'), value, { maxKeys: 8 });
  return fc.oneof(keyed, fc.array(keyed, { maxLength: 3 }), value);
}

/** A reader given any JSON gives a value or fails with a TypeError, never another exception. */
export function assertReadsOrRefuses(
  read: (json: unknown) => unknown,
  json: fc.Arbitrary<unknown>,
) {
  fc.assert(
    fc.property(json, (input) => {
      try {
        read(input);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
      }
    }),
    { numRuns: 300 },
  );
}

/** What a reader does with one field: reads the record, or refuses it with a TypeError. */
export type FieldOutcome = 'reads' | 'refuses';

/** A field tried absent, null and with a value of another JSON type. */
export interface FieldTrial {
  absent: FieldOutcome;
  null: FieldOutcome;
  wrongType: FieldOutcome;
}

/** The reader's documented outcomes; a field named nowhere is optional and typed. */
export interface FieldRules {
  /** Keys without which the record is unreadable (absent or null refuses). */
  required?: readonly string[];
  /** Keys that take a value of any JSON type. */
  anyType?: readonly string[];
  /** Keys whose absence the reader takes, but whose null it refuses. */
  absentOnly?: readonly string[];
  /** Keys read whatever is there: absent, null and any type give a value. */
  lenient?: readonly string[];
  /** Output values for a key that is absent or null, keyed as the output names them. */
  defaults?: Readonly<Record<string, unknown>>;
}

interface ZodNode {
  _zod: { def: Record<string, unknown> & { type: string } };
}

const ISO_TEXT = '2026-03-05T10:00:00.000Z';

/** A JSON value the field's input type takes: a first guess from the schema, overridable. */
function sampleOf(node: ZodNode): unknown {
  const def = node._zod.def;
  const inner = (key: string) => sampleOf(def[key] as ZodNode);
  switch (def.type) {
    case 'string':
      return ISO_TEXT;
    case 'number':
    case 'int':
      return 2;
    case 'boolean':
      return true;
    case 'array':
      return [inner('element')];
    case 'object':
      return Object.fromEntries(
        Object.entries(def.shape as Record<string, ZodNode>).map(([key, field]) => [
          key,
          sampleOf(field),
        ]),
      );
    case 'record':
      return {};
    case 'enum':
      return Object.values(def.entries as Record<string, unknown>)[0];
    case 'literal':
      return (def.values as unknown[])[0];
    case 'union':
      return sampleOf((def.options as ZodNode[])[0]!);
    case 'lazy':
      return sampleOf((def.getter as () => ZodNode)());
    case 'pipe': {
      // A preprocessing step takes anything: the shape comes from what it feeds.
      const input = def.in as ZodNode;
      return input._zod.def.type === 'transform' ? inner('out') : sampleOf(input);
    }
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'catch':
    case 'readonly':
      return inner('innerType');
    default:
      return 'x';
  }
}

/** The object schema a model reads, under its pipes and preprocessing. */
function objectOf(node: ZodNode): Record<string, ZodNode> {
  const def = node._zod.def;
  if (def.type === 'object') return def.shape as Record<string, ZodNode>;
  if (def.type === 'pipe') {
    const input = def.in as ZodNode;
    return objectOf(input._zod.def.type === 'transform' ? (def.out as ZodNode) : input);
  }
  throw new Error(`no object schema under ${def.type}`);
}

/** The keys of a model's schema, in its order. */
export const fieldsOf = (schema: z.ZodType): string[] =>
  Object.keys(objectOf(schema as unknown as ZodNode));

/** A complete record for `schema`, with `overrides` where the first guess does not read. */
export function sampleRecord(
  schema: z.ZodType,
  overrides: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return {
    ...(sampleOf({
      _zod: { def: { type: 'object', shape: objectOf(schema as unknown as ZodNode) } },
    }) as object),
    ...overrides,
  };
}

/** A value of another JSON type than `value`. */
function otherType(value: unknown): unknown {
  return typeof value === 'string' ? 12 : 'x';
}

function outcome(read: (json: unknown) => unknown, json: unknown): FieldOutcome {
  try {
    read(json);
    return 'reads';
  } catch (error) {
    if (error instanceof TypeError) return 'refuses';
    throw error;
  }
}

const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));

/** What the reader does with each key of `sample` absent, null and of another type. */
export function triedFields(
  read: (json: unknown) => unknown,
  sample: Record<string, unknown>,
): Record<string, FieldTrial> {
  return Object.fromEntries(
    Object.keys(sample).map((key) => [
      key,
      {
        absent: outcome(read, without(sample, key)),
        null: outcome(read, { ...sample, [key]: null }),
        wrongType: outcome(read, { ...sample, [key]: otherType(sample[key]) }),
      },
    ]),
  );
}

/** The trials the rules promise for each key of `sample`. */
export function expectedFields(
  sample: Record<string, unknown>,
  rules: FieldRules,
): Record<string, FieldTrial> {
  const has = (list: readonly string[] | undefined, key: string) => list?.includes(key) ?? false;
  return Object.fromEntries(
    Object.keys(sample).map((key): [string, FieldTrial] => {
      if (has(rules.lenient, key))
        return [key, { absent: 'reads', null: 'reads', wrongType: 'reads' }];
      const required = has(rules.required, key);
      return [
        key,
        {
          absent: required ? 'refuses' : 'reads',
          null: required || has(rules.absentOnly, key) ? 'refuses' : 'reads',
          wrongType: has(rules.anyType, key) ? 'reads' : 'refuses',
        },
      ];
    }),
  );
}

/** The output fields the reader gives for each defaulted key when the key is absent, then null. */
export function defaultsRead(
  read: (json: unknown) => unknown,
  sample: Record<string, unknown>,
  defaults: Readonly<Record<string, unknown>>,
): Record<string, [unknown, unknown]> {
  const field = (json: unknown, key: string) => (read(json) as Record<string, unknown>)[key];
  return Object.fromEntries(
    Object.keys(defaults).map((key) => [
      key,
      [field(without(sample, key), key), field({ ...sample, [key]: null }, key)],
    ]),
  );
}
