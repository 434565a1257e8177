import { SpecialistStatus } from '@/shared/models/SpecialistStatus';
import type { User } from '@/shared/models/User';

/** What the specialist shell shows. */
export type GateState = 'checking' | 'pending' | 'needsCompletion' | 'workspace';

/**
 * One pass of the moderation gate over the cached user. Without a user or a specialist
 * profile the shell keeps what it shows (the workspace when it was still checking).
 */
export function nextGateState(previous: GateState, user: User | null): GateState {
  const specialist = user?.specialist;
  if (!specialist) return previous === 'checking' ? 'workspace' : previous;
  if (!specialist.isProfileCompleted) return 'needsCompletion';
  return specialist.status === SpecialistStatus.pending ? 'pending' : 'workspace';
}

/** Whether a refreshed user has passed moderation. */
export function isApproved(user: User | null): boolean {
  const status = user?.specialist?.status;
  return status === SpecialistStatus.verified || status === SpecialistStatus.recommended;
}
