import type { LocalFile } from '@/core/platform/fileUpload';

export type ImageSource = 'camera' | 'gallery';

/** How a picked photo is reduced before the app sees it. */
export interface ImagePickOptions {
  /** The longest side, in pixels; a smaller photo keeps its size. */
  maxSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** Why a pick failed, so callers choose their message from a kind, never from an error's wording. */
export type ImagePickFailure = 'cameraUnavailable' | 'permissionDenied' | 'failed';

export class ImagePickError extends Error {
  constructor(
    readonly kind: ImagePickFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickError';
  }
}

/** The photo gallery and the camera. */
export interface ImagePickerPlatform {
  /** One photo at its full size and quality; none when the user picked nothing. */
  pickFromGallery(): Promise<LocalFile | null>;
  /** One photo from `source`, reduced by `options`; none when cancelled. Fails with an `ImagePickError`. */
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<LocalFile | null>;
}
