import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleGuard';
import { renderWithProviders } from '@/test/renderWithProviders';

import { lazyScreen } from './lazyScreen';

function Greeting() {
  return <Text>hello</Text>;
}

describe('lazyScreen', () => {
  it('hands the screen itself to the navigator once it has loaded, fetching it once', async () => {
    const importScreen = jest.fn(() => Promise.resolve(Greeting));
    const loader = lazyScreen(importScreen);
    // Both calls come before the import settles, so the second has to share the first one's
    // pending promise.
    await Promise.all([loader.load(), loader.load()]);
    expect(loader.getComponent()).toBe(Greeting);
    expect(importScreen).toHaveBeenCalledTimes(1);
  });

  it('shows a screen asked for before it has come once it arrives, and keeps its stand-in', async () => {
    let arrive!: (screen: typeof Greeting) => void;
    const loader = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    const StandIn = loader.getComponent();
    expect(StandIn).not.toBe(Greeting);
    render(<StandIn />);
    expect(screen.queryByText('hello')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello')).toBeTruthy();
    // Swapping the component type would mount the shown screen afresh.
    expect(loader.getComponent()).toBe(StandIn);
  });

  it('fetches again after a failed fetch', async () => {
    const importScreen = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const loader = lazyScreen(importScreen);
    // The rejection clears the remembered promise, so the next call imports again instead of
    // repeating the failure.
    await expect(loader.load()).rejects.toThrow('offline');
    await expect(loader.load()).resolves.toBe(Greeting);
  });

  it("shows no connection in the screen's place when its code fails to come, and retries", async () => {
    const importScreen = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const StandIn = lazyScreen(importScreen).getComponent();
    // Either text may be logged: the import's own error or the wrapper that marks it as a failed
    // fetch.
    expectConsoleError(/Failed to fetch dynamically imported module|screen code not loaded/);
    renderWithProviders(<StandIn />);
    expect(await screen.findByTestId('screenLoadFailed')).toBeTruthy();
    expect(screen.getByText('Нет соединения')).toBeTruthy();
    // A retry needs a new lazy component, because the first one would keep throwing its stored
    // failure.
    await act(async () => fireEvent.press(screen.getByTestId('screenLoadRetry')));
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(importScreen).toHaveBeenCalledTimes(2);
  });

  it("leaves a fault of the screen itself to the app's error screen", async () => {
    function Broken(): ReactNode {
      throw new Error('bug in the screen');
    }
    class AppBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>app error screen</Text> : this.props.children;
      }
    }
    const StandIn = lazyScreen(() => Promise.resolve(Broken)).getComponent();
    expectConsoleError(/bug in the screen/);
    renderWithProviders(
      <AppBoundary>
        <StandIn />
      </AppBoundary>,
    );
    expect(await screen.findByText('app error screen')).toBeTruthy();
    expect(screen.queryByTestId('screenLoadFailed')).toBeNull();
  });
});
