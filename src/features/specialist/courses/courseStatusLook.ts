/*
 * Gives each course status its icon and its translated name. Both are keyed by the status alone,
 * except that the archived name also depends on where it is shown.
 */
import type { ComponentProps } from 'react';

import type { Translate } from '@/l10n/S';
import type Ionicons from '@/shared/icons/Ionicons';
import type { SpecialistCourseStatus } from '@/shared/models/SpecialistCourseStatus';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Typed as a full Record, so a status added to the model fails to compile until it has an icon.
 */
export const statusIcons: Record<SpecialistCourseStatus, Glyph> = {
  draft: 'document-text-outline',
  moderation: 'time-outline',
  published: 'checkmark-circle-outline',
  rejected: 'close-circle-outline',
  hidden: 'eye-off-outline',
  archived: 'archive-outline',
};

/** The status as a course card names it; the details header says "В архиве" for archived. */
export function statusLabel(
  t: Translate,
  status: SpecialistCourseStatus,
  place: 'list' | 'details',
): string {
  switch (status) {
    case 'draft':
      return t('Черновик', 'Жоба');
    case 'moderation':
      return t('Модерация', 'Модерация');
    case 'published':
      return t('Опубликован', 'Жарияланды');
    case 'rejected':
      return t('Отклонён', 'Қабылданбады');
    case 'hidden':
      return t('Скрыт', 'Жасырылған');
    case 'archived':
      // The one case that reads place: the list gets the short noun, the details header the
      // phrase.
      return place === 'list' ? t('Архив', 'Мұрағат') : t('В архиве', 'Мұрағатта');
  }
}
