import { useEffect, useState } from 'react';

import { photoLibrary, type GalleryPhoto } from '@/core/platform/photoLibrary';
import { logger } from '@/core/utils/logger';

/**
 * The address of a photo's thumbnail for a `side` box, once it arrived; none until then and
 * when it never does. A thumbnail is applied only while its view is shown and shows that photo.
 */
export function useThumbnail(
  photo: GalleryPhoto | null,
  side: number,
  quality: number,
): string | null {
  const [loaded, setLoaded] = useState<{ id: string; uri: string } | null>(null);
  const id = photo?.id ?? null;
  useEffect(() => {
    if (!photo) return undefined;
    let current = true;
    photoLibrary.thumbnail(photo, side, quality).then(
      (uri) => current && setLoaded({ id: photo.id, uri }),
      (error: unknown) => logger.warn('⚠️ Thumbnail failed:', error),
    );
    return () => {
      current = false;
    };
  }, [photo, side, quality]);
  return loaded && loaded.id === id ? loaded.uri : null;
}
