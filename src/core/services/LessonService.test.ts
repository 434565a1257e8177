/*
 * Tests how LessonService hands in homework and saves test answers, using an in-memory api in
 * place of the network. The fake writes uploads and posts into one shared log, so a test can check
 * their order as well as their content. A fresh fake is built per test, and nothing carries over.
 */
import type { JsonMap } from '@/shared/models/JsonMap';

import type { ApiPath } from './apiPath';
import { LessonService, NothingUploaded, type PickedFile } from './LessonService';

/**
 * Leaving the address out gives a readable file; an explicit null is kept, since defaults replace
 * only undefined, and stands for a file that cannot be read.
 */
const file = (name: string, uri: string | null = `content://picked/${name}`): PickedFile => ({
  name,
  size: 10,
  mimeType: 'application/pdf',
  uri,
});

/**
 * `failOn` is the address whose upload rejects; the attempt is logged before it fails.
 */
function fakeApi(failOn?: string) {
  const calls: string[] = [];
  const posts: JsonMap[] = [];
  const api = {
    get: jest.fn(),
    post: jest.fn(async (path: ApiPath, body: JsonMap) => {
      calls.push(`post ${path}`);
      posts.push(body);
      return { success: true };
    }),
    uploadFile: jest.fn(async (uri: string, _path: ApiPath, meta?: { name: string }) => {
      calls.push(`upload ${uri} as ${meta?.name}`);
      if (uri === failOn) throw new Error('upload failed');
      return { fileName: meta?.name, fileUrl: `https://files/${meta?.name}` };
    }),
  };
  return { api, calls, posts };
}

describe('handing homework in', () => {
  it('uploads in order with real names, then posts them and leaves an empty comment out', async () => {
    const { api, calls, posts } = fakeApi();
    await new LessonService('c1', 'l1', api).submitHomework([file('a.pdf'), file('b.pdf')], '');
    expect(calls).toEqual([
      'upload content://picked/a.pdf as a.pdf',
      'upload content://picked/b.pdf as b.pdf',
      'post /api/courses/c1/lessons/l1/homework',
    ]);
    expect(posts[0]).toEqual({
      files: [
        { fileName: 'a.pdf', fileUrl: 'https://files/a.pdf' },
        { fileName: 'b.pdf', fileUrl: 'https://files/b.pdf' },
      ],
    });
  });

  it('sends a comment of blanks as typed', async () => {
    const { api, posts } = fakeApi();
    await new LessonService('c1', 'l1', api).submitHomework([file('a.pdf')], '  ');
    expect(posts[0]).toMatchObject({ comment: '  ' });
  });

  // The three rows stop at different points: a null address before any upload, an empty list after
  // a loop that did nothing, and "bad.pdf" inside the loop, when "a.pdf" is already uploaded. None
  // reaches the post.
  it.each([
    ['a file that cannot be read', [file('a.pdf'), file('b.pdf', null)], NothingUploaded],
    ['no file at all', [], NothingUploaded],
    ['an upload that fails', [file('a.pdf'), file('bad.pdf')], Error],
  ])('posts nothing for %s', async (_, files, kind) => {
    const { api } = fakeApi('content://picked/bad.pdf');
    await expect(new LessonService('c1', 'l1', api).submitHomework(files, 'x')).rejects.toThrow(
      kind,
    );
    expect(api.post).not.toHaveBeenCalled();
  });

  it('saves an answer with only the parts given', async () => {
    const { api, posts } = fakeApi();
    const service = new LessonService('c1', 'l1', api);
    await service.saveAnswer('t1', 'q1', ['a1'], null);
    await service.saveAnswer('t1', 'q2', null, 'текст');
    // A null argument leaves its key out of the body, so the choice answer has no openAnswer and
    // the open answer no selectedAnswers.
    expect(posts).toEqual([
      { attemptId: 't1', questionId: 'q1', selectedAnswers: ['a1'] },
      { attemptId: 't1', questionId: 'q2', openAnswer: 'текст' },
    ]);
  });
});
