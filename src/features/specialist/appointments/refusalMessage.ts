import { UserFacingError } from '@/core/services/ApiException';
import { userMessage } from '@/core/services/userMessage';
import type { Translate } from '@/l10n/S';

/** The action's own failure text, with the server's reason after it when there is one. */
export function refusalMessage(actionText: string, error: unknown, t: Translate): string {
  return error instanceof UserFacingError ? `${actionText}: ${userMessage(error, t)}` : actionText;
}
