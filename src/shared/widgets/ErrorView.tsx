import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';

import { EmptyView } from './EmptyView';

export interface ErrorViewProps {
  /** What went wrong, under the "load failed" title. */
  message?: string;
  onRetry?: () => void;
  testID?: string;
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A load failure in place of the content, with a retry button when the load can be repeated. */
export function ErrorView({ message, onRetry, testID, retryTestID, style }: ErrorViewProps) {
  const t = useT();
  const colors = useAppColors();
  return (
    <EmptyView
      tone="error"
      icon="alert-circle-outline"
      title={t('Ошибка загрузки', 'Жүктеу қатесі')}
      subtitle={message}
      testID={testID}
      style={style}
    >
      {onRetry ? (
        <Button
          testID={retryTestID}
          mode="outlined"
          icon="refresh"
          textColor={colors.brand}
          style={styles.retry}
          onPress={onRetry}
        >
          {t('Повторить', 'Қайталау')}
        </Button>
      ) : null}
    </EmptyView>
  );
}

const styles = StyleSheet.create({ retry: { borderRadius: 12 } });
