import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/**
 * 1 while `on`, 0 while not, eased there over `durationMs` whenever `on` changes. Only
 * transforms and opacity may read it: it runs on the native driver where there is one.
 */
export function useToggleProgress(on: boolean, durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [on, durationMs, progress]);
  return progress;
}
