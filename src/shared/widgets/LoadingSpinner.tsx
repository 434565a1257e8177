import type { ComponentProps } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { ActivityIndicator as MaterialIndicator } from 'react-native-paper';

import { useLoadingName } from './useLoadingName';

/** The platform's spinner, spoken as "Загрузка" unless given a name of its own. */
export function LoadingSpinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const loading = useLoadingName();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? loading} {...props} />;
}

/** Material's spinner, drawn in the theme's way, spoken as the platform's one is. */
export function MaterialLoadingSpinner({
  accessibilityLabel,
  ...props
}: ComponentProps<typeof MaterialIndicator>) {
  const loading = useLoadingName();
  return <MaterialIndicator accessibilityLabel={accessibilityLabel ?? loading} {...props} />;
}
