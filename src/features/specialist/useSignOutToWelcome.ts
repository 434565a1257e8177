import { useSignOutMutation } from '@/core/providers/authProviders';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { resetToRoute } from '@/navigation/resetToRoute';

/** Ends the session (tokens, cached user and every per-user query) and leaves for the welcome screen. */
export function useSignOutToWelcome(): () => Promise<void> {
  const isMounted = useIsMounted();
  const signOut = useSignOutMutation();
  return async () => {
    await signOut.mutateAsync();
    if (isMounted()) resetToRoute('/welcome');
  };
}
