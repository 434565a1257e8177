import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The page a horizontal pager of `width`-wide pages came to rest on; null before layout. */
export function pageIndexOf(
  event: NativeSyntheticEvent<NativeScrollEvent>,
  width: number,
): number | null {
  return width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : null;
}
