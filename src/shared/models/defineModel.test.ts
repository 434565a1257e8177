/*
 * Exercises `defineModel` on two small models, with `Tag` nested in `Post` both as an optional
 * field and as a list, so reading, writing, equality and text forms are checked through nesting.
 */
import { z } from 'zod';

import { defineModel, listOf, optionalModel } from './defineModel';
import { optionalText } from './nullable';

const Tag = defineModel('Tag', z.object({ id: z.string(), label: optionalText }));
const Post = defineModel(
  'Post',
  z.object({ id: z.string(), author: optionalModel(Tag), tags: listOf(Tag) }),
);

describe('defineModel', () => {
  it('reads defaults, writes keys in schema order and reads its own JSON back', () => {
    const post = Post.fromJson({ tags: [{ id: 't1' }], id: 'p1' });
    expect(post).toEqual({ id: 'p1', author: null, tags: [{ id: 't1', label: null }] });
    const json = Post.toJson(post);
    // The input names `tags` before `id`; the schema decides the written order.
    expect(Object.keys(json)).toEqual(['id', 'author', 'tags']);
    expect(Post.equals(Post.fromJson(JSON.parse(JSON.stringify(json))), post)).toBe(true);
    expect(Post.equals(post, { ...post, id: 'p2' })).toBe(false);
  });

  it('fails the whole list on one unreadable element, naming the model', () => {
    // The bad id belongs to a `Tag`, yet the message starts with the outermost model, whose
    // `fromJson` was called.
    expect(() => Post.fromJson({ id: 'p1', tags: [{ id: 't1' }, { id: 7 }] })).toThrow(/^Post: /);
  });

  it('describes nested models in their own text form', () => {
    const post = Post.fromJson({ id: 'p1', author: { id: 'a' }, tags: [{ id: 't1' }] });
    expect(Post.describe(post)).toBe(
      'Post(id: p1, author: Tag(id: a, label: null), tags: [Tag(id: t1, label: null)])',
    );
  });
});
