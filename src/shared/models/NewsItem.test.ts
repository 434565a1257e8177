/*
 * Checks how a specialist's own posts are read and then split by moderation status. Status is the
 * lenient field, with unknown codes counting as pending, while id, title, content and creation
 * time are required.
 */
import { assertReadsOrRefuses, jsonAround } from '@/test/readerProperty';

import { byStatus, NewsItem } from './NewsItem';

/**
 * A valid entry without a status; passing a key as undefined stands for leaving it out.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: 'n1',
  title: 'Заголовок',
  content: 'Текст',
  createdAt: '2026-12-20T10:00:00Z',
  ...extra,
});

describe('NewsItem.fromJson', () => {
  // Matching is exact, so lower-case 'approved' and even 'PUBLISHED' stay pending rather than show
  // a post as released.
  it.each([
    ['APPROVED', 'published'],
    ['REJECTED', 'rejected'],
    ['PENDING', 'pending'],
    ['approved', 'pending'],
    ['rejected', 'pending'],
    ['PUBLISHED', 'pending'],
    [null, 'pending'],
    [undefined, 'pending'],
  ])('reads the status %j as %s', (status, expected) => {
    expect(NewsItem.fromJson(post({ status })).status).toBe(expected);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a number as the title', { title: 7 }],
    ['no content', { content: undefined }],
    ['no creation time', { createdAt: undefined }],
    ['a creation time that does not parse', { createdAt: 'вчера' }],
    ['a publication time that does not parse', { publishedAt: '31.12' }],
    ['a text view count', { viewCount: '5' }],
  ])('refuses an entry with %s', (_, extra) => {
    expect(() => NewsItem.fromJson(post(extra))).toThrow(TypeError);
  });

  it('defaults the counts and keeps the reason', () => {
    const item = NewsItem.fromJson(post({ status: 'REJECTED', rejectionReason: 'Нет фото' }));
    expect(item).toMatchObject({ viewCount: 0, likeCount: 0, publishedAt: null, imageUrl: null });
    expect(item.rejectionReason).toBe('Нет фото');
  });

  it('reads any JSON or refuses it with a TypeError', () => {
    // Listed by hand because the schema ends in a `transform` and so exposes no `shape` to take
    // keys from.
    const keys = ['id', 'title', 'content', 'status', 'createdAt', 'publishedAt', 'viewCount'];
    assertReadsOrRefuses(NewsItem.fromJson, jsonAround(keys));
  });

  it('sorts the posts into the tabs in server order', () => {
    // The index becomes the id: n0 and n3 are approved, n2 is rejected, and n1 with the unknown
    // 'x' lands in pending.
    const items = ['APPROVED', 'x', 'REJECTED', 'APPROVED'].map((status, i) =>
      NewsItem.fromJson(post({ id: `n${i}`, status })),
    );
    const lists = byStatus(items);
    expect(lists.published.map((item) => item.id)).toEqual(['n0', 'n3']);
    expect(lists.pending.map((item) => item.id)).toEqual(['n1']);
    expect(lists.rejected.map((item) => item.id)).toEqual(['n2']);
  });
});
