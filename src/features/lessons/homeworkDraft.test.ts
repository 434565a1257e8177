/*
 * Checks that a homework draft stays with the lesson it was made for.
 */
import { draftFor } from './homeworkDraft';

it('keeps a draft for its own lesson and starts empty for another', () => {
  const draft = {
    lessonId: 'l1',
    files: [{ name: 'a.pdf', size: 1, mimeType: 'application/pdf', uri: 'content://a' }],
    comment: 'готово',
  };
  // `toBe` asks for the very same object, so a matching draft is returned without being copied or
  // rebuilt.
  expect(draftFor(draft, 'l1')).toBe(draft);
  expect(draftFor(draft, 'l2')).toEqual({ lessonId: 'l2', files: [], comment: '' });
  expect(draftFor(null, 'l1')).toEqual({ lessonId: 'l1', files: [], comment: '' });
});
