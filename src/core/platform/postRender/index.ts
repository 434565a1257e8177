/*
 * Decodes a photo with the native image manipulator and renders it to a JPEG, either cropped or
 * set on a square canvas. `decode` hands out a plain size object and keeps the native image behind
 * it in a weak map, which `renderJpeg` looks up by that same object. A decoded photo can be
 * rendered once, because the render drops and releases its image whether it succeeds or fails.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import { decode as decodeJpeg } from 'jpeg-js';

import { containBitmap, sourceOf, visiblePart } from './containBitmap';
import {
  CONTAIN_BACKGROUND,
  POST_JPEG_QUALITY,
  type ContainRender,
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

const decoded = new WeakMap<DecodedPhoto, ImageRef>();

async function saveJpeg(ref: ImageRef, fileName: string, quality: number): Promise<File> {
  const { uri } = await ref.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  const file = new File(uri);
  // An empty name keeps the file name the manipulator chose, as the intermediate JPEG does.
  if (fileName) file.rename(fileName);
  return file;
}

// The manipulator cannot pad on Android, so the canvas is composed here and only the photo's
// visible part (already resized) is decoded in JavaScript.
async function containCanvas(ref: ImageRef, render: ContainRender): Promise<File> {
  const visible = render.draw && visiblePart(render.draw, render.side);
  let part = null;
  if (render.draw && visible) {
    // The part that lands on the canvas is mapped back to photo pixels and cropped before
    // resizing, so pixels outside the canvas are never scaled or decoded in JavaScript.
    const source = sourceOf(visible, render.draw, ref);
    const resized = await ImageManipulator.manipulate(ref)
      .crop({ originX: source.x, originY: source.y, width: source.width, height: source.height })
      .resize({ width: visible.width, height: visible.height })
      .renderAsync();
    // Full quality here, since the finished canvas is compressed again at `POST_JPEG_QUALITY`.
    const jpeg = await saveJpeg(resized, '', 1);
    resized.release();
    // Without RGBA the decoder gives three bytes per pixel, with no alpha.
    const pixels = decodeJpeg(await jpeg.bytes(), { useTArray: true, formatAsRGBA: false });
    jpeg.delete();
    part = {
      pixels: { width: pixels.width, height: pixels.height, data: pixels.data },
      x: visible.x,
      y: visible.y,
    };
  }
  const bitmap = new File(Paths.cache, `post_canvas_${Date.now()}.bmp`);
  bitmap.write(containBitmap(render.side, CONTAIN_BACKGROUND, part));
  return bitmap;
}

export const postRender: PostRenderPlatform = {
  async exists(uri) {
    return new File(uri).exists;
  },
  async decode(uri) {
    try {
      const ref = await ImageManipulator.manipulate(uri).renderAsync();
      const photo: DecodedPhoto = { width: ref.width, height: ref.height };
      decoded.set(photo, ref);
      return photo;
    } catch {
      return null;
    }
  },
  async renderJpeg(photo, render, fileName) {
    const ref = decoded.get(photo);
    if (!ref) throw new Error('The photo was not decoded');
    try {
      if (render.mode === 'cover') {
        const { x, y, width, height } = render.crop;
        const cut = await ImageManipulator.manipulate(ref)
          .crop({ originX: x, originY: y, width, height })
          .renderAsync();
        const file = await saveJpeg(cut, fileName, POST_JPEG_QUALITY);
        cut.release();
        return { uri: file.uri, name: fileName, mimeType: 'image/jpeg' };
      }
      const bitmap = await containCanvas(ref, render);
      // The bitmap is loaded back into the manipulator because that is what encodes the JPEG.
      const canvas = await ImageManipulator.manipulate(bitmap.uri).renderAsync();
      const file = await saveJpeg(canvas, fileName, POST_JPEG_QUALITY);
      canvas.release();
      bitmap.delete();
      return { uri: file.uri, name: fileName, mimeType: 'image/jpeg' };
    } finally {
      decoded.delete(photo);
      ref.release();
    }
  },
  async remove(file) {
    const local = new File(file.uri);
    if (local.exists) local.delete();
  },
};
