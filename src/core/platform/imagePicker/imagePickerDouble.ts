import type { LocalFile } from '@/core/platform/fileUpload';

import type { ImagePickerPlatform, ImagePickOptions, ImageSource } from './types';

/** Jest double: each pick answers the next queued file, none, or failure (none when the queue is empty). */
export function imagePickerDouble() {
  const answers: (LocalFile | null | Error)[] = [];
  const requests: { source: ImageSource; options: ImagePickOptions | null }[] = [];
  const answer = async (source: ImageSource, options: ImagePickOptions | null) => {
    requests.push({ source, options });
    const next = answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  };
  const platform: ImagePickerPlatform = {
    pickFromGallery: () => answer('gallery', null),
    pickImage: (source, options) => answer(source, options),
  };
  return {
    platform,
    get picks() {
      return requests.length;
    },
    /** What each pick asked for, in order. */
    requests,
    answerNext(next: LocalFile | null | Error) {
      answers.push(next);
    },
    reset() {
      answers.length = 0;
      requests.length = 0;
    },
  };
}
