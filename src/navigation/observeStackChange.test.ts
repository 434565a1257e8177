/*
 * Feeds pairs of key lists, bottom first, to `observeStackChange` and compares the recorded calls,
 * including their order.
 */
import { observeStackChange } from './observeStackChange';

describe('observeStackChange', () => {
  // An empty expectation means silence: from a, b to a, c, d neither list is a prefix of the other
  // and both hold a, so nothing is reported.
  it.each([
    ['a push', ['a'], ['a', 'b'], [['push', 'b', 'a']]],
    ['the initial route', [], ['a'], [['push', 'a', null]]],
    ['a pop', ['a', 'b'], ['a'], [['pop', 'b', 'a']]],
    [
      'a pop of two routes, top first',
      ['a', 'b', 'c'],
      ['a'],
      [
        ['pop', 'c', 'b'],
        ['pop', 'b', 'a'],
      ],
    ],
    ['a replacement', ['a', 'b'], ['a', 'c'], []],
    [
      'a reset to one other route, as a push over the old top',
      ['a', 'b', 'c'],
      ['w'],
      [['push', 'w', 'c']],
    ],
    ['a replacement that grows the stack', ['a', 'b'], ['a', 'c', 'd'], []],
  ])('reports %s', (_, previous, next, expected) => {
    const events: unknown[][] = [];
    observeStackChange(previous, next, {
      didPush: (key, below) => events.push(['push', key, below]),
      didPop: (key, below) => events.push(['pop', key, below]),
    });
    expect(events).toEqual(expected);
  });
});
