/*
 * Cross-fades between tabs by keeping at most two mounted, the shown one and the one being left. A
 * new index is taken into state during render, the effect then starts both fades, and their
 * completion clears the leaving tab, which unmounts it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const SWITCH_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Shows only the current tab; the tab left fades out and is then discarded,
 * so a tab chosen again starts afresh.
 */
export function TabSwitcher({
  index,
  render,
}: {
  index: number;
  render(index: number): ReactNode;
}) {
  const [shown, setShown] = useState(index);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [fadeIn] = useState(() => new Animated.Value(1));
  const [fadeOut] = useState(() => new Animated.Value(0));
  // Setting state during render makes React render again before it commits, so the new index is
  // never painted without its leaving tab.
  if (index !== shown) {
    setLeaving(shown);
    setShown(index);
  }

  useEffect(() => {
    if (leaving === null) return;
    fadeIn.setValue(0);
    fadeOut.setValue(1);
    const fade = (value: Animated.Value, toValue: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue, duration: SWITCH_MS, easing, useNativeDriver });
    const animation = Animated.parallel([
      fade(fadeIn, 1, Easing.out(Easing.ease)),
      fade(fadeOut, 0, Easing.in(Easing.ease)),
    ]);
    animation.start(({ finished }) => {
      // A fade stopped by a quicker switch reports finished as false, and so cannot clear the tab
      // that the next fade is using.
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [leaving, shown, fadeIn, fadeOut]);

  return (
    <>
      {leaving !== null && leaving !== shown ? (
        <Animated.View
          key={`tab-${leaving}`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
        >
          {render(leaving)}
        </Animated.View>
      ) : null}
      <Animated.View
        key={`tab-${shown}`}
        style={[StyleSheet.absoluteFill, { opacity: fadeIn }]}
        testID={`main-tab-${shown}`}
      >
        {render(shown)}
      </Animated.View>
    </>
  );
}
