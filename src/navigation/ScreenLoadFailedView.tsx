/*
 * Fills a screen's place when its code did not arrive, with a back arrow and a retry button. The
 * boundary in lazyScreen renders it and passes its own retry as `onRetry`, which clears the
 * failure and takes a new lazy component, so this view holds no state of its own. Going back uses
 * the shared navigatorKey, and the press does nothing while the container is not ready or no page
 * lies below.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { RetryButton } from '@/shared/widgets/RetryButton';

import { navigatorKey } from './navigatorKey';

/** A screen whose code could not be fetched: no connection, a way back and a retry. */
export function ScreenLoadFailedView({ onRetry }: { onRetry(): void }) {
  const t = useT();
  const colors = useAppColors();
  // The view places its own arrow, so it adds the top inset by hand: an inset of 47 gives a margin
  // of 59.
  const top = useSafeAreaInsets().top;
  return (
    <View testID="screenLoadFailed" style={[styles.root, { backgroundColor: colors.background }]}>
      <Pressable
        testID="screenLoadFailedBack"
        accessibilityRole="button"
        accessibilityLabel={t('Назад', 'Артқа')}
        hitSlop={8}
        style={[styles.back, { marginTop: top + 12 }]}
        onPress={() => navigatorKey.isReady() && navigatorKey.canGoBack() && navigatorKey.goBack()}
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <EmptyView
        icon="wifi-off"
        title={t('Нет соединения', 'Байланыс жоқ')}
        subtitle={t(
          'Проверьте подключение к интернету и попробуйте снова',
          'Интернетке қосылуды тексеріп, қайта көріңіз',
        )}
        style={styles.body}
      >
        <RetryButton testID="screenLoadRetry" onPress={onRetry} />
      </EmptyView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { marginLeft: 16, width: 40, height: 40, justifyContent: 'center' },
  body: { flex: 1 },
});
