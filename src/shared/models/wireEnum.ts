import { z } from 'zod';

/**
 * Schema of an enumeration read from its upper-case server code. Anything else,
 * including a missing value, fails the read with a message naming the value and
 * the supported codes.
 */
export function wireEnum<const T extends readonly [string, ...string[]]>(name: string, values: T) {
  return z.enum(values, {
    error: (issue) =>
      `Unsupported ${name} value ${JSON.stringify(issue.input)}; supported: ${values.join(', ')}`,
  });
}
