import { AuthService } from '@/core/services/AuthService';
import { userMessage } from '@/core/services/userMessage';
import type { Translate } from '@/l10n/S';
import { resetToRoute } from '@/navigation/resetToRoute';
import { CustomToast } from '@/shared/widgets/CustomToast';

/**
 * Deletes the account; the session ends only once the server has done so, and then no
 * screen of the account stays, wherever the user went meanwhile. A refusal keeps the
 * session and says why.
 */
export async function deleteAccountAndLeave(t: Translate, isMounted: () => boolean): Promise<void> {
  try {
    await AuthService.instance.deleteAccount();
  } catch (error) {
    if (isMounted()) {
      CustomToast.show(
        `${t('Ошибка удаления: ', 'Жою қатесі: ')}${userMessage(error, t)}`,
        'error',
      );
    }
    return;
  }
  resetToRoute('/welcome');
  CustomToast.show(t('Аккаунт удалён', 'Аккаунт жойылды'), 'success');
}
