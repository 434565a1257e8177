declare const apiPathBrand: unique symbol;

/** A server path whose interpolated values were each encoded as one segment. */
export type ApiPath = string & { readonly [apiPathBrand]: true };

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

/**
 * The only way to make a request path: `apiPath\`/api/client/specialists/${id}\``.
 * The literal parts are written by us; every interpolated value is encoded.
 */
export function apiPath(
  literals: TemplateStringsArray,
  ...values: readonly (string | number)[]
): ApiPath {
  let path = literals[0] ?? '';
  values.forEach((value, index) => {
    path += encodePathSegment(value) + (literals[index + 1] ?? '');
  });
  return path as ApiPath;
}
