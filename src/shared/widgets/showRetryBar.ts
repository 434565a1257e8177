import { userMessage } from '@/core/services/userMessage';
import type { Translate } from '@/l10n/S';

import { showMessageBar } from './showMessageBar';

/** A failed reload's message bar: what went wrong ("Ошибка соединения с сервером"), and a retry. */
export function showRetryBar(error: unknown, t: Translate, retry: () => void): void {
  showMessageBar(userMessage(error, t), { label: t('Повторить', 'Қайталау'), onPress: retry });
}
