import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSwipePages } from './useSwipePages';

function pager() {
  const hook = renderHook(() => useSwipePages());
  const { width } = hook.result.current;
  return {
    tab: () => hook.result.current.tab,
    select: (index: number) => act(() => hook.result.current.selectTab(index)),
    /** The pager reports its offset, in pages. */
    scrolledTo: (pages: number) =>
      act(() =>
        hook.result.current.pagerProps.onScroll({
          nativeEvent: { contentOffset: { x: pages * width, y: 0 } },
        } as NativeSyntheticEvent<NativeScrollEvent>),
      ),
  };
}

describe('useSwipePages', () => {
  it.each([
    // A tapped slide: the report of the page it leaves, come late, does not pull it back.
    ['a late report of the page left', [0], 1],
    ['the slide under way', [0, 0.4, 0.99], 1],
    ['the slide come to rest', [0, 0.5, 1], 1],
    // Once the slide has moved, the page left counts again: a finger took it back there.
    ['a finger taking it back', [0.3, 0], 0],
    ['a finger taking it on', [0.6, 2], 2],
  ])('selects by tap and follows %s', (_, offsets, expected) => {
    const p = pager();
    p.select(1);
    for (const offset of offsets) p.scrolledTo(offset);
    expect(p.tab()).toBe(expected);
  });

  it('follows a swipe that settles on another page, and only a settled one', () => {
    const p = pager();
    p.scrolledTo(0.7);
    expect(p.tab()).toBe(0);
    p.scrolledTo(1);
    expect(p.tab()).toBe(1);
    p.scrolledTo(0);
    expect(p.tab()).toBe(0);
  });
});
