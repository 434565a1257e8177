/*
 * Renders photos in the browser with an `ImageBitmap` and a 2D canvas, answering with a blob
 * address instead of a file path. `decode` keeps the bitmap in a weak map under the size object it
 * returns, and `renderJpeg` needs that same object. The render always closes the bitmap, so
 * another render needs another `decode`, and the resulting address lives until `remove` revokes
 * it.
 */
import {
  CONTAIN_BACKGROUND,
  POST_JPEG_QUALITY,
  type DecodedPhoto,
  type PostRenderPlatform,
} from './types';

export type {
  ContainRender,
  CoverRender,
  CropRender,
  DecodedPhoto,
  PixelBox,
  PostRenderPlatform,
} from './types';

const decoded = new WeakMap<DecodedPhoto, ImageBitmap>();

function canvasOf(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return { canvas, context };
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))),
      'image/jpeg',
      POST_JPEG_QUALITY,
    ),
  );
}

// The browser's decoder applies the EXIF rotation, so the canvas frames the photo as shown.
export const postRender: PostRenderPlatform = {
  async exists(uri) {
    try {
      // Blob addresses answer GET only.
      return (await fetch(uri)).ok;
    } catch {
      return false;
    }
  },
  async decode(uri) {
    // The fetch stays outside the `try`, so an unreadable address rejects, while bytes that cannot
    // be decoded give null.
    const blob = await (await fetch(uri)).blob();
    try {
      const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
      const photo: DecodedPhoto = { width: bitmap.width, height: bitmap.height };
      decoded.set(photo, bitmap);
      return photo;
    } catch {
      return null;
    }
  },
  async renderJpeg(photo, render, fileName) {
    const bitmap = decoded.get(photo);
    if (!bitmap) throw new Error('The photo was not decoded');
    try {
      let canvas: HTMLCanvasElement;
      if (render.mode === 'cover') {
        const { x, y, width, height } = render.crop;
        const drawn = canvasOf(width, height);
        // Source and target sizes are equal, so the crop is copied without scaling.
        drawn.context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
        canvas = drawn.canvas;
      } else {
        const drawn = canvasOf(render.side, render.side);
        const [r, g, b] = CONTAIN_BACKGROUND;
        drawn.context.fillStyle = `rgb(${r}, ${g}, ${b})`;
        // Painted first, because JPEG has no transparency and uncovered pixels would not keep this
        // colour.
        drawn.context.fillRect(0, 0, render.side, render.side);
        if (render.draw) {
          drawn.context.imageSmoothingQuality = 'high';
          const { x, y, width, height } = render.draw;
          // The canvas clips what passes its edges: with `side` 1000, `x` -100 and `width` 1200,
          // 100 pixels are lost on each side.
          drawn.context.drawImage(bitmap, x, y, width, height);
        }
        canvas = drawn.canvas;
      }
      const blob = await toJpeg(canvas);
      // Frees the canvas's pixels at once instead of at the next collection.
      canvas.width = 0;
      canvas.height = 0;
      return { uri: URL.createObjectURL(blob), name: fileName, mimeType: 'image/jpeg' };
    } finally {
      decoded.delete(photo);
      bitmap.close();
    }
  },
  async remove(file) {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },
};
