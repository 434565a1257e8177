/*
 * Runs a one-time entrance with two parallel animations and returns the values a shell binds to
 * its views. The caller must pass onBarLayout to the bar, since the slide distance comes from the
 * measured height.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type LayoutChangeEvent } from 'react-native';

import { useIsMounted } from '@/core/utils/useIsMounted';

const INTRO_MS = 400;
const useNativeDriver = Platform.OS !== 'web';

/** A shell's entrance after its first frame: the content fades in, the bar rises into place. */
export function useShellIntro() {
  const isMounted = useIsMounted();
  const [contentOpacity] = useState(() => new Animated.Value(0));
  const [barRise] = useState(() => new Animated.Value(0));
  // Until the first layout the height is 0 and the bar has no offset; a measured 80 makes it start
  // 40 below its place.
  const [barHeight, setBarHeight] = useState(0);

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(contentOpacity, {
        toValue: 1,
        duration: INTRO_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(barRise, {
        toValue: 1,
        duration: INTRO_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    const frame = requestAnimationFrame(() => {
      if (isMounted()) animation.start();
    });
    // Cancelling the frame covers an unmount before the start, stopping the animation covers one
    // after it.
    return () => {
      cancelAnimationFrame(frame);
      animation.stop();
    };
  }, [contentOpacity, barRise, isMounted]);

  // The bar rises from half its own height below its place.
  const barSlide = barRise.interpolate({ inputRange: [0, 1], outputRange: [barHeight / 2, 0] });
  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);
  return { contentOpacity, barSlide, onBarLayout };
}
