import { useCallback, useRef, useState } from 'react';

import { photoLibrary, type GalleryPhoto, type PhotoAlbum } from '@/core/platform/photoLibrary';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';

export const GALLERY_PAGE_SIZE = 60;

interface Pages {
  album: PhotoAlbum | null;
  photos: GalleryPhoto[];
  /** The next page to ask for. */
  page: number;
  hasMore: boolean;
  loading: boolean;
}

const EMPTY: Pages = { album: null, photos: [], page: 0, hasMore: true, loading: false };

/**
 * The current album's photos, page by page, newest first. Each request is tagged with the album
 * showing when it was sent; a page that lands after another album was chosen is dropped, and
 * the new album's first page does not wait for it.
 */
export function useGalleryPages() {
  const isMounted = useIsMounted();
  const [pages, setPages] = useState<Pages>(EMPTY);
  const current = useRef(EMPTY);
  // Bumped by every album (re)load: a request of an older generation is stale.
  const generation = useRef(0);

  const commit = useCallback((next: Pages) => {
    current.current = next;
    setPages(next);
  }, []);

  /** Loads the next page; the first page's photos, or none when nothing was loaded. */
  const loadMore = useCallback(async (): Promise<GalleryPhoto[]> => {
    const state = current.current;
    if (state.loading || !state.hasMore || !state.album) return [];
    const tag = generation.current;
    const album = state.album;
    commit({ ...state, loading: true });
    let added: GalleryPhoto[] | null = null;
    try {
      added = await photoLibrary.photos(album, state.page, GALLERY_PAGE_SIZE);
    } catch (error) {
      logger.warn('⚠️ Gallery page failed:', error);
    }
    if (!isMounted() || tag !== generation.current) return [];
    const latest = current.current;
    // A failed request changes nothing but the loading mark.
    commit(
      added
        ? {
            ...latest,
            photos: [...latest.photos, ...added],
            page: latest.page + 1,
            hasMore: added.length === GALLERY_PAGE_SIZE,
            loading: false,
          }
        : { ...latest, loading: false },
    );
    return added ?? [];
  }, [commit, isMounted]);

  /** Starts the album afresh and loads its first page. */
  const openAlbum = useCallback(
    (album: PhotoAlbum | null): Promise<GalleryPhoto[]> => {
      generation.current += 1;
      commit({ ...EMPTY, album });
      return loadMore();
    },
    [commit, loadMore],
  );

  return { pages, loadMore, openAlbum };
}
