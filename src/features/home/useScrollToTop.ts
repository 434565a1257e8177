/*
 * Scrolls a list to the top by stepping its offset frame by frame. The caller puts listRef and
 * onScroll on the same list, since scrollToTop starts from the offset onScroll stored last and
 * does nothing while that is zero.
 */
import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const GLIDE_MS = 400;
const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;

interface OffsetScrollable {
  scrollTo(params: { y: number; animated?: boolean }): void;
}

/** Remembers a list's offset and glides it back to the top in 400 ms, easing out. */
export function useScrollToTop<T extends OffsetScrollable>() {
  const listRef = useRef<T>(null);
  const offset = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const scrollToTop = () => {
    const list = listRef.current;
    const from = offset.current;
    if (!list || from <= 0) return;
    const start = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - start) / GLIDE_MS);
      // From 800, half the time gives progress 0.5, eased to 0.875, so the list stands at 100.
      // `from` stays fixed although these steps may report new offsets.
      list.scrollTo({ y: from * (1 - easeOutCubic(progress)), animated: false });
      if (progress < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  return { listRef, onScroll, scrollToTop };
}
