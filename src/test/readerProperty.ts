import * as fc from 'fast-check';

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
