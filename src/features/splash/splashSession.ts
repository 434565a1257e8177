import { createContext } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const ENTRANCE_MS = 800;
const useNativeDriver = Platform.OS !== 'web';

/**
 * One showing of the splash: its clock and its animation. The bundle's first view shows it
 * while the app's code loads, and the navigator's splash screen takes it over from there, so
 * the entrance plays once and the wait counts from the first paint.
 */
export interface SplashSession {
  readonly logoScale: Animated.Value;
  readonly logoFade: Animated.Value;
  readonly loaderFade: Animated.Value;
  readonly exit: Animated.Value;
  /** Starts the clock and the entrance; later calls do nothing. */
  begin(): void;
  /** How long the splash has been shown. */
  shownMs(): number;
  /** Settles once the entrance has played. */
  readonly entranceDone: Promise<void>;
  /** Stops the entrance, when the splash is removed. */
  stop(): void;
}

export function createSplashSession(now: () => number = Date.now): SplashSession {
  const logoScale = new Animated.Value(0.5);
  const logoFade = new Animated.Value(0);
  const loaderFade = new Animated.Value(0);
  // The entrance clock's intervals, as one timing per curve.
  const entrance = Animated.parallel([
    Animated.timing(logoScale, {
      toValue: 1,
      duration: ENTRANCE_MS * 0.5,
      easing: Easing.out(Easing.back(1.70158)),
      useNativeDriver,
    }),
    Animated.timing(logoFade, {
      toValue: 1,
      duration: ENTRANCE_MS * 0.4,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }),
    Animated.timing(loaderFade, {
      toValue: 1,
      delay: ENTRANCE_MS * 0.5,
      duration: ENTRANCE_MS * 0.3,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }),
  ]);
  let shownAt: number | null = null;
  let entranceEnded: () => void = () => {};
  const entranceDone = new Promise<void>((resolve) => (entranceEnded = resolve));
  return {
    logoScale,
    logoFade,
    loaderFade,
    exit: new Animated.Value(0),
    begin() {
      if (shownAt !== null) return;
      shownAt = now();
      entrance.start(() => entranceEnded());
    },
    shownMs: () => (shownAt === null ? 0 : now() - shownAt),
    entranceDone,
    stop: () => entrance.stop(),
  };
}

/** The session the bundle's first view began; absent, the splash screen begins its own. */
export const SplashSessionContext = createContext<SplashSession | null>(null);
