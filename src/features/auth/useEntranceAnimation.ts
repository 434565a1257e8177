/*
 * Drives a block's opacity and vertical offset from one animated value that runs from 0 to 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

interface Entrance {
  style: {
    opacity: Animated.AnimatedInterpolation<number>;
    transform: { translateY: Animated.AnimatedInterpolation<number> }[];
  };
  onLayout(event: LayoutChangeEvent): void;
}

/**
 * Fades a block in once on mount and lets it rise from `riseFraction` of its own height below
 * its place (0 for a plain fade).
 */
export function useEntranceAnimation(durationMs: number, riseFraction: number): Entrance {
  // The lazy initializer keeps one Animated.Value across renders, so a re-render doesn't restart
  // the fade.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays 0 until onLayout reports a size, so the caller must attach onLayout to get any rise. A
  // height of 200 with riseFraction 0.25 starts the block 50 lower.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the timing on unmount, and also before a changed durationMs starts a new one.
    return () => animation.stop();
  }, [durationMs, progress]);

  return {
    style: {
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        easing: Easing.out(Easing.quad),
      }),
      transform: [
        {
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [height * riseFraction, 0],
            easing: Easing.out(Easing.cubic),
          }),
        },
      ],
    },
    onLayout: (event) => setHeight(event.nativeEvent.layout.height),
  };
}
