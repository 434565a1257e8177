/*
 * Gives components under test the context they read: a query client, safe-area insets, a theme and
 * the strings of one language. renderWithProviders settles the client, wraps the UI in
 * TestProviders and returns that client with the render utilities, so a test can inspect or seed
 * the same cache the screens use.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { lookupS, SContext } from '@/l10n/S';

export interface ProviderOptions {
  language?: 'ru' | 'kk';
  dark?: boolean;
  queryClient?: QueryClient;
}

/**
 * Without retries a failed request shows its error at once.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    // No garbage-collection timer may outlive a test, for queries and mutations alike.
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function TestProviders({
  children,
  language = 'ru',
  dark = false,
  queryClient,
}: ProviderOptions & { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient ?? createTestQueryClient()}>
      <SafeAreaProvider>
        <PaperProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
          <SContext.Provider value={lookupS(language)}>{children}</SContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/** Renders with a fresh QueryClient (no retries), the theme, a fixed language and safe-area insets. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  // An omitted language or dark stays undefined here, so TestProviders' own defaults apply:
  // Russian and the light theme.
  const { language, dark, queryClient, ...renderOptions } = options;
  // Created once outside the wrapper; left to TestProviders, each of its renders would make a new
  // client and lose the cache.
  const client = queryClient ?? createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders language={language} dark={dark} queryClient={client}>
      {children}
    </TestProviders>
  );
  return { queryClient: client, ...render(ui, { wrapper, ...renderOptions }) };
}
