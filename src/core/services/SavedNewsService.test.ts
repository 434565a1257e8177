/*
 * Checks that SavedNewsService answers from memory at once while the preferences double receives
 * the same change in order. Tests build their own instance after preparing the store, because the
 * ids are loaded by `init` and then kept for the life of the instance.
 */
import { mockPreferences } from '@/test/platformDoubles';

import type { SavedNewsService as Service } from './SavedNewsService';

const store = mockPreferences();

/** A fresh instance, as at start-up; the real one lives for the whole process. */
function freshService(): Service {
  let service: Service | undefined;
  // The singleton sits in a static field of the module, so only loading the module anew gives an
  // instance whose `loaded` flag is still false.
  jest.isolateModules(() => {
    service =
      jest.requireActual<typeof import('./SavedNewsService')>('./SavedNewsService').SavedNewsService
        .instance;
  });
  return service!;
}

describe('SavedNewsService', () => {
  it('knows nothing on a fresh install', async () => {
    const service = freshService();
    await service.init();
    expect(service.isNewsSavedSync('post-1')).toBe(false);
    expect(await service.getSavedNewsIds()).toEqual([]);
  });

  it('loads the stored ids once, however often init is called', async () => {
    store.data.set('saved_news_ids', '["post-2","post-1"]');
    const service = freshService();
    const getItem = jest.spyOn(store, 'getItem');
    await service.init();
    await service.init();
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(service.isNewsSavedSync('post-1')).toBe(true);
  });

  it('answers synchronously before the store is written, and stores newest first', async () => {
    const service = freshService();
    await service.init();
    const saving = service.saveNews('post-1');
    // Checked before awaiting the save: the id enters the in-memory set before `saveNews` returns
    // its promise.
    expect(service.isNewsSavedSync('post-1')).toBe(true);
    await saving;
    await service.saveNews('post-2');
    expect(store.data.get('saved_news_ids')).toBe('["post-2","post-1"]');

    const setItem = jest.spyOn(store, 'setItem');
    await service.saveNews('post-1');
    // post-1 is already stored, so the list is unchanged and nothing is written.
    expect(setItem).not.toHaveBeenCalled();

    const removing = service.removeNews('post-1');
    expect(service.isNewsSavedSync('post-1')).toBe(false);
    await removing;
    // Removing an unknown id leaves ["post-2"], so the last write stays the same.
    await service.removeNews('post-9');
    expect(setItem).toHaveBeenLastCalledWith('saved_news_ids', '["post-2"]');
  });
});
