import type { ViewStyle } from 'react-native';

/** Android's smallest comfortable touch target, in dp. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Grows a control drawn at the given size to the smallest touch target with padding, and takes
 * the same room back with a negative margin, so it looks and lays out as drawn. One way for
 * Android and the web build, which ignores `hitSlop`. Give only the sides the drawing fixes: a
 * text link of a fixed line height needs only `height`.
 */
export function touchTarget({ width, height }: { width?: number; height?: number }): ViewStyle {
  const x = width === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = height === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: x && -x,
    marginVertical: y && -y,
  };
}

/**
 * The same for a control that pads its own drawing, such as a text field around its line or a
 * text button around its label: the grown padding adds to its own, so what it draws stays put.
 */
export function paddedTouchTarget(
  drawn: { width?: number; height?: number },
  own: { horizontal?: number; vertical?: number },
): ViewStyle {
  const grown = touchTarget(drawn);
  return {
    ...grown,
    paddingHorizontal: Number(grown.paddingHorizontal) + (own.horizontal ?? 0),
    paddingVertical: Number(grown.paddingVertical) + (own.vertical ?? 0),
  };
}
