import { create } from 'zustand';

import type { User } from '@/shared/models/User';

export interface SessionState {
  /** The signed-in account, or null when nobody is signed in. */
  user: User | null;
  /** The app is used without an account. */
  isGuest: boolean;
  /** False until the cached user has been read from the secure store at start-up. */
  loaded: boolean;
}

/**
 * Who uses the app right now. Only `AuthService` and `GuestModeService` write it; screens
 * read it through `useSession`, other code through `sessionStore.getState()`.
 */
export const sessionStore = create<SessionState>()(() => ({
  user: null,
  isGuest: false,
  loaded: false,
}));
