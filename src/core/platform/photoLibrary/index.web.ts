import type { GalleryPhoto, PhotoAlbum, PhotoLibraryPlatform } from './types';
import { webGallery } from './webGallery';

export type { GalleryPhoto, PhotoAlbum, PhotoLibraryPlatform, PhotoPermission } from './types';
export { GalleryFileInput } from './GalleryFileInput';

const ALL_PHOTOS: PhotoAlbum = { id: '', title: '', allPhotos: true };

// The browser has no gallery: the photos chosen through the file input make one album.
export const photoLibrary: PhotoLibraryPlatform = {
  requestPermission: async () => 'authorized',
  albums: async () => [ALL_PHOTOS],
  photos: async (_album, page, pageSize) =>
    webGallery.photos().slice(page * pageSize, (page + 1) * pageSize),
  photoCount: async () => webGallery.photos().length,
  // The browser decodes the image for the size it is shown at.
  thumbnail: async (photo: GalleryPhoto) => photo.uri,
  openSettings: async () => {},
  subscribe: (listener) => webGallery.subscribe(listener),
};
