import { isPlainObject } from '@/core/utils/isPlainObject';

/**
 * `next`, where each part equal to the same part of `previous` is that part itself; dates are
 * equal by their time. The cache's own sharing takes a date for a change, so a reloaded page of
 * posts that did not change would hand every card a new post and draw them all again.
 */
export function shareEqualParts<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return next;
  if (next instanceof Date) {
    return previous instanceof Date && previous.getTime() === next.getTime()
      ? (previous as T)
      : next;
  }
  if (Array.isArray(next)) {
    if (!Array.isArray(previous)) return next;
    const shared: unknown[] = next.map((item: unknown, index) =>
      shareEqualParts(previous[index], item),
    );
    const same =
      shared.length === previous.length && shared.every((item, index) => item === previous[index]);
    return (same ? previous : shared) as T;
  }
  if (!isPlainObject(next) || !isPlainObject(previous)) return next;
  const keys = Object.keys(next);
  const shared = Object.fromEntries(
    keys.map((key) => [key, shareEqualParts(previous[key], next[key])]),
  );
  const same =
    keys.length === Object.keys(previous).length &&
    keys.every((key) => Object.hasOwn(previous, key) && shared[key] === previous[key]);
  return (same ? previous : shared) as T;
}
