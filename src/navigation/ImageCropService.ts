import { StackActions } from '@react-navigation/native';

import type { LocalFile } from '@/core/platform/fileUpload';
import { navigatorKey } from '@/navigation/navigatorKey';

export interface ImageCropParams {
  requestId: string;
  /** The picked image. */
  image: LocalFile;
  /** Read out as the page's label; the screen has no title bar. */
  title: string;
}

const pending = new Map<string, (file: LocalFile | null) => void>();
let nextRequest = 0;

/** Opens the crop screen over the current route and waits for what the user framed. */
export const ImageCropService = {
  /** The cropped 512×512 PNG, or none when the user left without confirming. */
  cropImage(image: LocalFile, title: string): Promise<LocalFile | null> {
    if (!navigatorKey.isReady()) return Promise.resolve(null);
    const requestId = `crop-${++nextRequest}`;
    return new Promise((resolve) => {
      pending.set(requestId, resolve);
      navigatorKey.dispatch(StackActions.push('ImageCropScreen', { requestId, image, title }));
    });
  },

  /** The crop screen's answer; the first one counts, later ones (the screen leaving) are ignored. */
  settle(requestId: string, file: LocalFile | null): void {
    const resolve = pending.get(requestId);
    pending.delete(requestId);
    resolve?.(file);
  },
};
