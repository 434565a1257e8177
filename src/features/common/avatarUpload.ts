import { imagePicker } from '@/core/platform/imagePicker';
import { s3ServiceProvider } from '@/core/providers/deviceServiceProviders';
import { logger } from '@/core/utils/logger';
import { ImageCropService } from '@/navigation/ImageCropService';

/** What choosing a new avatar came to. */
export type AvatarPick =
  | { kind: 'nothingPicked' }
  /** Crop left without a picture, or the upload failed. */
  | { kind: 'notUploaded' }
  | { kind: 'uploaded'; url: string };

/**
 * Gallery, crop page, storage: the avatar's public address. `onPicked` runs once a photo
 * was chosen, before the crop. A failure of the gallery itself is thrown.
 */
export async function pickAndUploadAvatar(
  onPicked: () => boolean,
  s3 = s3ServiceProvider(),
): Promise<AvatarPick> {
  const file = await imagePicker.pickFromGallery();
  if (!file) return { kind: 'nothingPicked' };
  if (!onPicked()) return { kind: 'nothingPicked' };
  logger.info('📷 Starting avatar upload...');
  const url = await s3.uploadAvatarWithCrop(file, ImageCropService.cropImage);
  if (!url) {
    logger.error('❌ S3 upload returned null');
    return { kind: 'notUploaded' };
  }
  logger.info('✅ S3 upload successful:', url);
  return { kind: 'uploaded', url };
}
