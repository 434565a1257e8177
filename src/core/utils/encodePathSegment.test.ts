/*
 * Checks that an id stays one path segment, first by its encoded text, then by resolving a whole
 * URL.
 */
import { encodePathSegment } from './encodePathSegment';

describe('encodePathSegment', () => {
  it.each([
    ['abc-123', 'abc-123'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['%2e%2e', '%252e%252e'],
    ['x?role=admin#y', 'x%3Frole%3Dadmin%23y'],
    ['Алматы 1', '%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B%201'],
  ])('%p → %p', (id, expected) => {
    expect(encodePathSegment(id)).toBe(expected);
  });

  it.each(['..', '.', 'a/../b', '%2e%2e'])(
    'keeps %p inside one segment of the resolved path',
    (id) => {
      // The parser resolves dot segments: a bare ".." would collapse the path to
      // /api/client/reviews and fail the comparison.
      const url = new URL(`/api/client/specialists/${encodePathSegment(id)}/reviews`, 'http://h');
      expect(url.pathname).toBe(`/api/client/specialists/${encodePathSegment(id)}/reviews`);
    },
  );
});
