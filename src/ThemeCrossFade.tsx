/*
 * Paints a full-size animated background behind its children. A new colour shifts the stored pair
 * during render, the effect then runs progress from 0 to 1, and the interpolation blends the two
 * colours.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

const durationMs = 200;

/** Fills the screen with `color`, fading from the previous colour when it changes. */
export function ThemeCrossFade({ color, children }: { color: string; children: ReactNode }) {
  // Starts at 1, so the first paint shows the target colour without a fade.
  const [progress] = useState(() => new Animated.Value(1));
  const [colors, setColors] = useState({ from: color, to: color });
  // Setting state while rendering makes React render again at once; the condition is false on that
  // second pass, which ends the loop.
  if (colors.to !== color) setColors({ from: colors.to, to: color });

  useEffect(() => {
    if (colors.from === colors.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [colors, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.from, colors.to],
  });
  return <Animated.View style={[styles.root, { backgroundColor }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
