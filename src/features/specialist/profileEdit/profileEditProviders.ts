import { useMutation } from '@tanstack/react-query';

import { AuthService } from '@/core/services/AuthService';
import type { JsonMap } from '@/shared/models/JsonMap';

/**
 * One PUT of the changed keys; the server's answer becomes the session user, so every
 * screen showing the profile follows at once.
 */
export function useSaveProfileMutation() {
  return useMutation({
    mutationFn: (changes: JsonMap) => AuthService.instance.updateUserProfile(changes),
  });
}
