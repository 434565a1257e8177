/*
 * Maps course statuses to the changes a menu offers, and each change to its label, icon, request
 * and success text. A menu looks up the actions for the current status, shows them, and passes the
 * chosen one on to be sent. The action name is the shared key, so a new action has to be handled
 * in every table and switch here.
 */
import type { ComponentProps } from 'react';

import type { SpecialistCourseRepository } from '@/core/repositories/SpecialistCourseRepository';
import type { Translate } from '@/l10n/S';
import type Ionicons from '@/shared/icons/Ionicons';
import type { SpecialistCourseStatus } from '@/shared/models/SpecialistCourseStatus';

/** A status change a course card's menu offers. */
export type StatusAction =
  'submitModeration' | 'withdrawModeration' | 'hide' | 'show' | 'archive' | 'restore';

/** The menu decides which changes a status offers; the server has the last word. */
export const menuActions: Record<SpecialistCourseStatus, readonly StatusAction[]> = {
  draft: ['submitModeration'],
  moderation: ['withdrawModeration'],
  published: ['hide', 'archive'],
  rejected: ['submitModeration'],
  hidden: ['show', 'archive'],
  archived: ['restore'],
};

/**
 * The status matters only for submitting: drafts and rejected courses offer the same action under
 * different words. The other labels depend on the action alone.
 */
export function menuLabel(t: Translate, action: StatusAction, status: SpecialistCourseStatus) {
  switch (action) {
    case 'submitModeration':
      // A rejected course has been submitted before, so its label says to send again; a draft gets
      // the first-time wording.
      return status === 'rejected'
        ? t('Отправить повторно', 'Қайта жіберу')
        : t('На модерацию', 'Модерацияға');
    case 'withdrawModeration':
      return t('Отозвать', 'Қайтарып алу');
    case 'hide':
      return t('Скрыть', 'Жасыру');
    case 'show':
      return t('Опубликовать', 'Жариялау');
    case 'archive':
      return t('Архивировать', 'Мұрағаттау');
    case 'restore':
      return t('Восстановить', 'Қалпына келтіру');
  }
}

/**
 * The Record type makes a missing icon a compile error, and the type-only import of Ionicons
 * checks the names without loading the component here.
 */
export const menuIcons: Record<StatusAction, ComponentProps<typeof Ionicons>['name']> = {
  submitModeration: 'send-outline',
  withdrawModeration: 'arrow-undo-outline',
  hide: 'eye-off-outline',
  show: 'eye-outline',
  archive: 'archive-outline',
  restore: 'refresh-outline',
};

/** The request each change sends; one request per change. */
export function sendStatusAction(
  repository: SpecialistCourseRepository,
  courseId: string,
  action: StatusAction,
): Promise<void> {
  // Returns the repository's promise untouched, so a refusal reaches the caller as a rejection.
  switch (action) {
    case 'submitModeration':
      return repository.submitForModeration(courseId);
    case 'withdrawModeration':
      return repository.withdrawFromModeration(courseId);
    case 'hide':
      // Hiding and showing share one repository call; the flag is the wanted visibility, false to
      // hide and true to show.
      return repository.toggleVisibility(courseId, false);
    case 'show':
      return repository.toggleVisibility(courseId, true);
    case 'archive':
      return repository.archiveCourse(courseId);
    case 'restore':
      return repository.restoreFromArchive(courseId);
  }
}

/** The list's success toast of each change. */
export function listSuccessText(t: Translate, action: StatusAction): string {
  // Worded as a finished change, so it belongs after the request has resolved.
  switch (action) {
    case 'submitModeration':
      return t('Отправлено на модерацию', 'Модерацияға жіберілді');
    case 'withdrawModeration':
      return t('Курс отозван с модерации', 'Курс модерациядан қайтарылды');
    case 'hide':
      return t('Курс скрыт', 'Курс жасырылды');
    case 'show':
      return t('Курс опубликован', 'Курс жарияланды');
    case 'archive':
      return t('Курс архивирован', 'Курс мұрағатталды');
    case 'restore':
      return t('Курс восстановлен', 'Курс қалпына келтірілді');
  }
}
