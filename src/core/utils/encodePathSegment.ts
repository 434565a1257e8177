/**
 * Encodes a value taken from data as one path segment, so an id can never
 * change which server path is called ("a/b", "..", "?x" stay inside the segment).
 */
export function encodePathSegment(id: string | number): string {
  const encoded = encodeURIComponent(String(id));
  // URL parsers treat "." and ".." (and "%2E%2E") as path steps; escaping the percent
  // keeps such an id a plain, non-existent segment of the intended path.
  if (encoded === '.' || encoded === '..') return encoded.replace(/\./g, '%252E');
  return encoded;
}
