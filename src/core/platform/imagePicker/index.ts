import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPlatform } from './types';

export type { ImagePickerPlatform } from './types';

function nameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || 'image.jpg';
}

export const imagePicker: ImagePickerPlatform = {
  async pickFromGallery() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.fileName ?? nameOf(asset.uri), mimeType: asset.mimeType };
  },
};
