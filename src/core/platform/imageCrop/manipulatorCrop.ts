import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import type { DecodedImage, PixelRect } from './types';

const decoded = new WeakMap<DecodedImage, ImageRef>();

/** Decoding and square rendering with the image manipulator (native, and canvas on the web). */
export async function decodeImage(uri: string): Promise<DecodedImage> {
  const ref = await ImageManipulator.manipulate(uri).renderAsync();
  const image: DecodedImage = { width: ref.width, height: ref.height };
  decoded.set(image, ref);
  return image;
}

/** The PNG's address as the manipulator wrote it. */
export async function renderSquare(
  image: DecodedImage,
  rect: PixelRect,
  side: number,
): Promise<string> {
  const ref = decoded.get(image);
  if (!ref) throw new Error('Image was not decoded');
  const rendered = await ImageManipulator.manipulate(ref)
    .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
    .resize({ width: side, height: side })
    .renderAsync();
  const { uri } = await rendered.saveAsync({ format: SaveFormat.PNG });
  if (!uri) throw new Error('Failed to convert');
  return uri;
}
