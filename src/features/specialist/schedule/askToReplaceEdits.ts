import type { Translate } from '@/l10n/S';

import { showDeleteConfirmDialog } from '../DeleteConfirmDialog';

/** Asks whether the schedule read again replaces the unsaved edits; true to replace them. */
export function askToReplaceEdits(t: Translate): Promise<boolean> {
  return showDeleteConfirmDialog({
    title: t('Несохранённые изменения', 'Сақталмаған өзгерістер'),
    body: t(
      'Загрузить расписание с сервера? Несохранённые изменения будут потеряны.',
      'Кестені серверден жүктеу керек пе? Сақталмаған өзгерістер жоғалады.',
    ),
    confirmText: t('Загрузить', 'Жүктеу'),
    brandConfirm: true,
    testIDPrefix: 'replaceEdits',
  });
}
