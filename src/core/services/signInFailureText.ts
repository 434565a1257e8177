import type { Translate } from '@/l10n/S';

import { AuthFailure } from './AuthService';
import { userMessage } from './userMessage';

/**
 * The toast of a refused sign-in. After too many wrong passwords the server locks the phone
 * (429): its text shows as the code lock-out's does, and in Kazakh too.
 */
export function signInFailureText(error: unknown, t: Translate): string {
  const serverText = userMessage(error, t);
  if (error instanceof AuthFailure && error.statusCode === 429) {
    return t(serverText, 'Кіруге тым көп қате әрекет жасалды, кейінірек қайталап көріңіз');
  }
  return serverText;
}
