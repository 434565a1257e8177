/*
 * Presets the shared button with a refresh icon, an outlined look and a translated label; it keeps
 * no state of its own, so what a retry does is entirely up to `onPress`.
 */
import { StyleSheet } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { AppButton } from '@/shared/widgets/AppButton';

/** The outlined "Повторить" button under a failed load. */
export function RetryButton({ onPress, testID }: { onPress(): void; testID?: string }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <AppButton
      testID={testID}
      mode="outlined"
      icon="refresh"
      textColor={colors.brand}
      style={styles.retry}
      onPress={onPress}
    >
      {t('Повторить', 'Қайталау')}
    </AppButton>
  );
}

const styles = StyleSheet.create({ retry: { borderRadius: 12 } });
