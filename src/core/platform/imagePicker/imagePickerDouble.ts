import type { LocalFile } from '@/core/platform/fileUpload';

import type { ImagePickerPlatform } from './types';

/** Jest double: each pick answers the next queued file, none, or failure (none when the queue is empty). */
export function imagePickerDouble() {
  const answers: (LocalFile | null | Error)[] = [];
  let picks = 0;
  const platform: ImagePickerPlatform = {
    async pickFromGallery() {
      picks += 1;
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return {
    platform,
    get picks() {
      return picks;
    },
    answerNext(answer: LocalFile | null | Error) {
      answers.push(answer);
    },
    reset() {
      answers.length = 0;
      picks = 0;
    },
  };
}
