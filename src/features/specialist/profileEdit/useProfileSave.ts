/*
 * Wraps the profile mutation for pages that edit one value: it reports failures, runs a follow-up
 * step and leaves the page. A page uses send to save, saving to show progress, and close to leave
 * without saving.
 */
import { useNavigation } from '@react-navigation/native';

import { useUpdateProfileMutation } from '@/core/providers/authProviders';
import { userMessage } from '@/core/services/userMessage';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import type { JsonMap } from '@/shared/models/JsonMap';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

/**
 * The field pages' save: one PUT, then `after` and the page closes; a failure keeps the page
 * open with the text as typed and says why.
 */
export function useProfileSave() {
  const t = useT();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const submit = useSubmitOnce();
  const save = useUpdateProfileMutation();
  const close = () => {
    // The user may have left while the request was running; going back then would close some other
    // page.
    if (isMounted() && navigation.canGoBack()) navigation.goBack();
  };
  return {
    saving: submit.busy,
    close,
    // Without a follow-up step the default resolves at once, and the page closes right after the
    // save.
    send: (changes: JsonMap, after: () => Promise<void> = async () => undefined) =>
      submit.run(async () => {
        try {
          await save.mutateAsync(changes);
        } catch (error) {
          logger.error('Error saving profile:', error);
          if (isMounted()) {
            CustomToast.show(
              `${t('Ошибка при сохранении: ', 'Сақтау кезінде қате: ')}${userMessage(error, t)}`,
              'error',
            );
          }
          // Skips both the follow-up and the closing.
          return;
        }
        // Runs outside the try, so a failure in the follow-up is not reported as a failed save.
        await after();
        close();
      }),
  };
}
