/**
 * Encodes a value taken from data as one path segment, so an id can never
 * change which server path is called ("a/b", "..", "?x" stay inside the segment).
 */
export function encodePathSegment(id: string | number): string {
  const encoded = encodeURIComponent(String(id));
  // "." and ".." are left alone by encodeURIComponent but resolve as path steps.
  if (encoded === '.' || encoded === '..') return encoded.replace(/\./g, '%2E');
  return encoded;
}
