import type { GalleryPhoto } from './types';

type Listener = () => void;

let photos: GalleryPhoto[] = [];
const listeners = new Set<Listener>();
let lastId = 0;

/** The pixel size as shown, EXIF rotation applied; none when the browser cannot decode the file. */
async function shownSize(file: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/** The photos chosen in this page, newest first. */
export const webGallery = {
  photos: (): readonly GalleryPhoto[] => photos,
  /**
   * Adds chosen files as if just taken: a later choice is newer, and within one choice the
   * first file is the newest, so the grid shows them in the order they were chosen.
   */
  async add(files: readonly File[]): Promise<void> {
    const now = Date.now();
    const sizes = await Promise.all(files.map(shownSize));
    const added = files.flatMap((file, index): GalleryPhoto[] => {
      const size = sizes[index];
      if (!size) return [];
      lastId += 1;
      return [
        {
          id: `web-${lastId}`,
          uri: URL.createObjectURL(file),
          ...size,
          creationTime: now - index,
        },
      ];
    });
    photos = [...added, ...photos];
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
