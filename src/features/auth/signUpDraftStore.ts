import { create } from 'zustand';

import { type UserRole } from '@/shared/models/UserRole';

/** What the sign-up form holds between the form and the SMS-code step (referral code aside). */
export interface SignUpDraft {
  phone: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  lastName: string;
  email: string;
  role: UserRole;
  agreedToTerms: boolean;
}

interface SignUpDraftState {
  draft: SignUpDraft | null;
  saveDraft(draft: SignUpDraft): void;
  clearDraft(): void;
}

/**
 * Keeps the form in memory only (never persisted, never in route params), so the password
 * does not end up in navigation state, a URL or storage.
 */
export const signUpDraftStore = create<SignUpDraftState>()((set) => ({
  draft: null,
  saveDraft: (draft) => set({ draft }),
  clearDraft: () => set({ draft: null }),
}));
