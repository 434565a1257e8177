import type { LocalFile } from '@/core/platform/fileUpload';

/** The photo gallery. */
export interface ImagePickerPlatform {
  /** One photo at its full size and quality; none when the user picked nothing. */
  pickFromGallery(): Promise<LocalFile | null>;
}
