import type { LocalFile } from '@/core/platform/fileUpload';

// Extensions and content types come from the picker: only plain forms reach a file name or a header.
const EXTENSION = /^[A-Za-z0-9]{1,10}$/;
const CONTENT_TYPE = /^[a-z]+\/[a-z0-9.+-]+$/;

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
};

/** The text after the last "." of the name, its case kept; none when it is not a short plain extension. */
function plainExtensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : null;
}

/** The file's extension, lower-case; none when it is not a plain extension. */
export function fileExtensionOf(file: LocalFile): string | null {
  return plainExtensionOf(file.name)?.toLowerCase() ?? null;
}

/** The document record's "fileType": the extension as the file was named, or "" (never a path). */
export function documentFileType(name: string): string {
  return plainExtensionOf(name) ?? '';
}

/** A fresh object name for storage: it says nothing of the device or the time of day. */
export function randomObjectName(): string {
  const part = () => Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return part() + part();
}

/** The document's content type: the picker's, else the one its extension names. */
export function documentContentType(file: LocalFile): string {
  const reported = file.mimeType?.toLowerCase() ?? '';
  if (CONTENT_TYPE.test(reported)) return reported;
  return TYPE_BY_EXTENSION[fileExtensionOf(file) ?? ''] ?? 'application/octet-stream';
}
