import type { GalleryPhoto, PhotoAlbum, PhotoLibraryPlatform, PhotoPermission } from './types';

interface Gate<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function gate<T>(): Gate<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

interface PageRequest {
  album: string;
  page: number;
  pageSize: number;
}

/** A photo of the double's gallery; `n` newer photos get higher creation times. */
export function testPhoto(id: string, n = 0, size = { width: 4000, height: 3000 }): GalleryPhoto {
  return { id, uri: `file:///gallery/${id}.jpg`, ...size, creationTime: 1_700_000_000_000 + n };
}

/**
 * Jest double: albums with photos the tests give; page and preview answers can be held back
 * and let through one by one, so tests decide which arrives first.
 */
export function photoLibraryDouble() {
  let permission: PhotoPermission = 'authorized';
  let albums: { album: PhotoAlbum; photos: GalleryPhoto[] }[] = [];
  const pageRequests: PageRequest[] = [];
  const heldPages: Gate<void>[] = [];
  const heldPreviews = new Map<string, Gate<void>>();
  let holdPages: ((request: PageRequest) => boolean) | null = null;
  let holdPreviews = false;
  const listeners = new Set<() => void>();
  let settingsOpened = 0;

  const platform: PhotoLibraryPlatform = {
    requestPermission: async () => permission,
    albums: async () => albums.map(({ album }) => album),
    async photos(album, page, pageSize) {
      pageRequests.push({ album: album.id, page, pageSize });
      if (holdPages?.({ album: album.id, page, pageSize })) {
        const held = gate<void>();
        heldPages.push(held);
        await held.promise;
      }
      const all = albums.find((entry) => entry.album.id === album.id)?.photos ?? [];
      const sorted = [...all].sort((a, b) => b.creationTime - a.creationTime);
      return sorted.slice(page * pageSize, (page + 1) * pageSize);
    },
    photoCount: async (album) =>
      albums.find((entry) => entry.album.id === album.id)?.photos.length ?? 0,
    async thumbnail(photo, side) {
      if (side >= 1080 && holdPreviews) {
        const held = gate<void>();
        heldPreviews.set(photo.id, held);
        await held.promise;
      }
      return `${photo.uri}#${side}`;
    },
    openSettings: async () => {
      settingsOpened += 1;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  return {
    platform,
    pageRequests,
    get settingsOpened() {
      return settingsOpened;
    },
    answerPermission(answer: PhotoPermission) {
      permission = answer;
    },
    setAlbums(next: { album: PhotoAlbum; photos: GalleryPhoto[] }[]) {
      albums = next;
    },
    /** The grid's page requests that `which` picks wait until `releasePage` lets them through, oldest first. */
    holdPages(which: (request: PageRequest) => boolean) {
      holdPages = which;
    },
    releasePage() {
      heldPages.shift()?.resolve();
    },
    get heldPages() {
      return heldPages.length;
    },
    /** Preview (1080 px) requests wait until `releasePreview` of their photo. */
    holdPreviews() {
      holdPreviews = true;
    },
    releasePreview(photoId: string) {
      heldPreviews.get(photoId)?.resolve();
      heldPreviews.delete(photoId);
    },
    /** Tells the picker that photos were added. */
    notify() {
      listeners.forEach((listener) => listener());
    },
    reset() {
      permission = 'authorized';
      albums = [];
      pageRequests.length = 0;
      heldPages.length = 0;
      heldPreviews.clear();
      holdPages = null;
      holdPreviews = false;
      listeners.clear();
      settingsOpened = 0;
    },
  };
}
