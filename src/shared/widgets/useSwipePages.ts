import { useCallback, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/**
 * Pages side by side, one screen wide, with a selector (a row of tabs, or next and back
 * buttons): selecting slides to the page and a swipe moves the selection. The selection
 * follows the scroll itself, since the web sends no momentum events, and only a settled
 * page counts: the offsets a slide passes through would otherwise pull it back. The page a
 * slide leaves still reads as settled until the slide has moved off it (on a busy device
 * that report can come after the tap), so it counts again only once the scroll has left it.
 * `pageStyle` gives each page the pager's own height, so a page's list scrolls inside it
 * instead of stretching the pager (whose overflow is hidden across) beyond the window.
 */
export function useSwipePages() {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [tab, setTab] = useState(0);
  const [height, setHeight] = useState<number>();
  // The page a slide started from, until the scroll has moved off it.
  const leaving = useRef<number | null>(null);
  const selectTab = useCallback(
    (index: number) => {
      leaving.current = index === tab ? null : tab;
      setTab(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [tab, width],
  );
  const pagerProps = {
    ref: pager,
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    scrollEventThrottle: 32,
    onLayout: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const page = Math.round(offset / width);
      const settled = Math.abs(offset - page * width) <= 1;
      if (settled && page === leaving.current) return;
      leaving.current = null;
      if (settled) setTab(page);
    },
  };
  return { tab, selectTab, width, pageStyle: { width, height }, pagerProps };
}
