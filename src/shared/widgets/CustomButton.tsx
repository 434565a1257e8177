import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';

export interface CustomButtonProps {
  text: string;
  onPressed(): void;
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
  return (
    <Button
      mode="contained"
      testID={testID}
      onPress={onPressed}
      disabled={isLoading}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      style={style}
    >
      {isLoading ? <ActivityIndicator size={20} color={theme.colors.onPrimary} /> : text}
    </Button>
  );
}
