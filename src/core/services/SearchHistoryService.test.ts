/*
 * Feeds queries to the shared SearchHistoryService and checks the order, the trimming and the
 * limit of ten in what it reads back, and the raw key in the preferences double where absence
 * matters.
 */
import { mockPreferences } from '@/test/platformDoubles';

import { SearchHistoryService } from './SearchHistoryService';

const service = SearchHistoryService.instance;
const store = mockPreferences();

describe('SearchHistoryService', () => {
  it('keeps queries trimmed, newest first, an equal one moved to the front', async () => {
    // The list goes [a], [b, a], then [a, b]: the third query equals "a" once trimmed, so it moves
    // up instead of being added.
    for (const query of ['a', 'b', '  a ']) await service.addSearchQuery(query);
    expect(await service.getSearchHistory()).toEqual(['a', 'b']);
  });

  it('ignores a query of blanks without touching the store', async () => {
    const setItem = jest.spyOn(store, 'setItem');
    await service.addSearchQuery('   ');
    expect(setItem).not.toHaveBeenCalled();
    expect(store.data.has('search_history')).toBe(false);
  });

  it('keeps the 10 newest of 11 queries, also when they come at once', async () => {
    const queries = Array.from({ length: 11 }, (_, index) => `психолог ${index}`);
    await Promise.all(queries.map((query) => service.addSearchQuery(query)));
    // Query 0, the oldest, falls out; the rest read from 10 down to 1.
    expect(await service.getSearchHistory()).toEqual(queries.slice(1).reverse());
  });

  it('removes only the entry equal to the query as given, and clears the key', async () => {
    await service.addSearchQuery('таролог');
    // The surrounding blanks are not trimmed on removal, so nothing matches and the entry stays.
    await service.removeSearchQuery(' таролог ');
    expect(await service.getSearchHistory()).toEqual(['таролог']);
    await service.removeSearchQuery('таролог');
    expect(await service.getSearchHistory()).toEqual([]);
    await service.addSearchQuery('коуч');
    await service.clearSearchHistory();
    expect(store.data.has('search_history')).toBe(false);
  });
});
