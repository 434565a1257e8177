import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DecodedImage, ImageCropPlatform, PixelRect } from './types';

/** Jest double: images have the sizes tests give them; a crop writes a small file to disk and is recorded. */
export function imageCropDouble() {
  const sizes = new Map<string, DecodedImage>();
  const crops: { rect: PixelRect; side: number; fileName: string }[] = [];
  const platform: ImageCropPlatform = {
    async decode(uri) {
      const size = sizes.get(uri);
      if (!size) throw new Error(`Cannot decode ${uri}`);
      return { ...size };
    },
    async renderSquarePng(_image, rect, side, fileName) {
      crops.push({ rect, side, fileName });
      const path = join(tmpdir(), fileName);
      writeFileSync(path, Buffer.from('89504e470d0a1a0a', 'hex'));
      return { uri: path, name: fileName, mimeType: 'image/png' };
    },
  };
  return {
    platform,
    crops,
    /** Makes `uri` decodable with that pixel size. */
    addImage(uri: string, size: DecodedImage) {
      sizes.set(uri, size);
    },
    reset() {
      sizes.clear();
      crops.length = 0;
    },
  };
}
