import { z } from 'zod';

/** Moderation and publishing state of a specialist's own course. */
export const SpecialistCourseStatus = [
  'draft',
  'moderation',
  'published',
  'rejected',
  'hidden',
  'archived',
] as const;
export type SpecialistCourseStatus = (typeof SpecialistCourseStatus)[number];

const BY_CODE: Readonly<Record<string, SpecialistCourseStatus>> = {
  DRAFT: 'draft',
  PENDING: 'moderation',
  MODERATION: 'moderation',
  PUBLISHED: 'published',
  APPROVED: 'published',
  REJECTED: 'rejected',
  HIDDEN: 'hidden',
  ARCHIVED: 'archived',
};

/** Read in any letter case; none or an unknown code is a draft; a non-text fails. */
export const specialistCourseStatusSchema = z
  .string()
  .nullish()
  .transform(
    (code): SpecialistCourseStatus => (code != null && BY_CODE[code.toUpperCase()]) || 'draft',
  );
