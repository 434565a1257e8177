/*
 * Runs DelayedHistorySave against the real history service on a fake clock, then checks what was
 * stored and whether the callback ran. The store is one shared instance, so it is emptied before
 * each test.
 */
import { SearchHistoryService } from '@/core/services/SearchHistoryService';

import { DelayedHistorySave } from './DelayedHistorySave';

const store = SearchHistoryService.instance;
const history = () => store.getSearchHistory();

/**
 * The async advance also lets promises run, so a save started by a timer can finish before the
 * check. With 0 it serves mainly to flush those promises.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('DelayedHistorySave', () => {
  let onSaved: jest.Mock;
  let saver: DelayedHistorySave;

  beforeEach(async () => {
    jest.useFakeTimers();
    await store.clearSearchHistory();
    onSaved = jest.fn();
    saver = new DelayedHistorySave(store, onSaved);
  });
  afterEach(() => jest.useRealTimers());

  it('keeps a query 1.5 s after the last search that found something, and only that one', async () => {
    saver.schedule('пс');
    await settle(1000);
    // Replaces the first wait, moving the due time from 1500 to 2500. The steps below stop at 2499
    // and then at 2500.
    saver.schedule('псих');
    await settle(1499);
    expect(await history()).toEqual([]);
    await settle(1);
    expect(await history()).toEqual(['псих']);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('keeps the current query at once when a result opens, and drops the waiting one', async () => {
    saver.schedule('пс');
    saver.saveNow('псих');
    await settle(2000);
    expect(await history()).toEqual(['псих']);
  });

  it('keeps the waiting query on leaving, without reloading the list', async () => {
    saver.schedule('коуч ');
    saver.dispose();
    await settle(2000);
    expect(await history()).toEqual(['коуч']);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it.each([
    ['one character', 'к'],
    // Counted as typed: a blank and a letter is two characters and is stored as the letter.
    ['a blank and a letter', ' к'],
    ['blanks only', '   '],
  ])('with %s', async (label, query) => {
    // Takes the query through the timer, saveNow and dispose in turn; the last schedule leaves a
    // wait for dispose to pick up. Repeated saves of one text are expected to leave one entry.
    saver.schedule(query);
    await settle(1500);
    saver.saveNow(query);
    saver.schedule(query);
    saver.dispose();
    await settle(0);
    expect(await history()).toEqual(label === 'a blank and a letter' ? ['к'] : []);
  });
});
