/** A gallery photo as the library reports it. */
export interface GalleryPhoto {
  id: string;
  /** Where the photo's file can be read (a device URI, or a blob URL on the web). */
  uri: string;
  /** Pixel size as shown: EXIF rotation already applied. */
  width: number;
  height: number;
  /** Milliseconds since the epoch. */
  creationTime: number;
}

export interface PhotoAlbum {
  id: string;
  /** May be empty. */
  title: string;
  /** The album of every photo on the device (it has no name of its own). */
  allPhotos: boolean;
}

/** Limited access (a part of the photos) counts as allowed. */
export type PhotoPermission = 'authorized' | 'limited' | 'denied';

export interface PhotoLibraryPlatform {
  /** Asks for access to the photos (the request that can answer "limited"). */
  requestPermission(): Promise<PhotoPermission>;
  /** The albums with photos, the one of all photos first. */
  albums(): Promise<PhotoAlbum[]>;
  /** Page `page` (from 0) of the album's photos, newest first. */
  photos(album: PhotoAlbum, page: number, pageSize: number): Promise<GalleryPhoto[]>;
  /** How many photos the album holds. */
  photoCount(album: PhotoAlbum): Promise<number>;
  /** An address of the photo scaled down to fit a `side` × `side` box, as a JPEG of `quality` (0..1). */
  thumbnail(photo: GalleryPhoto, side: number, quality: number): Promise<string>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
  /** Calls `listener` when photos are added while the picker shows; the returned function stops it. */
  subscribe(listener: () => void): () => void;
}
