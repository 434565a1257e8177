/*
 * Checks by object identity which parts of an old page are reused in a newly loaded one.
 */
import { shareEqualParts } from './shareEqualParts';

/**
 * Each call builds new objects, arrays and dates, so two posts are the same object only when
 * sharing made them so.
 */
const post = (id: string, likes = 0, at = '2026-12-01T10:00:00Z') => ({
  id,
  likeCount: likes,
  images: [`${id}.jpg`],
  publishedAt: new Date(at),
  author: { id: `author-${id}` },
});
const page = (...posts: ReturnType<typeof post>[]) => ({ data: posts, total: posts.length });

describe('shareEqualParts', () => {
  it('keeps the whole previous page when the reloaded one is equal, dates and all', () => {
    const before = page(post('a'), post('b'));
    expect(shareEqualParts(before, page(post('a'), post('b')))).toBe(before);
  });

  // The last column tells, post by post, whether the old object is kept: a like count going from 0
  // to 1 on b gives [true, false].
  it.each([
    ['a counter', page(post('a'), post('b', 1)), [true, false]],
    ['a date', page(post('a'), post('b', 0, '2026-12-02T10:00:00Z')), [true, false]],
    ['a post more', page(post('a'), post('b'), post('c')), [true, true, false]],
  ])('a change to %s gives new objects on its way only, the rest kept', (_, next, kept) => {
    const before = page(post('a'), post('b'));
    const shared = shareEqualParts(before, next);
    expect(shared).toEqual(next);
    expect(shared).not.toBe(before);
    expect(shared.data.map((item, index) => item === before.data[index])).toEqual(kept);
    // Within a changed post, what did not change is kept too.
    expect(shared.data[1]!.author).toBe(before.data[1]!.author);
  });

  // In the last case both remaining keys match, but two keys against three still makes a new
  // object.
  it.each([
    ['no previous page', undefined],
    ['a previous value of another shape', ['a']],
    ['a key gone from the page', { ...page(post('a')), extra: 1 }],
  ])('with %s it gives the new page', (_, previous) => {
    const next = page(post('a'));
    expect(shareEqualParts(previous, next)).toEqual(next);
    expect(shareEqualParts(previous, next)).not.toBe(previous);
  });
});
