/** Text form of a value record: `Name(field: value, ...)` in field order. */
export function recordText(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${String(value)}`);
  return `${name}(${parts.join(', ')})`;
}

/** Equality of two written forms; key order is fixed by the writers, so text comparison suffices. */
export function sameJson(a: object, b: object): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
