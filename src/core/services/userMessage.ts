import type { Translate } from '@/l10n/S';

import { ApiException, FileTooLarge, RequestCancelled } from './ApiException';

// Reader and programming faults carry texts for developers, never for the user.
const INTERNAL_FAULTS = [TypeError, SyntaxError, RangeError, ReferenceError];

/** No answer came: time-out, no connection, or the request never reached the server. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 0;
}

/**
 * The text a toast or an error view shows for a failure: the server's or transport's
 * text, a service's own text for the user, else a general one in the current language.
 */
export function userMessage(error: unknown, t: Translate): string {
  const general = t('Произошла ошибка. Попробуйте позже.', 'Қате орын алды. Кейінірек көріңіз.');
  if (typeof error === 'string') return error || general;
  if (error instanceof FileTooLarge) return t(error.message, error.kk);
  if (error instanceof ApiException) return error.message || general;
  if (error instanceof RequestCancelled) return general;
  if (INTERNAL_FAULTS.some((kind) => error instanceof kind)) return general;
  if (error instanceof Error) return error.message || general;
  return general;
}
