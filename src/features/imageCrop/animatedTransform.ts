import { Animated, type ViewStyle } from 'react-native';

import type { ViewTransform } from './cropGeometry';

export interface AnimatedTransform {
  get(): ViewTransform;
  /** Moves the picture at once; the view follows without a render. */
  set(next: ViewTransform): void;
  /** Remembers the current transform as the one a gesture starts from. */
  begin(): void;
  /** The transform the current gesture started from. */
  started(): ViewTransform;
  style: Animated.WithAnimatedValue<ViewStyle>;
}

/**
 * The picture's pan and zoom: the last value is kept for the crop maths, since an
 * Animated.Value cannot be read back, and drawn through React Native's Animated values.
 */
export function animatedTransform(initial: ViewTransform): AnimatedTransform {
  let current = initial;
  let start = initial;
  const scale = new Animated.Value(initial.scale);
  const x = new Animated.Value(initial.x);
  const y = new Animated.Value(initial.y);
  return {
    get: () => current,
    set(next) {
      current = next;
      scale.setValue(next.scale);
      x.setValue(next.x);
      y.setValue(next.y);
    },
    begin() {
      start = current;
    },
    started: () => start,
    style: { transform: [{ translateX: x }, { translateY: y }, { scale }] },
  };
}
