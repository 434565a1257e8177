import type { LocalFile } from '@/core/platform/fileUpload';

// Extensions and content types come from the picker: only plain forms reach a file name or a header.
const EXTENSION = /^[a-z0-9]{1,10}$/;
const CONTENT_TYPE = /^[a-z]+\/[a-z0-9.+-]+$/;

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
};

/** The text after the last "." of the file's name, lower-case; none when it is not a plain extension. */
export function fileExtensionOf(file: LocalFile): string | null {
  const dot = file.name.lastIndexOf('.');
  const extension = dot === -1 ? '' : file.name.slice(dot + 1).toLowerCase();
  return EXTENSION.test(extension) ? extension : null;
}

/** The document's content type: the picker's, else the one its extension names. */
export function documentContentType(file: LocalFile): string {
  const reported = file.mimeType?.toLowerCase() ?? '';
  if (CONTENT_TYPE.test(reported)) return reported;
  return TYPE_BY_EXTENSION[fileExtensionOf(file) ?? ''] ?? 'application/octet-stream';
}
