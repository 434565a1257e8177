import { AppPalette as P } from './AppPalette';
import { withAlpha } from './withAlpha';

/** The post composer's gallery, cropper and carousel. */
export interface GalleryColors {
  /** Behind the preview and every framed photo: the colour a contained photo is published on. */
  photoGround: string;
  /** A grid cell or album cover still loading. */
  placeholder: string;
  /** Round marks and buttons drawn over a photo. */
  overlayMark: string;
  overlayButton: string;
  overlayText: string;
  thirdsLine: string;
  /** The multi-select chip while it is off. */
  chipTint: string;
  lifted: string;
}

const shared = {
  photoGround: '#141414',
  overlayMark: withAlpha(P.black, 0.65),
  overlayButton: withAlpha(P.black, 0.55),
  overlayText: P.white,
  thirdsLine: withAlpha(P.white, 0.5),
  chipTint: withAlpha(P.brand, 0.12),
  lifted: withAlpha(P.black, 0.45),
} as const;

export const galleryLightColors: GalleryColors = { ...shared, placeholder: '#E5E7EB' };
export const galleryDarkColors: GalleryColors = { ...shared, placeholder: '#2C2C2E' };
