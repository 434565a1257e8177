/*
 * Picks one photo with the system gallery or camera and turns the picker's result into a
 * `LocalFile`. `pickFromGallery` opens the gallery directly and returns the photo without fitting
 * it, while `pickImage` asks for permission, launches the chosen source and passes the photo to
 * `fitImage`. A cancelled pick is null on both paths, not an error.
 */
import * as ImagePicker from 'expo-image-picker';

import { fitImage } from './fitImage';
import { ImagePickError, type ImagePickerPlatform, type ImageSource } from './types';

export type { ImagePickerPlatform, ImagePickOptions, ImageSource } from './types';
export { ImagePickError } from './types';

/**
 * With no slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole string; a URI
 * ending in a slash falls back to `image.jpg`.
 */
function nameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || 'image.jpg';
}

function firstAsset(result: ImagePicker.ImagePickerResult) {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.fileName ?? nameOf(asset.uri), mimeType: asset.mimeType };
}

async function allowed(source: ImageSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

async function launch(source: ImageSource) {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    exif: false,
  };
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
  try {
    // The `await` matters: without it a rejection would bypass this `catch` and reach the caller
    // unwrapped.
    return await ImagePicker.launchCameraAsync(options);
  } catch (error) {
    // A device without a camera (an emulator) refuses to launch one.
    throw new ImagePickError('cameraUnavailable', `No camera: ${String(error)}`);
  }
}

export const imagePicker: ImagePickerPlatform = {
  async pickFromGallery() {
    return firstAsset(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
    );
  },
  async pickImage(source, options) {
    if (!(await allowed(source))) {
      throw new ImagePickError('permissionDenied', `No permission for the ${source}`);
    }
    const picked = firstAsset(await launch(source));
    return picked && fitImage(picked, options);
  },
};
