/*
 * Checks that the button can be pressed over at least the smallest touch target while it still
 * looks as high as it is drawn. The table renders one button for each style combination and
 * compares two views: the surface found by its container id, which must be transparent and
 * borderless, and the content row inside the pressable, which must carry the colours and border.
 * The margins of the two views tie them together, since one has to cancel the other. The last test
 * covers layout styles, which belong on a wrapper outside both views.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppTheme } from '@/core/theme/AppTheme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AppButton, type AppButtonProps } from './AppButton';
import { MIN_TOUCH_TARGET } from './touchTarget';

const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The view Paper lays the label out in: the one the button now paints. */
function contentOf(pressable: ReactTestInstance): ViewStyle {
  // Only host nodes, whose type is a string, are considered, so a composite component passing the
  // same style down is not matched. With no row found the empty style makes the paint check fail
  // instead of throwing here.
  const [content] = pressable.findAll(
    (node) => typeof node.type === 'string' && styleOf(node).flexDirection === 'row',
  );
  return content ? styleOf(content) : {};
}

describe('AppButton', () => {
  const { colors } = AppTheme.lightTheme;
  // Each `paint` names just the keys its case is about, because toMatchObject ignores the others.
  // The height in `drawn` comes from contentStyle when given there, otherwise it is Paper's 40.
  it.each<{ props: Partial<AppButtonProps>; drawn: number; paint: ViewStyle }>([
    { props: {}, drawn: 40, paint: { backgroundColor: 'transparent', borderWidth: 0 } },
    {
      props: { mode: 'contained', buttonColor: colors.error, contentStyle: { height: 36 } },
      drawn: 36,
      paint: { backgroundColor: colors.error, borderWidth: 0 },
    },
    {
      props: { mode: 'contained', buttonColor: colors.error, disabled: true },
      drawn: 40,
      paint: { backgroundColor: colors.surfaceDisabled },
    },
    {
      props: { mode: 'outlined', style: { borderColor: colors.error, borderRadius: 14 } },
      drawn: 40,
      paint: { borderColor: colors.error, borderWidth: 1, borderRadius: 14 },
    },
    {
      props: { mode: 'outlined', contentStyle: { height: 52 } },
      drawn: 52,
      paint: { borderColor: colors.outline, borderWidth: 1 },
    },
  ])('presses in a full target and draws $drawn high: $props', ({ props, drawn, paint }) => {
    const onPress = jest.fn();
    renderWithProviders(
      <AppButton testID="b" onPress={onPress} {...props}>
        Да
      </AppButton>,
    );
    const pressable = screen.getByTestId('b');
    const surface = styleOf(screen.getByTestId('b-container'));
    const content = contentOf(pressable);
    // The content's margin counts towards the pressable's height on both sides: a 40 high button
    // with a margin of 4 has a 48 high target.
    const grow = Number(content.marginVertical ?? 0);
    expect(drawn + 2 * grow).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // The grown box takes its room back, so the button lays out as drawn.
    expect(surface.marginVertical ?? 0).toBe(-grow);
    // When grow is 0 the component writes -0, and toBe above compares with Object.is, so both
    // sides must be that same -0.
    expect(surface).toMatchObject({ backgroundColor: 'transparent', borderWidth: 0 });
    expect(content).toMatchObject(paint);
    fireEvent.press(pressable);
    expect(onPress).toHaveBeenCalledTimes(props.disabled ? 0 : 1);
  });

  it('keeps the layout it is given outside the grown box', () => {
    renderWithProviders(
      <AppButton testID="b" onPress={jest.fn()} style={{ marginTop: 12, flex: 1 }}>
        Да
      </AppButton>,
    );
    const surface = screen.getByTestId('b-container');
    expect(styleOf(surface)).not.toHaveProperty('marginTop');
    // The wrapper has no test id, so it is looked up among the host views by the two layout values
    // together.
    const wrapper = screen.UNSAFE_getAllByType('View' as never).find((node) => {
      const style = styleOf(node);
      return style.marginTop === 12 && style.flex === 1;
    });
    expect(wrapper).toBeDefined();
  });
});
