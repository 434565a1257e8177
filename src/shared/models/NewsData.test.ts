/*
 * Pins how posts, authors, pages, reaction answers and daily quotes are read from server JSON,
 * above all which odd values become a default and which fail with a TypeError. Post cases spread a
 * small change over one valid post, so the outcome hangs on that change. The last suite runs the
 * five readers on generated JSON.
 */
import { assertReadsOrRefuses, jsonAround } from '@/test/readerProperty';

import { DailyQuoteData } from './DailyQuoteData';
import { NewsAuthor } from './NewsAuthor';
import { NewsData } from './NewsData';
import { NewsReactionResponse } from './NewsReactionResponse';
import { NewsResponse } from './NewsResponse';

/**
 * Has no "images", "imageUrl" or "author", so a case that leaves them out gets their defaults.
 */
const post = { id: 'post-1', title: 'Сон', content: 'Текст', likeCount: 4 };

describe('NewsData.fromJson', () => {
  // The "imageUrl" fallback looks at the filtered list, not the raw one: [null, 1] filters down to
  // [], so 'old.png' steps in, while ['a.png', 7, 'b.png'] keeps two texts and needs no fallback.
  it.each([
    ['two URLs and a number', { images: ['a.png', 7, 'b.png'] }, ['a.png', 'b.png']],
    ['no "images" but an "imageUrl"', { imageUrl: 'old.png' }, ['old.png']],
    ['an empty "images" and an "imageUrl"', { images: [], imageUrl: 'old.png' }, ['old.png']],
    ['only non-texts and an "imageUrl"', { images: [null, 1], imageUrl: 'old.png' }, ['old.png']],
    ['a list and an "imageUrl"', { images: ['a.png'], imageUrl: 'old.png' }, ['a.png']],
    ['"images" given as a text', { images: 'a.png' }, []],
    ['"images" given as an object', { images: { 0: 'a.png' } }, []],
    ['nothing', {}, []],
  ])('reads the images of a post with %s', (_, change, images) => {
    const read = NewsData.fromJson({ ...post, ...change });
    expect(read.images).toEqual(images);
    // Copying the URL into the list must leave the field itself as it was sent, or null when it
    // was not.
    expect(read.imageUrl).toBe('imageUrl' in change ? change.imageUrl : null);
  });

  it('defaults a bare post, its author included', () => {
    expect(NewsData.fromJson({})).toEqual({
      id: '',
      title: '',
      content: '',
      imageUrl: null,
      images: [],
      category: null,
      viewCount: 0,
      likeCount: 0,
      dislikeCount: 0,
      userReaction: null,
      isSubscribed: false,
      publishedAt: null,
      author: {
        id: '',
        firstName: null,
        lastName: null,
        avatar: null,
        specialization: null,
        isRecommended: false,
      },
    });
  });

  it('reads the publication time as an instant', () => {
    const read = NewsData.fromJson({ ...post, publishedAt: '2026-03-01T06:00:00.000Z' });
    expect(read.publishedAt?.toISOString()).toBe('2026-03-01T06:00:00.000Z');
  });

  // Unlike "images", these fields are strict once present: null or absent gives a default, a value
  // of the wrong kind does not.
  it.each([
    ['an "imageUrl" given as a number', { imageUrl: 5 }],
    ['an unparseable "publishedAt"', { publishedAt: 'вчера' }],
    ['a numeric "publishedAt"', { publishedAt: 1767225600000 }],
    ['a fractional like count', { likeCount: 1.5 }],
    ['a text view count', { viewCount: '10' }],
    ['a text "isSubscribed"', { isSubscribed: 'true' }],
    ['an author that is a text', { author: 'sp-1' }],
    ['an author with a numeric id', { author: { id: 1 } }],
  ])('fails on %s', (_, change) => {
    expect(() => NewsData.fromJson({ ...post, ...change })).toThrow(TypeError);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('reads an author whose "isRecommended" is %j as recommended: %s', (value, expected) => {
    expect(NewsAuthor.fromJson({ id: 'a', isRecommended: value }).isRecommended).toBe(expected);
  });

  it('reads its own JSON back to an equal post', () => {
    // The first read turns 'old.png' into a list of one; the second finds that list filled and
    // leaves it, so the fallback does not add up over repeated reads.
    const read = NewsData.fromJson({
      ...post,
      imageUrl: 'old.png',
      publishedAt: '2026-03-01T06:00:00Z',
    });
    // Going through JSON text turns the publication Date back into a string, the only non-null
    // form its reader takes.
    expect(
      NewsData.equals(NewsData.fromJson(JSON.parse(JSON.stringify(NewsData.toJson(read)))), read),
    ).toBe(true);
  });
});

describe('news answers', () => {
  it('fails the whole page on one malformed post', () => {
    expect(NewsResponse.fromJson({ data: [post] }).data).toHaveLength(1);
    expect(() => NewsResponse.fromJson({ data: [post, { ...post, likeCount: '4' }] })).toThrow(
      TypeError,
    );
    expect(() => NewsResponse.fromJson({ data: [post, null] })).toThrow(TypeError);
  });

  it('reads a reaction answer without counts as zeros', () => {
    expect(NewsReactionResponse.fromJson({ success: true })).toEqual({
      likeCount: 0,
      dislikeCount: 0,
      userReaction: null,
    });
  });

  // A quote has no defaults to fall back on here; in each row the other two fields are valid.
  it.each([
    ['without "orderIndex"', { id: 'q1', text: 'Совет' }],
    ['with a numeric id', { id: 1, text: 'Совет', orderIndex: 1 }],
    ['with a null text', { id: 'q1', text: null, orderIndex: 1 }],
    ['with a fractional "orderIndex"', { id: 'q1', text: 'Совет', orderIndex: 1.5 }],
  ])('refuses a quote %s', (_, body) => {
    expect(() => DailyQuoteData.fromJson(body)).toThrow(TypeError);
  });
});

describe('news readers on arbitrary JSON', () => {
  it.each([
    ['NewsData', NewsData],
    ['NewsAuthor', NewsAuthor],
    ['NewsResponse', NewsResponse],
    ['NewsReactionResponse', NewsReactionResponse],
    ['DailyQuoteData', DailyQuoteData],
  ] as const)('%s gives a value or a TypeError', (_, model) => {
    // The keys come from the schema, so a new field is covered without a change here. This needs
    // `shape`, which a zod object keeps after `overwrite` but loses after `transform`.
    assertReadsOrRefuses(model.fromJson, jsonAround(Object.keys(model.schema.shape)));
  });
});
