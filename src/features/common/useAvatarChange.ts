import { useState } from 'react';

import { useUpdateProfileMutation } from '@/core/providers/authProviders';
import { userMessage } from '@/core/services/userMessage';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';

import { pickAndUploadAvatar } from './avatarUpload';

const showErrorToast = (text: string) => CustomToast.show(text, 'error');

/** Whose page changes the photo: each side logs a failure with its own line. */
export type AvatarSide = 'client' | 'workspace';
const failureLine: Readonly<Record<AvatarSide, string>> = {
  client: '❌ Error uploading avatar:',
  workspace: 'Error uploading avatar:',
};

/**
 * Gallery, crop, upload, then the account's avatar on the server; the session user the
 * server answers shows the new photo everywhere. Failures go to `showFailure` (an error
 * toast unless the page says otherwise).
 */
export function useAvatarChange(
  side: AvatarSide,
  showFailure: (text: string) => void = showErrorToast,
): {
  uploading: boolean;
  change(): Promise<void>;
} {
  const t = useT();
  const isMounted = useIsMounted();
  const save = useUpdateProfileMutation();
  const [uploading, setUploading] = useState(false);

  const saveAvatar = async (url: string) => {
    logger.info('📤 Sending avatar URL to backend:', url);
    try {
      await save.mutateAsync({ avatar: url });
    } catch (error) {
      logger.error('❌ Error updating avatar on backend:', error);
      throw error;
    }
    logger.info('✅ Backend profile update successful');
    if (isMounted()) CustomToast.show(t('Аватар обновлён', 'Аватар жаңартылды'), 'success');
  };

  const change = async () => {
    try {
      const picked = await pickAndUploadAvatar(() => {
        if (isMounted()) setUploading(true);
        return isMounted();
      });
      if (picked.kind === 'notUploaded') {
        if (isMounted()) showFailure(t('Ошибка загрузки аватара', 'Аватарды жүктеу қатесі'));
        return;
      }
      if (picked.kind !== 'uploaded') return;
      logger.info('📤 Updating user profile with new avatar...');
      await saveAvatar(picked.url);
      logger.info('✅ Avatar updated successfully');
    } catch (error) {
      logger.error(failureLine[side], error);
      if (isMounted()) showFailure(`${t('Ошибка: ', 'Қате: ')}${userMessage(error, t)}`);
    } finally {
      if (isMounted()) setUploading(false);
    }
  };

  return { uploading, change };
}
