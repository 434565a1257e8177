import { z } from 'zod';

import { defineModel } from './defineModel';
import { optionalInt, optionalText, textOr } from './nullable';

/** Where the storage service lets one file be uploaded. */
export const S3UploadUrl = defineModel(
  'S3UploadUrl',
  z.object({
    uploadUrl: textOr(''),
    fileKey: optionalText,
    expiresIn: optionalInt,
  }),
);
export type S3UploadUrl = z.output<typeof S3UploadUrl.schema>;

/** The address the uploaded file is served at: the upload URL before its first "?". */
export function publicUrlOf(uploadUrl: string): string {
  const query = uploadUrl.indexOf('?');
  return query === -1 ? uploadUrl : uploadUrl.slice(0, query);
}
