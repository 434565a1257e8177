import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { touchTarget } from '@/shared/widgets/touchTarget';

/**
 * A control drawn smaller than a finger: the pressable takes the full touch target and the inner
 * view draws the box at its given size, so the look and the layout stay as they were.
 */
export function TargetPressable({
  drawn,
  drawnStyle,
  style,
  children,
  ...props
}: Omit<PressableProps, 'style' | 'children'> & {
  /** The drawn size on the sides that are under a touch target. */
  drawn: { width?: number; height?: number };
  drawnStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable {...props} style={[touchTarget(drawn), style]}>
      <View style={drawnStyle}>{children}</View>
    </Pressable>
  );
}
