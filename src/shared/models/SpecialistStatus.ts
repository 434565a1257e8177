import { wireEnum } from './wireEnum';

/** Moderation state of a specialist profile; the value is the server's code. */
export const SpecialistStatus = {
  pending: 'PENDING',
  verified: 'VERIFIED',
  recommended: 'RECOMMENDED',
} as const;
export type SpecialistStatus = (typeof SpecialistStatus)[keyof typeof SpecialistStatus];

export const specialistStatusSchema = wireEnum('SpecialistStatus', [
  SpecialistStatus.pending,
  SpecialistStatus.verified,
  SpecialistStatus.recommended,
]);
