import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, useTheme, type ButtonProps, type MD3Theme } from 'react-native-paper';

import { touchTarget } from './touchTarget';

/** Paper draws a button this high unless its height is given. */
const PAPER_BUTTON_HEIGHT = 40;

export type AppButtonProps = Omit<ButtonProps, 'style' | 'mode'> & {
  mode?: 'text' | 'outlined' | 'contained';
  style?: StyleProp<ViewStyle>;
};

/** What Paper paints on the button's surface for a mode: now painted on the content instead. */
function surfacePaint(
  theme: MD3Theme,
  mode: NonNullable<AppButtonProps['mode']>,
  disabled: boolean,
  buttonColor: string | undefined,
): ViewStyle {
  const contained = mode === 'contained';
  const outlined = mode === 'outlined';
  const idle = contained ? theme.colors.primary : 'transparent';
  return {
    backgroundColor: disabled
      ? contained
        ? theme.colors.surfaceDisabled
        : 'transparent'
      : (buttonColor ?? idle),
    borderColor: outlined
      ? disabled
        ? theme.colors.surfaceDisabled
        : theme.colors.outline
      : 'transparent',
    borderWidth: outlined ? 1 : 0,
    borderRadius: 5 * theme.roundness,
  };
}

const drawnKey = (key: string) =>
  key.startsWith('border') || key === 'backgroundColor' || /^(min|max)?[hH]eight$/.test(key);

/**
 * Paper's button with a hit box of at least the smallest touch target while it looks as drawn.
 * Paper presses on a pressable inside its surface, so the surface grows (transparent, with the
 * same negative margin) and the colours, border and height are painted on the content inside.
 * The web build ignores `hitSlop`, so this one way serves both.
 */
export function AppButton({
  mode = 'text',
  style,
  contentStyle,
  disabled = false,
  buttonColor,
  ...props
}: AppButtonProps) {
  const theme = useTheme();
  const given = StyleSheet.flatten(style) ?? {};
  const layout: ViewStyle = {};
  const drawn: ViewStyle = {};
  for (const [key, value] of Object.entries(given))
    Object.assign(drawnKey(key) ? drawn : layout, { [key]: value });
  const content = StyleSheet.flatten(contentStyle) ?? {};
  const height = content.height ?? content.minHeight ?? drawn.height ?? drawn.minHeight;
  const { paddingVertical: grow = 0 } = touchTarget({
    height: typeof height === 'number' ? height : PAPER_BUTTON_HEIGHT,
  });
  const paint = { ...surfacePaint(theme, mode, disabled, buttonColor), ...drawn };
  return (
    <View style={layout}>
      <Button
        {...props}
        mode={mode}
        disabled={disabled}
        buttonColor={buttonColor}
        style={[
          styles.hitArea,
          { borderRadius: paint.borderRadius, marginVertical: -Number(grow) },
        ]}
        contentStyle={[paint, { marginVertical: grow }, contentStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hitArea: { backgroundColor: 'transparent', borderWidth: 0, borderColor: 'transparent' },
});
