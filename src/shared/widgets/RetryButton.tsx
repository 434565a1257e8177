import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';

/** The outlined "Повторить" button under a failed load. */
export function RetryButton({ onPress, testID }: { onPress(): void; testID?: string }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <Button
      testID={testID}
      mode="outlined"
      icon="refresh"
      textColor={colors.brand}
      style={styles.retry}
      onPress={onPress}
    >
      {t('Повторить', 'Қайталау')}
    </Button>
  );
}

const styles = StyleSheet.create({ retry: { borderRadius: 12 } });
