/*
 * Decodes a photo to learn its real size, shrinks it when its longer side exceeds the limit, and
 * saves the result as a new JPEG file. A failure at any step leaves as an `ImagePickError` of kind
 * `failed`.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { LocalFile } from '@/core/platform/fileUpload';

import { ImagePickError, type ImagePickOptions } from './types';

/** The photo scaled down to fit `maxSide` and re-encoded as a JPEG at `quality`. */
export async function fitImage(file: LocalFile, options: ImagePickOptions): Promise<LocalFile> {
  try {
    const decoded = await ImageManipulator.manipulate(file.uri).renderAsync();
    // Capped at 1 so a small photo is never enlarged: 4000×3000 with `maxSide` 1000 gives 0.25, so
    // 1000×750.
    const scale = Math.min(1, options.maxSide / Math.max(decoded.width, decoded.height));
    const context = ImageManipulator.manipulate(decoded);
    if (scale < 1) {
      context.resize({
        width: Math.round(decoded.width * scale),
        height: Math.round(decoded.height * scale),
      });
    }
    const rendered = await context.renderAsync();
    const { uri } = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: options.quality,
    });
    // Only the last extension goes: `a.b.png` becomes `a.b`.
    const base = file.name.replace(/\.[^.]*$/, '') || 'photo';
    return { uri, name: `${base}.jpg`, mimeType: 'image/jpeg' };
  } catch (error) {
    throw new ImagePickError('failed', `The photo could not be read: ${String(error)}`);
  }
}
