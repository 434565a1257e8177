import { useCallback, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/**
 * Pages side by side, one screen wide, with a selector (a row of tabs, or next and back
 * buttons): selecting slides to the page and a swipe moves the selection. The selection
 * follows the scroll itself, since the web sends no momentum events, and only a settled
 * page counts: the offsets a slide passes through would otherwise pull it back.
 */
export function useSwipePages() {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [tab, setTab] = useState(0);
  const selectTab = useCallback(
    (index: number) => {
      setTab(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [width],
  );
  const pagerProps = {
    ref: pager,
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    scrollEventThrottle: 32,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const page = Math.round(offset / width);
      if (Math.abs(offset - page * width) <= 1) setTab(page);
    },
  };
  return { tab, selectTab, width, pagerProps };
}
