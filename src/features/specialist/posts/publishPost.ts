import { specialistServiceProvider } from '@/core/providers/specialistServiceProvider';
import { UserFacingError } from '@/core/services/ApiException';
import type { Translate } from '@/l10n/S';

import type { CropMode } from './postPhoto';
import type { Selection } from './postSelection';
import {
  prepareFilesForUpload,
  releasePreparedFiles,
  type PreparedPostFile,
} from './prepareFilesForUpload';

export interface PostDraft {
  title: string;
  content: string;
  selection: Selection;
  cropMode: CropMode;
}

/** What stops a publish before anything is sent; the title is looked at before the photos. */
export function draftProblem(title: string, selection: Selection): 'noTitle' | 'noPhoto' | null {
  if (title.trim() === '') return 'noTitle';
  if (selection.length === 0) return 'noPhoto';
  return null;
}

export interface PublishSteps {
  prepare(selection: Selection, mode: CropMode): Promise<PreparedPostFile[]>;
  release(files: readonly PreparedPostFile[]): Promise<void>;
  service: Pick<ReturnType<typeof specialistServiceProvider>, 'uploadNewsImage' | 'createNews'>;
}

const appSteps = (): PublishSteps => ({
  prepare: prepareFilesForUpload,
  release: releasePreparedFiles,
  service: specialistServiceProvider(),
});

/**
 * Renders the photos, uploads them one after another and creates the post with their
 * addresses in order. An upload without an address stops it before the post is created;
 * the rendered files are deleted however it ends.
 */
export async function publishPost(
  draft: PostDraft,
  t: Translate,
  steps: PublishSteps = appSteps(),
): Promise<void> {
  const files = await steps.prepare(draft.selection, draft.cropMode);
  try {
    const urls: string[] = [];
    for (const file of files) {
      const url = await steps.service.uploadNewsImage(file);
      if (!url) throw new UserFacingError('upload failed');
      urls.push(url);
    }
    if (urls.length === 0) {
      throw new UserFacingError(t('фото не удалось прочитать', 'фотоны оқу мүмкін болмады'));
    }
    await steps.service.createNews(draft.title.trim(), draft.content.trim(), urls[0]!, urls);
  } finally {
    await steps.release(files);
  }
}
