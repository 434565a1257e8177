import type { LocalFile } from '@/core/platform/fileUpload';

/** An image decoded once, ready to be cropped as often as the user confirms. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the source image's pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageCropPlatform {
  /** Decodes the picked image; rejects when it cannot be read. */
  decode(uri: string): Promise<DecodedImage>;
  /** Draws `rect` of the image onto a `side`×`side` PNG named `fileName` in the temporary directory. */
  renderSquarePng(
    image: DecodedImage,
    rect: PixelRect,
    side: number,
    fileName: string,
  ): Promise<LocalFile>;
}
