import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ScreenLoadFailedView } from './ScreenLoadFailedView';

type Screen = ComponentType<object>;

/** A screen whose module is fetched and evaluated on first use. */
export interface LazyScreen {
  /** Fetches and evaluates the screen's module once; a failed fetch is tried again next call. */
  load(): Promise<Screen>;
  /** The navigator's `getComponent`: the screen itself, or a stand-in that waits for it. */
  getComponent(): Screen;
}

/**
 * On the web each `import()` is its own chunk, so the first script stays small; a screen
 * loaded beforehand mounts at once, one shown before that suspends until it has come.
 */
export function lazyScreen(importScreen: () => Promise<Screen>): LazyScreen {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  let standInShown = false;

  const load = (): Promise<Screen> => {
    loading ??= importScreen().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // A lazy component keeps its first failure for good: each retry takes a new one.
  const suspendedScreen = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          throw new ScreenLoadFailed(error);
        },
      ),
    );
  function StandIn(props: object) {
    const [Suspended, setSuspended] = useState(suspendedScreen);
    return (
      <LoadFailureBoundary onRetry={() => setSuspended(suspendedScreen)}>
        <Suspense fallback={null}>
          <Suspended {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return {
    load,
    // The navigator asks on every render; once the stand-in is mounted it stays, since
    // swapping the component type would mount the screen afresh.
    getComponent: () => {
      if (loaded && !standInShown) return loaded;
      standInShown = true;
      return StandIn;
    },
  };
}

/** The screen's code could not be fetched (on the web, its chunk): a connection problem. */
class ScreenLoadFailed extends Error {
  constructor(readonly reason: unknown) {
    super('screen code not loaded');
  }
}

/**
 * Shows the calm no-connection view in the screen's place when its code fails to come; any
 * other failure, the screen's own, goes on to the app's error screen.
 */
class LoadFailureBoundary extends Component<
  { onRetry(): void; children: ReactNode },
  { failure: unknown }
> {
  state = { failure: null as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  private readonly retry = () => {
    this.setState({ failure: null });
    this.props.onRetry();
  };

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (failure instanceof ScreenLoadFailed) return <ScreenLoadFailedView onRetry={this.retry} />;
    throw failure;
  }
}
