import { useShallow } from 'zustand/react/shallow';

import { sessionStore, type SessionState } from './sessionStore';

/** The signed-in user and the guest flag; the caller re-renders when either changes. */
export function useSession(): SessionState {
  return sessionStore(
    useShallow(({ user, isGuest, loaded }: SessionState) => ({ user, isGuest, loaded })),
  );
}
