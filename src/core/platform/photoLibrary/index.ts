/*
 * Reads the device's photos through `expo-media-library` and maps its albums and assets to the
 * app's own types. Paging and counting share one `query`, so both cover the same set of photos. A
 * thumbnail is either the photo's own address or a newly saved JPEG, depending on the box asked
 * for.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { GalleryPhoto, PhotoAlbum, PhotoLibraryPlatform } from './types';

export type { GalleryPhoto, PhotoAlbum, PhotoLibraryPlatform, PhotoPermission } from './types';
export { GalleryFileInput } from './GalleryFileInput';

const ALL_PHOTOS: PhotoAlbum = { id: '', title: '', allPhotos: true };
// Grid cells are small enough for the image view's own downsampling; bigger boxes get a file.
const SMALL_THUMBNAIL = 300;

/**
 * The all-photos album is a local entry, so its id is not sent; leaving `album` out searches the
 * whole library. The `false` sorts descending, newest first.
 */
function query(album: PhotoAlbum): MediaLibrary.AssetsOptions {
  return {
    mediaType: MediaLibrary.MediaType.photo,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    ...(album.allPhotos ? {} : { album: album.id }),
  };
}

const photoOf = (asset: MediaLibrary.Asset): GalleryPhoto => ({
  id: asset.id,
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
  creationTime: asset.creationTime,
});

export const photoLibrary: PhotoLibraryPlatform = {
  async requestPermission() {
    // `false` asks for read access too, not just writing, and the list narrows the request to
    // photos.
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
    if (!answer.granted) return 'denied';
    return answer.accessPrivileges === 'limited' ? 'limited' : 'authorized';
  },
  async albums() {
    const albums = await MediaLibrary.getAlbumsAsync();
    return [
      ALL_PHOTOS,
      ...albums.map((album) => ({ id: album.id, title: album.title, allPhotos: false })),
    ];
  },
  async photos(album, page, pageSize) {
    // Page 2 with a page size of 50 sends `after` as "100"; page 0 sends no cursor.
    const { assets } = await MediaLibrary.getAssetsAsync({
      ...query(album),
      first: pageSize,
      // On Android the cursor is the number of photos to skip.
      ...(page > 0 ? { after: String(page * pageSize) } : {}),
    });
    return assets.map(photoOf);
  },
  async photoCount(album) {
    // One asset is enough, since `totalCount` covers all matches and not just the fetched page.
    return (await MediaLibrary.getAssetsAsync({ ...query(album), first: 1 })).totalCount;
  },
  async thumbnail(photo, side, quality) {
    if (side <= SMALL_THUMBNAIL) return photo.uri;
    const context = ImageManipulator.manipulate(photo.uri);
    // One side given keeps the photo's own proportions.
    if (Math.max(photo.width, photo.height) > side) {
      // Fixing the longer side makes the other fit too: 4000×3000 with `side` 1080 becomes
      // 1080×810.
      context.resize(photo.width >= photo.height ? { width: side } : { height: side });
    }
    const rendered = await context.renderAsync();
    const { uri } = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    // Frees the native image without waiting for garbage collection; the saved file stays.
    rendered.release();
    return uri;
  },
  openSettings: () => Linking.openSettings(),
  // The device's library is read afresh each time the picker opens.
  subscribe: () => () => {},
};
