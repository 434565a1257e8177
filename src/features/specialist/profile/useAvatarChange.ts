import { useState } from 'react';

import { AuthService } from '@/core/services/AuthService';
import { userMessage } from '@/core/services/userMessage';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { pickAndUploadAvatar } from '@/features/common/avatarUpload';
import { useT } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { showMessageBar } from '@/shared/widgets/showMessageBar';

/**
 * Gallery, crop, upload, then the account's avatar on the server; the session user the
 * server answers shows the new photo in the tab and the bar. Failures go to the message bar.
 */
export function useAvatarChange(): { uploading: boolean; change(): Promise<void> } {
  const t = useT();
  const isMounted = useIsMounted();
  const [uploading, setUploading] = useState(false);

  const change = async () => {
    try {
      const picked = await pickAndUploadAvatar(() => {
        if (isMounted()) setUploading(true);
        return isMounted();
      });
      if (picked.kind === 'notUploaded') {
        if (isMounted()) showMessageBar(t('Ошибка загрузки аватара', 'Аватарды жүктеу қатесі'));
        return;
      }
      if (picked.kind !== 'uploaded') return;
      await AuthService.instance.updateUserProfile({ avatar: picked.url });
      if (isMounted()) CustomToast.show(t('Аватар обновлён', 'Аватар жаңартылды'), 'success');
    } catch (error) {
      logger.error('Error uploading avatar:', error);
      if (isMounted()) showMessageBar(`${t('Ошибка: ', 'Қате: ')}${userMessage(error, t)}`);
    } finally {
      if (isMounted()) setUploading(false);
    }
  };

  return { uploading, change };
}
