import type { Translate } from '@/l10n/S';

import { showProfileDialog } from './ProfileDialog';

/** True only when the client chose "Выйти"; a tap outside counts as no. */
export async function showSignOutDialog(t: Translate): Promise<boolean> {
  const answer = await showProfileDialog<boolean>({
    testID: 'signOutDialog',
    title: t('Выход', 'Шығу'),
    body: t('Вы уверены, что хотите выйти?', 'Шығуға сенімдісіз бе?'),
    actions: [
      { text: t('Отмена', 'Болдырмау'), result: false, testID: 'signOutCancel' },
      { text: t('Выйти', 'Шығу'), result: true, tone: 'danger', testID: 'signOutConfirm' },
    ],
  });
  return answer === true;
}
