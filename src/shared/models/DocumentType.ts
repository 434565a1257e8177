/** Kind of a specialist's document; the value is the code the server is sent. */
export const DocumentType = {
  license: 'LICENSE',
  certificate: 'CERTIFICATE',
  diploma: 'DIPLOMA',
  idCard: 'ID_CARD',
  other: 'OTHER',
} as const;
export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];

const known: ReadonlySet<string> = new Set(Object.values(DocumentType));

/** The kind a server code names; any code the app does not know is `other`. */
export function documentTypeOf(code: string): DocumentType {
  return known.has(code) ? (code as DocumentType) : DocumentType.other;
}
