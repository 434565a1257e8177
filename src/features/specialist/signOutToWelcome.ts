import { AuthService } from '@/core/services/AuthService';
import { resetToRoute } from '@/navigation/resetToRoute';

/** Ends the session (tokens, cached user and every per-user query) and leaves for the welcome screen. */
export async function signOutToWelcome(isMounted: () => boolean): Promise<void> {
  await AuthService.instance.logout();
  if (isMounted()) resetToRoute('/welcome');
}
