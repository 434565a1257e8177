import { View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { TextField } from '@/shared/widgets/TextField';
import { MIN_TOUCH_TARGET } from '@/shared/widgets/touchTarget';

/**
 * A text field whose box (border, fill, corners) is drawn by a view around it, so the input
 * itself reaches a full touch target while the box keeps its drawn height and the text its place.
 */
export function BoxedTextInput({
  boxStyle,
  drawnHeight,
  paddingVertical,
  style,
  ...props
}: TextInputProps & {
  boxStyle: StyleProp<ViewStyle>;
  /** The box's height as drawn for one line. */
  drawnHeight: number;
  /** The room above and below the text inside the box. */
  paddingVertical: number;
}) {
  const grow = Math.max(0, (MIN_TOUCH_TARGET - drawnHeight) / 2);
  return (
    <View style={boxStyle}>
      <TextField
        {...props}
        style={[
          style,
          { flexGrow: 1, paddingVertical: paddingVertical + grow, marginVertical: -grow },
        ]}
      />
    </View>
  );
}
