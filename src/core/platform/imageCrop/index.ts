import { File } from 'expo-file-system';

import { decodeImage, renderSquare } from './manipulatorCrop';
import type { ImageCropPlatform } from './types';

export type { DecodedImage, ImageCropPlatform, PixelRect } from './types';

export const imageCrop: ImageCropPlatform = {
  decode: decodeImage,
  async renderSquarePng(image, rect, side, fileName) {
    // The manipulator writes into the cache directory under a name of its own.
    const file = new File(await renderSquare(image, rect, side));
    file.rename(fileName);
    return { uri: file.uri, name: fileName, mimeType: 'image/png' };
  },
};
