/*
 * Puts the theme's filled-button look on AppButton and adds a loading state. It keeps no state of
 * its own: `isLoading` comes from the caller, who must set it back to false before the button
 * takes taps again.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useComponentStyles } from '@/core/theme/componentStyles';
import { AppButton } from '@/shared/widgets/AppButton';

import { MaterialLoadingSpinner } from './LoadingSpinner';

export interface CustomButtonProps {
  text: string;
  onPressed(): void;
  /**
   * Swaps the text for the spinner, blocks presses and reports the button as busy to screen
   * readers, all from this one flag.
   */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised button that turns into a spinner and ignores taps while `isLoading`. */
export function CustomButton({
  text,
  onPressed,
  isLoading = false,
  style,
  testID,
}: CustomButtonProps) {
  const theme = useTheme();
  const { filledButton } = useComponentStyles();
  const { paddingHorizontal, paddingVertical, borderRadius } = filledButton.container;
  // The caller's `style` follows the theme's radius in the array, so it can override the corners.
  return (
    <AppButton
      mode="contained"
      testID={testID}
      onPress={onPressed}
      disabled={isLoading}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      rippleColor={filledButton.pressHighlight ?? undefined}
      style={[{ borderRadius }, style]}
      // Paper pads the label, not the button: the theme's padding goes there.
      labelStyle={[
        filledButton.label,
        {
          ...appFont('600'),
          marginHorizontal: paddingHorizontal,
          marginVertical: paddingVertical,
        },
      ]}
    >
      {isLoading ? <MaterialLoadingSpinner size={20} color={theme.colors.onPrimary} /> : text}
    </AppButton>
  );
}
