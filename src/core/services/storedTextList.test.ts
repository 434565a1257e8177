/*
 * Exercises a stored list over a mocked preference store: what unreadable text reads as, and how
 * changes to one key queue behind each other. The tests look into the store's data directly to set
 * up bad text and to see what was written.
 */
import { mockPreferences } from '@/test/platformDoubles';

import { storedTextList, withFirst } from './storedTextList';

const store = mockPreferences();
const list = storedTextList('saved_course_ids');

describe('storedTextList', () => {
  it.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['not JSON', '["a",'],
    ['a JSON object', '{"a":1}'],
    ['a JSON text', '"a"'],
    ['an array holding a number', '["a",5]'],
    ['null', 'null'],
  ])('reads %s as an empty list', async (_, text) => {
    // Undefined leaves the key unset, which is the "absent" case.
    if (text !== undefined) store.data.set('saved_course_ids', text);
    expect(await list.read()).toEqual([]);
  });

  it('overwrites unreadable text with a valid list on the next change', async () => {
    store.data.set('saved_course_ids', 'not json');
    await list.change((ids) => withFirst(ids, 'c1'));
    expect(store.data.get('saved_course_ids')).toBe('["c1"]');
  });

  it('keeps every entry of ten overlapping changes, even when a read is slow', async () => {
    const getItem = jest.spyOn(store, 'getItem');
    // Every read answers only after a few turns, as a real store does.
    getItem.mockImplementation(async (key) => {
      // Without the queue, all ten changes would read the empty list during these turns, and the
      // last write would leave a single entry.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      return store.data.get(key) ?? null;
    });
    const ids = Array.from({ length: 10 }, (_, index) => `c${index}`);
    await Promise.all(ids.map((id) => list.change((current) => withFirst(current, id))));
    // `withFirst` puts each id in front, so c9, the last to run, comes first.
    expect(await list.read()).toEqual([...ids].reverse());
    getItem.mockRestore();
  });

  it('lets a change run after an earlier one failed, and gives the failure to its caller', async () => {
    store.failWith(new Error('disk full'));
    const failed = list.change((ids) => withFirst(ids, 'c1'));
    await expect(failed).rejects.toThrow('disk full');
    // The queue swallows the earlier rejection only for the next step; the caller's own promise
    // still rejects.
    store.failWith(null);
    await list.change((ids) => withFirst(ids, 'c2'));
    expect(await list.read()).toEqual(['c2']);
  });
});
