import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { darkThemeColors, lightThemeColors } from '@/core/theme/appThemeColors';
import { brightnessOf } from '@/core/theme/brightnessOf';
import { themeProvider } from '@/core/theme/themeProvider';
import { logger } from '@/core/utils/logger';
import { localeProvider } from '@/l10n/localeProvider';
import { lookupS, translator } from '@/l10n/S';

// The screen must show whatever failed, so it reads the stores once and falls back to
// Russian and the device's look when a store itself cannot be read.
function storedLanguageCode(): 'ru' | 'kk' {
  try {
    return localeProvider.getState().language.key;
  } catch {
    return 'ru';
  }
}

function storedThemeMode() {
  try {
    return themeProvider.getState().mode.themeMode;
  } catch {
    return 'system' as const;
  }
}

function AppErrorScreen({ onRetry }: { onRetry: () => void }) {
  const t = translator(lookupS(storedLanguageCode()));
  const brightness = brightnessOf(storedThemeMode(), useColorScheme());
  const colors = brightness === 'dark' ? darkThemeColors : lightThemeColors;
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="app-error-screen">
      <Text style={[styles.message, { color: colors.onBackground }]}>
        {t('Произошла ошибка. Попробуйте ещё раз.', 'Қате орын алды. Қайтадан байқап көріңіз.')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: colors.primary }]}
        testID="app-error-retry"
      >
        <Text style={[styles.retryLabel, { color: colors.onPrimary }]}>
          {t('Повторить', 'Қайталау')}
        </Text>
      </Pressable>
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** Runs before the children are mounted again, e.g. to repeat a failed start-up. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  /** Bumped by every retry, so the children mount afresh. */
  attempt: number;
}

/** The root's last line: a calm screen with a retry instead of a blank app. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error('❌ Unhandled error: ', error);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <AppErrorScreen onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', ...appFont('400') },
  retry: { marginTop: 24, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  retryLabel: { fontSize: 16, ...appFont('600') },
});
