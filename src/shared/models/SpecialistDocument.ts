/*
 * Reads a document uploaded for verification and adds three derived fields to the ones it parsed.
 * The two flags compare the status with exact upper-case texts, so 'PENDING' leaves both false;
 * the raw `type` stays beside the derived `documentType`.
 */
import { z } from 'zod';

import { defineModel } from './defineModel';
import { documentTypeOf } from './DocumentType';
import { isoInstant, optionalIsoTime } from './isoDateTime';
import { optionalInt, optionalText, textOr } from './nullable';

/** A document a specialist uploaded for moderators to verify; immutable. */
export const SpecialistDocument = defineModel(
  'SpecialistDocument',
  z
    .object({
      id: z.string(),
      type: z.string(),
      title: z.string(),
      fileUrl: z.string(),
      fileType: optionalText,
      fileSize: optionalInt,
      verificationStatus: textOr('PENDING'),
      verifiedAt: optionalIsoTime,
      rejectionReason: optionalText,
      createdAt: isoInstant,
    })
    .transform((document) => ({
      ...document,
      isVerified: document.verificationStatus === 'VERIFIED',
      isRejected: document.verificationStatus === 'REJECTED',
      documentType: documentTypeOf(document.type),
    })),
);
/**
 * The output side of the schema, so it includes the fields added by the transform.
 */
export type SpecialistDocument = z.output<typeof SpecialistDocument.schema>;
