import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How often a pager hears its scroll position: a page turns at half way, not per pixel. */
export const PAGER_SCROLL_THROTTLE_MS = 50;

/** The page a horizontal pager of `width`-wide pages mostly shows; null before layout. */
export function pageIndexOf(
  event: NativeSyntheticEvent<NativeScrollEvent>,
  width: number,
): number | null {
  return width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : null;
}
