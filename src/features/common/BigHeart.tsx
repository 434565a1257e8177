/*
 * Draws a heart over its parent and runs one 800 ms timing whose single progress value, from 0 to
 * 1, feeds both scale and opacity. A change of play rewinds progress and starts the run, and a run
 * that reaches its end calls onDone. The layer takes no touches, so taps reach what lies beneath
 * it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

const HEART_MS = 800;

/**
 * The heart that plays over a post's photos on a double tap: it grows past its size, settles,
 * holds and shrinks away while fading in and out. `play` changes to start it again.
 */
export function BigHeart({ play, onDone }: { play: number; onDone(): void }) {
  const colors = useAppColors();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Mounted with 0, nothing plays, and progress at 0 keeps the heart at scale 0 and fully
    // transparent.
    if (play === 0) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: HEART_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      // A stopped run reports finished as false, so a restart or an unmount does not call onDone.
      if (finished) onDone();
    });
    return () => animation.stop();
  }, [play, progress, onDone]);

  // The peak of 1.2 comes at 200 ms, size 1 at 320 ms, and shrinking starts at 640 ms, when
  // opacity, falling since 560 ms, is about 0.67.
  const scale = progress.interpolate({
    inputRange: [0, 0.25, 0.4, 0.8, 1],
    outputRange: [0, 1.2, 1, 1, 0],
  });
  const opacity = progress.interpolate({
    inputRange: [0, 0.15, 0.7, 1],
    outputRange: [0, 1, 1, 0],
  });

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.layer, { opacity, transform: [{ scale }] }]}
      testID="post-big-heart"
    >
      <MaterialCommunityIcons
        name="heart"
        size={80}
        color={colors.onBrand}
        style={[styles.shadow, { textShadowColor: colors.backdrop }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 12 },
});
