/** A written form without its absent (null) fields: writers leave out what a record lacks. */
export function writtenPresent(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
}
