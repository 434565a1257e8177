import { decodeImage, renderSquare } from './manipulatorCrop';
import type { ImageCropPlatform } from './types';

export type { DecodedImage, ImageCropPlatform, PixelRect } from './types';

export const imageCrop: ImageCropPlatform = {
  decode: decodeImage,
  // The browser's PNG is an in-memory address; the name travels beside it.
  renderSquarePng: async (image, rect, side, fileName) => ({
    uri: await renderSquare(image, rect, side),
    name: fileName,
    mimeType: 'image/png',
  }),
};
