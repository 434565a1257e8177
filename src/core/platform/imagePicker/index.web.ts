import type { ImagePickerPlatform } from './types';

export type { ImagePickerPlatform } from './types';

// A hidden file input in the page, so the browser's own chooser opens (and tests can fill it).
export const imagePicker: ImagePickerPlatform = {
  pickFromGallery() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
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
  },
};
