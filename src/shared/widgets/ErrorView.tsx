import type { StyleProp, ViewStyle } from 'react-native';

import { useT } from '@/l10n/S';

import { EmptyView } from './EmptyView';
import { RetryButton } from './RetryButton';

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
  return (
    <EmptyView
      tone="error"
      icon="alert-circle-outline"
      title={t('Ошибка загрузки', 'Жүктеу қатесі')}
      subtitle={message}
      testID={testID}
      style={style}
    >
      {onRetry ? <RetryButton testID={retryTestID} onPress={onRetry} /> : null}
    </EmptyView>
  );
}
