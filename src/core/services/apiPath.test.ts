/*
 * Checks that a value put into a path stays one segment, both in the text `apiPath` builds and
 * after a URL parser has resolved it.
 */
import { apiPath, encodePathSegment } from './apiPath';

describe('apiPath', () => {
  // `encodeURIComponent` leaves dots alone, so "." and ".." need the extra escape to "%252E".
  // "%2e%2e" needs none: its percent signs already become "%25".
  it.each([
    ['abc-123', '/api/client/specialists/abc-123/reviews'],
    [42, '/api/client/specialists/42/reviews'],
    ['a/b', '/api/client/specialists/a%2Fb/reviews'],
    ['../x', '/api/client/specialists/..%2Fx/reviews'],
    ['..', '/api/client/specialists/%252E%252E/reviews'],
    ['.', '/api/client/specialists/%252E/reviews'],
    ['%2e%2e', '/api/client/specialists/%252e%252e/reviews'],
    ['?q', '/api/client/specialists/%3Fq/reviews'],
    ['#', '/api/client/specialists/%23/reviews'],
    ['Алматы 1', '/api/client/specialists/%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B%201/reviews'],
  ])('%p stays one segment: %s', (id, expected) => {
    const path = apiPath`/api/client/specialists/${id}/reviews`;
    expect(path).toBe(expected);
    // What the server receives after URL resolution is still the intended path.
    const url = new URL(path, 'http://h');
    expect(url.pathname).toBe(expected);
    // An unescaped "?" or "#" would move the rest of the path into the query or the fragment.
    expect(url.search + url.hash).toBe('');
  });

  it('encodes each of several values', () => {
    expect(apiPath`/api/a/${'x/y'}/b/${7}`).toBe('/api/a/x%2Fy/b/7');
    expect(encodePathSegment('x/y')).toBe('x%2Fy');
  });

  // That nothing else makes an ApiPath is checked by tsc in apiPath.typecheck.ts.
  it('keeps a path without values as written', () => {
    expect(apiPath`/api/client/specialists`).toBe('/api/client/specialists');
    expect(apiPath``).toBe('');
  });
});
