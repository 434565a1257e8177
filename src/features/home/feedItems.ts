import type { NewsData } from '@/shared/models/NewsData';
import type { SpecialistData } from '@/shared/models/SpecialistData';

/** One entry of the home feed: a post, a carousel of recommended specialists, or the AI banner. */
export type FeedItem =
  { type: 'news'; news: NewsData } | { type: 'specialists'; index: number } | { type: 'aiBanner' };

const BLOCK_EVERY = 3;

/**
 * The posts in the server's order with a block after every third one; the blocks alternate
 * carousel and banner when there are recommended specialists, else every block is a banner.
 */
export function buildFeedItems(
  posts: readonly NewsData[],
  recommended: readonly SpecialistData[],
): FeedItem[] {
  const rotation: FeedItem['type'][] =
    recommended.length > 0 ? ['specialists', 'aiBanner'] : ['aiBanner'];
  const items: FeedItem[] = [];
  let blocks = 0;
  let carousels = 0;
  posts.forEach((news, position) => {
    items.push({ type: 'news', news });
    if ((position + 1) % BLOCK_EVERY !== 0) return;
    if (rotation[blocks % rotation.length] === 'specialists') {
      items.push({ type: 'specialists', index: carousels });
      carousels += 1;
    } else {
      items.push({ type: 'aiBanner' });
    }
    blocks += 1;
  });
  return items;
}

/** The recommended list for carousel `index`, starting at 4 × index so carousels open on new faces. */
export function rotateForCarousel<T>(list: readonly T[], index: number): T[] {
  if (list.length === 0) return [];
  const start = (4 * index) % list.length;
  return [...list.slice(start), ...list.slice(0, start)];
}
