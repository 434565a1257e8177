/*
 * Checks where the feed places its blocks and how carousel lists are turned. The feed cases build
 * numbered posts and specialists, run them through buildFeedItems and reduce the result to a short
 * string, so a wrong place, order or carousel index shows in one comparison. The rotation cases
 * use plain numbers, where each value equals its position.
 */
import { NewsData } from '@/shared/models/NewsData';
import { SpecialistData } from '@/shared/models/SpecialistData';

import { buildFeedItems, rotateForCarousel, type FeedItem } from './feedItems';

const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => NewsData.fromJson({ id: `p${i + 1}` }));
const specialists = (n: number) =>
  Array.from({ length: n }, (_, i) => SpecialistData.fromJson({ id: `s${i}` }));

/** "p1 p2 p3 C0 ..." : posts by id, carousels as C<index>, banners as AI. */
const shape = (items: FeedItem[]) =>
  items
    .map((item) =>
      item.type === 'news' ? item.news.id : item.type === 'specialists' ? `C${item.index}` : 'AI',
    )
    .join(' ');

describe('buildFeedItems', () => {
  it.each([
    [2, 3, 'p1 p2'],
    [2, 0, 'p1 p2'],
    [3, 3, 'p1 p2 p3 C0'],
    [3, 0, 'p1 p2 p3 AI'],
  ])('%i posts, %i recommended', (n, r, expected) => {
    expect(shape(buildFeedItems(posts(n), specialists(r)))).toBe(expected);
  });

  it('alternates carousel and banner after posts 3 … 18 of 20, numbering the carousels', () => {
    // With the posts filtered out, the blocks after posts 3, 6, 9, 12, 15 and 18 remain; banners
    // use up no carousel number.
    const blocks = buildFeedItems(posts(20), specialists(3)).filter((item) => item.type !== 'news');
    expect(shape(blocks)).toBe('C0 AI C1 AI C2 AI');
    expect(
      shape(buildFeedItems(posts(20), specialists(3)))
        .split(' ')
        .slice(-3),
    ).toEqual(['AI', 'p19', 'p20']);
  });

  it('puts a banner after every third of 20 posts without recommended specialists', () => {
    const blocks = buildFeedItems(posts(20), []).filter((item) => item.type !== 'news');
    expect(shape(blocks)).toBe('AI AI AI AI AI AI');
  });
});

describe('rotateForCarousel', () => {
  // For 10 entries carousel 2 starts at 8; for 3 entries it wraps to 8 % 3 = 2.
  it.each([
    [10, [0, 4, 8]],
    [3, [0, 1, 2]],
    [1, [0, 0, 0]],
  ])('a list of %i starts carousels 0, 1, 2 at %j', (n, starts) => {
    const list = Array.from({ length: n }, (_, i) => i);
    starts.forEach((start, j) => {
      const rotated = rotateForCarousel(list, j);
      expect(rotated[0]).toBe(start);
      // Sorting back to the input shows that the turn loses and repeats nothing.
      expect([...rotated].sort((a, b) => a - b)).toEqual(list);
    });
  });
});
