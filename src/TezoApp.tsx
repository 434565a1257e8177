/*
 * Builds the app's root: the stored theme mode and the device scheme give one brightness, from
 * which the Paper theme, the navigation theme, the background fade and the system bars all follow.
 * The stored locale likewise gives the string table and the document language. A change in either
 * store re-renders the root, memos keep derived objects stable, and effects pass the result on to
 * the platform. The providers wrap the navigator, the mini player and the toasts, so all three
 * read the same theme and strings.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFontsLoaded } from '@/appFontsLoaded';
import { setDocumentLanguage } from '@/core/platform/documentLanguage';
import { GestureRoot } from '@/core/platform/gestureRoot';
import { systemBars, systemBarStyleFor } from '@/core/platform/systemBars';
import { queryClient } from '@/core/providers/queryClient';
import { AppTheme } from '@/core/theme/AppTheme';
import { brightnessOf } from '@/core/theme/brightnessOf';
import { paperSettings } from '@/core/theme/paperSettings';
import { themeModeProvider, themeProvider } from '@/core/theme/themeProvider';
import { logger } from '@/core/utils/logger';
import { MiniPlayerOverlay } from '@/features/lessons/MiniPlayerOverlay';
import { appLocaleProvider, localeProvider } from '@/l10n/localeProvider';
import { lookupS, SContext } from '@/l10n/S';
import { browserHistory } from '@/navigation/browserHistory';
import { navigatorKey } from '@/navigation/navigatorKey';
import { RootNavigator } from '@/navigation/RootNavigator';
import { useMiniPlayerNavTracking } from '@/navigation/useMiniPlayerNavTracking';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { useIsUnderModal } from '@/shared/widgets/modalLayers';
import { ThemeCrossFade } from '@/ThemeCrossFade';

/**
 * Starts from the library's own light or dark theme, so whatever is not a colour, such as the dark
 * flag, stays as the library expects, then lays the Paper colours over it. Screens and navigation
 * chrome thus share one palette.
 */
function navigationThemeOf(theme: MD3Theme): NavigationTheme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}

/**
 * Kept outside the component so its identity never changes between renders; the formatter ignores
 * the route, so the page title stays the same on every screen.
 */
const documentTitle = { formatter: () => 'Tezo' };

/** The root view: theme, language, server-state cache and the one navigator. */
export function TezoApp() {
  const themeMode = themeProvider(themeModeProvider);
  const locale = localeProvider(appLocaleProvider);
  const deviceScheme = useColorScheme();
  // In system mode the device decides: a dark device gives dark, as the test beside this component
  // checks.
  const brightness = brightnessOf(themeMode, deviceScheme);

  // Keyed by brightness rather than by mode: going from dark to system mode on a dark device
  // yields the same theme object, so nothing below is re-themed and no fade starts.
  const theme = useMemo(
    () => (brightness === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme),
    [brightness],
  );
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const s = useMemo(() => lookupS(locale.languageCode), [locale.languageCode]);
  const { onReady, onStateChange } = useMiniPlayerNavTracking();

  // Starts the fonts on mount without holding back the render. The loader keeps its promise, so
  // any other caller shares this one load.
  useEffect(() => {
    void appFontsLoaded();
  }, []);

  // The arrow hands the call's result to React, so setDocumentLanguage must return either nothing
  // or a cleanup function.
  useEffect(() => setDocumentLanguage(locale.languageCode), [locale.languageCode]);

  // A refusal by the platform is logged and leaves the app running with the bars as they were.
  useEffect(() => {
    systemBars.apply(systemBarStyleFor(brightness)).catch((error: unknown) => {
      logger.warn('⚠️ System bar style error:', error);
    });
  }, [brightness]);

  // The toast host sits beside ScreensLayer, not inside it, so a toast can still be read out while
  // a sheet hides the screens. The mini player is outside NavigationContainer and so gets no
  // navigation context from it.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <SContext.Provider value={s}>
              <ThemeCrossFade color={theme.colors.background}>
                <View style={styles.root} testID="app-root">
                  <ScreensLayer>
                    <NavigationContainer
                      ref={navigatorKey}
                      theme={navigationTheme}
                      documentTitle={documentTitle}
                      linking={browserHistory}
                      onReady={onReady}
                      onStateChange={onStateChange}
                    >
                      <RootNavigator />
                    </NavigationContainer>
                    <MiniPlayerOverlay />
                  </ScreensLayer>
                  <CustomToastHost />
                </View>
              </ThemeCrossFade>
            </SContext.Provider>
          </PaperProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The routes and the mini player, hidden from readers while a sheet or dialog is over them. */
function ScreensLayer({ children }: { children: ReactNode }) {
  // Read here rather than in TezoApp, so an opening sheet re-renders this wrapper and not the
  // whole root. Two props are set because Android takes importantForAccessibility while the web
  // takes aria-hidden; false becomes undefined to leave that attribute off.
  const underModal = useIsUnderModal();
  return (
    <View
      style={styles.root}
      importantForAccessibility={underModal ? 'no-hide-descendants' : 'auto'}
      aria-hidden={underModal || undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
