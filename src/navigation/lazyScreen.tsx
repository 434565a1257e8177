import { lazy, Suspense, type ComponentType } from 'react';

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

  const Suspended = lazy(() => load().then((screen) => ({ default: screen })));
  function StandIn(props: object) {
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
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
