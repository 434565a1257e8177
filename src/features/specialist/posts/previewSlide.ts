import { Animated, Easing } from 'react-native';

const COLLAPSE_MS = 260;

/**
 * How far the picker's preview is slid away: 0 fully shown, 1 hidden. The value is kept beside
 * the animation (an Animated.Value cannot be read back) and reported on every change.
 */
export function previewSlide(onChange: (value: number) => void) {
  const anim = new Animated.Value(0);
  let value = 0;
  let dragStart = 0;
  let lastScroll = 0;
  anim.addListener((next) => {
    value = next.value;
    onChange(value);
  });

  const setImmediate = (next: number) => {
    const v = Math.min(Math.max(next, 0), 1);
    if (Math.abs(v - value) < 0.001) return;
    anim.stopAnimation();
    anim.setValue(v);
  };
  /** Without easing; the whole way takes 260 ms and a shorter one proportionally less. */
  const animateTo = (target: number) => {
    anim.stopAnimation();
    Animated.timing(anim, {
      toValue: target,
      duration: COLLAPSE_MS * Math.abs(target - value),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };
  const settle = () => {
    if (value > 0 && value < 1) animateTo(value > 0.5 ? 1 : 0);
  };

  return {
    get value() {
      return value;
    },
    setImmediate,
    animateTo,
    /** The album header's drag: up slides the preview away by the distance over the screen width. */
    dragStart() {
      dragStart = value;
    },
    drag(translationY: number, width: number) {
      setImmediate(dragStart - translationY / width);
    },
    dragEnd() {
      animateTo(value > 0.5 ? 1 : 0);
    },
    /** The grid's scroll: down slides the preview away, up at the grid's top brings it back. */
    scrollStart(offset: number) {
      lastScroll = offset;
    },
    scroll(offset: number, width: number) {
      const delta = offset - lastScroll;
      lastScroll = offset;
      if ((delta > 0 && value < 1) || (delta < 0 && offset <= 0 && value > 0)) {
        setImmediate(value + delta / width);
      }
    },
    settle,
    stop() {
      anim.stopAnimation();
      anim.removeAllListeners();
    },
  };
}
