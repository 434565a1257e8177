/*
 * Picks icons for files in two ways: by a bare type such as `mp4` through a table, or by the
 * ending of a full name through an ordered list. Both ignore case and fall back to a general icon.
 */
import type { ComponentProps } from 'react';

import type MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keys are lower case and have no dot, because the lookup lowers the type but strips nothing.
 */
const BY_TYPE: Record<string, IconName> = {
  jpg: 'file-image-outline',
  jpeg: 'file-image-outline',
  png: 'file-image-outline',
  gif: 'file-image-outline',
  mp4: 'file-video-outline',
  avi: 'file-video-outline',
  mov: 'file-video-outline',
  mp3: 'file-music-outline',
  wav: 'file-music-outline',
  zip: 'folder-zip-outline',
  rar: 'folder-zip-outline',
};

/** The icon of a material or homework file by its type; documents for the rest. */
export const fileTypeIcon = (fileType: string): IconName =>
  BY_TYPE[fileType.toLowerCase()] ?? 'file-document-outline';

/**
 * Endings include the dot, and `.doc` does not match `a.docx`, so both forms are listed. The first
 * matching group wins.
 */
const ENDINGS: [string[], IconName][] = [
  [['.pdf'], 'file-pdf-box'],
  [['.doc', '.docx'], 'file-word-outline'],
  [['.xls', '.xlsx', '.csv'], 'file-table-outline'],
  [['.zip', '.rar', '.7z'], 'folder-zip-outline'],
];

/** The files view's icon by the name's ending. */
export function fileNameIcon(name: string): IconName {
  // `Plan.DOCX` is lowered to `plan.docx` and gets the Word icon; a name without a listed ending
  // gets `file-outline`.
  const lower = name.toLowerCase();
  return ENDINGS.find(([endings]) => endings.some((e) => lower.endsWith(e)))?.[1] ?? 'file-outline';
}

export const isImageName = (name: string) =>
  ['.png', '.jpg', '.jpeg', '.webp', '.gif'].some((e) => name.toLowerCase().endsWith(e));
