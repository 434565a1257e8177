/*
 * Checks that merging a new element tree into the previous one reuses every part that is equal by
 * value. The helpers build small trees like those a Markdown parse yields, with fresh objects on
 * each call, so `toBe` proves reuse and `toEqual` proves the content is right. Nothing is
 * rendered; the tests only read element props.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { keepEqualNodes } from './keepEqualNodes';

// A parse makes new elements and new style objects each time, equal or not.
const paragraph = (...runs: ReactNode[]) => (
  <View key="0" style={{ paddingVertical: 3 }}>
    <Text style={{ fontSize: 15, color: '#111' }}>{runs}</Text>
  </View>
);
const run = (key: string, text: string, style: object = { fontSize: 15 }) => (
  <Text key={key} style={{ ...style }}>
    {text}
  </Text>
);
// Lists carry their items in `li`, as the Markdown parser's list element does.
function List(_: { li: ReactNode[] }) {
  // Never called here, since the tests only create its elements and look at `li`.
  return null;
}
const childrenOf = (node: ReactNode) =>
  (node as ReactElement<{ children: ReactNode }>).props.children;

describe('keepEqualNodes', () => {
  it('hands back the previous tree when the new parse came out the same', () => {
    const previous = [paragraph(run('0', 'Вот '), run('1', 'три', { fontWeight: '700' }))];
    const next = [paragraph(run('0', 'Вот '), run('1', 'три', { fontWeight: '700' }))];
    // Identity of the outer array requires each level below it, down to the text runs, to have
    // been matched first.
    expect(keepEqualNodes(previous, next)).toBe(previous);
  });

  it('a grown last word: the elements before it are the previous ones', () => {
    const previous = [paragraph(run('0', 'Вот '), run('1', 'три', { fontWeight: '700' }))];
    const next = [
      paragraph(run('0', 'Вот '), run('1', 'три', { fontWeight: '700' }), run('2', ' спец')),
    ];
    const kept = keepEqualNodes(previous, next) as ReactNode[];
    // Three runs against two make the inner array differ, so it and each ancestor up to the top
    // are new, while the first two runs are still reused.
    expect(kept).not.toBe(previous);
    const [oldRuns, newRuns] = [previous[0], kept[0]].map(
      (top) => childrenOf(childrenOf(top)) as ReactNode[],
    );
    expect(newRuns?.[0]).toBe(oldRuns?.[0]);
    expect(newRuns?.[1]).toBe(oldRuns?.[1]);
    // Reusing old parts must not alter the result: the mixed tree still equals the new parse.
    expect(kept).toEqual(next);
  });

  it.each([
    ['a changed style', run('0', 'три', { fontWeight: '400' })],
    ['another element type', <View key="0" />],
    ['another key', run('9', 'три', { fontWeight: '700' })],
    ['a changed text', run('0', 'трии', { fontWeight: '700' })],
  ])('%s is taken from the new parse', (_, next) => {
    // The rows are compared with this run; the one with key '9' has the same text and style, so
    // the key alone rules out reuse.
    const previous = run('0', 'три', { fontWeight: '700' });
    const kept = keepEqualNodes(previous, next);
    expect(kept).not.toBe(previous);
    expect(kept).toEqual(next);
  });

  it('keeps the unchanged items of a list', () => {
    const list = (...items: string[]) => (
      <List key="0" li={items.map((item, index) => run(`${index}`, item))} />
    );
    const previous = list('онлайн', 'офлай');
    const kept = keepEqualNodes(previous, list('онлайн', 'офлайн')) as ReactElement<{
      li: ReactNode[];
    }>;
    const before = (previous as ReactElement<{ li: ReactNode[] }>).props.li;
    expect(kept.props.li[0]).toBe(before[0]);
    expect(kept.props.li[1]).not.toBe(before[1]);
  });
});
