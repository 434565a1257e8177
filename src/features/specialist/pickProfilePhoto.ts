/*
 * Leads a photo from the camera or gallery through a file check and the crop page, and returns the
 * outcome as a value. Errors thrown on the way are caught and become a translated message, so the
 * caller switches on the kind instead of catching.
 */
import { fileUpload, type LocalFile } from '@/core/platform/fileUpload';
import { imagePicker } from '@/core/platform/imagePicker';
// The error class comes from the contract, which every implementation and double shares.
import { ImagePickError, type ImageSource } from '@/core/platform/imagePicker/types';
import { logger } from '@/core/utils/logger';
import type { Translate } from '@/l10n/S';
import { ImageCropService } from '@/navigation/ImageCropService';

const PROFILE_PHOTO = { maxSide: 1024, quality: 0.85 } as const;

/**
 * 'nothing' needs no message: the user cancelled, or the screen was gone. 'failed' carries text
 * that is already translated.
 */
export type PhotoPick =
  { kind: 'kept'; file: LocalFile } | { kind: 'nothing' } | { kind: 'failed'; message: string };

/** The message of a failed pick, chosen by the picker's own kind of failure. */
export function photoPickFailureText(error: unknown, t: Translate): string {
  // Anything but an ImagePickError counts as 'failed', whatever its message says.
  const kind = error instanceof ImagePickError ? error.kind : 'failed';
  if (kind === 'cameraUnavailable') {
    return t(
      'Камера недоступна на эмуляторе. Попробуйте выбрать из галереи',
      'Эмуляторда камера қолжетімсіз. Галереядан таңдап көріңіз',
    );
  }
  if (kind === 'permissionDenied') {
    return t('Необходимо предоставить разрешение в настройках', 'Параметрлерде рұқсат беру қажет');
  }
  return t('Ошибка при выборе изображения', 'Суретті таңдау қатесі');
}

/** Picks a photo (1024 px, quality 85) and lets the user crop it; a cancel at any step keeps nothing. */
export async function pickProfilePhoto(
  source: ImageSource,
  t: Translate,
  isMounted: () => boolean,
): Promise<PhotoPick> {
  logger.info('🖼️ Начинаем выбор изображения из', source === 'camera' ? 'камеры' : 'галереи');
  try {
    const picked = await imagePicker.pickImage(source, PROFILE_PHOTO);
    if (!picked) {
      logger.info('ℹ️ Изображение не выбрано (пользователь отменил)');
      return { kind: 'nothing' };
    }
    logger.info('✅ Изображение выбрано:', picked.uri);
    // Only null means the file is missing; a size of 0 passes this check.
    if ((await fileUpload.sizeOf(picked)) === null) {
      logger.error('❌ Файл изображения не найден:', picked.uri);
      return {
        kind: 'failed',
        message: t('Не удалось загрузить изображение', 'Суретті жүктеу мүмкін болмады'),
      };
    }
    // The awaits above take time, and without this check the crop page could open after the
    // calling screen has gone.
    if (!isMounted()) return { kind: 'nothing' };
    const cropped = await ImageCropService.cropImage(
      picked,
      t('Обрезать фото профиля', 'Профиль фотосын қию'),
    );
    return cropped ? { kind: 'kept', file: cropped } : { kind: 'nothing' };
  } catch (error) {
    // Errors from the size check and the crop page land here too, not just the picker's.
    logger.error('❌ Ошибка при выборе изображения:', error);
    return { kind: 'failed', message: photoPickFailureText(error, t) };
  }
}
