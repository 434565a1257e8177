import type { LocalFile } from '@/core/platform/fileUpload';

/** A rectangle in pixels. */
export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Cover: the square cut out of the photo at its own resolution. */
export interface CoverRender {
  mode: 'cover';
  crop: PixelBox;
}

/** Contain: the whole photo resized to `draw` on a dark square canvas of `side` pixels. */
export interface ContainRender {
  mode: 'contain';
  side: number;
  /** Where the resized photo lands on the canvas (it may pass the edges); none when it rounds to nothing. */
  draw: PixelBox | null;
}

export type CropRender = CoverRender | ContainRender;

/** A photo decoded once, EXIF rotation applied. */
export interface DecodedPhoto {
  readonly width: number;
  readonly height: number;
}

export interface PostRenderPlatform {
  /** Whether the photo's file is there to be read. */
  exists(uri: string): Promise<boolean>;
  /** Decodes the photo; none when no decoder knows its bytes. */
  decode(uri: string): Promise<DecodedPhoto | null>;
  /** Draws the render of a decoded photo into a JPEG named `fileName` in the temporary directory, and frees the decoded photo. */
  renderJpeg(photo: DecodedPhoto, render: CropRender, fileName: string): Promise<LocalFile>;
  /** Deletes a file this adapter wrote. */
  remove(file: LocalFile): Promise<void>;
}

/** JPEG quality of a rendered post photo. */
export const POST_JPEG_QUALITY = 0.92;
/** The canvas colour behind a contained photo (RGB). */
export const CONTAIN_BACKGROUND = [20, 20, 20] as const;
