import type { LocalFile } from '@/core/platform/fileUpload';

import { fitImage } from './fitImage';
import type { ImagePickerPlatform, ImageSource } from './types';

export type { ImagePickerPlatform, ImagePickOptions, ImageSource } from './types';
export { ImagePickError } from './types';

// A hidden file input in the page, so the browser's own chooser opens (and tests can fill it).
function chooseFile(source: ImageSource): Promise<LocalFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the camera for a capture input; desktops show the file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      const file = input.files?.[0];
      resolve(
        file ? { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type } : null,
      );
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerPlatform = {
  pickFromGallery: () => chooseFile('gallery'),
  async pickImage(source, options) {
    const picked = await chooseFile(source);
    return picked && fitImage(picked, options);
  },
};
