import { useDeleteAccountMutation } from '@/core/providers/authProviders';
import { userMessage } from '@/core/services/userMessage';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import { resetToRoute } from '@/navigation/resetToRoute';
import { CustomToast } from '@/shared/widgets/CustomToast';

/**
 * Deletes the account; the session ends only once the server has done so, and then no
 * screen of the account stays, wherever the user went meanwhile. A refusal keeps the
 * session and says why.
 */
export function useDeleteAccountAndLeave(): () => Promise<void> {
  const t = useT();
  const isMounted = useIsMounted();
  const removal = useDeleteAccountMutation();
  return async () => {
    try {
      await removal.mutateAsync();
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
  };
}
