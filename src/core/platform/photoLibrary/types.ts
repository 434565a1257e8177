/** A gallery photo as the library reports it. */
export interface GalleryPhoto {
  id: string;
  /** Where the photo's file can be read (a device URI, or a blob URL on the web). */
  uri: string;
  /** Pixel size as the library reports it (EXIF rotation already applied). */
  width: number;
  height: number;
  /** Milliseconds since the epoch. */
  creationTime: number;
}
