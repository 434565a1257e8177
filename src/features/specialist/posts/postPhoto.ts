import type { GalleryPhoto } from '@/core/platform/photoLibrary/types';

export type { GalleryPhoto } from '@/core/platform/photoLibrary/types';

/** One framing mode for every photo of a post. */
export type CropMode = 'cover' | 'contain';

/** Shift of the photo's centre from the square's centre, in fractions of the square's side. */
export interface CropOffset {
  dx: number;
  dy: number;
}

/** One selected photo with its framing; the composer's steps change the framing in place. */
export interface PickedImage {
  asset: GalleryPhoto;
  scale: number;
  offset: CropOffset;
}

export const MIN_CROP_SCALE = 1;
export const MAX_CROP_SCALE = 4;

export function newPickedImage(asset: GalleryPhoto): PickedImage {
  return { asset, scale: 1, offset: { dx: 0, dy: 0 } };
}
