import type { LocalFile } from '@/core/platform/fileUpload';
import { postRender } from '@/core/platform/postRender';

import type { CropMode, GalleryPhoto, PickedImage } from './postPhoto';
import { renderCrop } from './renderCrop';

/** A file to upload for one photo: a rendered square, or the gallery's own file when it could not be decoded. */
export interface PreparedPostFile extends LocalFile {
  /** This app wrote it (and deletes it after the publish); false for the gallery's own file. */
  rendered: boolean;
}

function galleryFile(photo: GalleryPhoto): PreparedPostFile {
  const name = photo.uri.slice(photo.uri.lastIndexOf('/') + 1) || `${photo.id}.jpg`;
  return { uri: photo.uri, name, mimeType: 'image/jpeg', rendered: false };
}

/**
 * One square JPEG per selected photo, in selection order, one photo at a time. A photo whose
 * file is gone is left out; one that cannot be decoded goes as it is. Any other failure ends
 * the whole preparation, after the files written so far are deleted.
 */
export async function prepareFilesForUpload(
  selection: readonly PickedImage[],
  mode: CropMode,
  now: () => number = Date.now,
): Promise<PreparedPostFile[]> {
  const files: PreparedPostFile[] = [];
  try {
    for (const [index, entry] of selection.entries()) {
      if (!(await postRender.exists(entry.asset.uri))) continue;
      const photo = await postRender.decode(entry.asset.uri);
      if (!photo) {
        files.push(galleryFile(entry.asset));
        continue;
      }
      const render = renderCrop(mode, photo, entry.offset, entry.scale);
      const file = await postRender.renderJpeg(photo, render, `post_crop_${now()}_${index}.jpg`);
      files.push({ ...file, rendered: true });
    }
  } catch (error) {
    await releasePreparedFiles(files);
    throw error;
  }
  return files;
}

/** Deletes the files the app rendered; the gallery's own files are never touched. */
export async function releasePreparedFiles(files: readonly PreparedPostFile[]): Promise<void> {
  await Promise.all(
    files.filter((file) => file.rendered).map((file) => postRender.remove(file).catch(() => {})),
  );
}
