import type { Translate } from '@/l10n/S';

import { FileTooLarge, UserFacingError } from './ApiException';

/**
 * The text a toast, snack bar or error view shows for a failure: the server's or
 * transport's text of an `ApiException` (or another failure written for the user), else a
 * general one in the current language. Anything else (a reader fault, a device module's
 * English text, a thrown value) was written for developers and goes to the log.
 */
export function userMessage(error: unknown, t: Translate): string {
  if (error instanceof FileTooLarge) return t(error.message, error.kk);
  if (error instanceof UserFacingError && error.message) return error.message;
  return t('Произошла ошибка. Попробуйте позже.', 'Қате орын алды. Кейінірек көріңіз.');
}
