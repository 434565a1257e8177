import { logger } from '@/core/utils/logger';
import type { User } from '@/shared/models/User';
import { UserRole } from '@/shared/models/UserRole';

export type LandingRoute = '/onboarding' | '/welcome' | '/main' | '/specialist_main';

/** How long the splash shows before it decides. */
export const SPLASH_WAIT_MS = 1500;
/** The exit animation that plays before the landing route replaces the splash. */
export const SPLASH_EXIT_MS = 400;

/** What the landing decision reads and changes; the splash binds the app's singletons. */
export interface LandingServices {
  isOnboardingCompleted(): Promise<boolean>;
  auth: {
    isAuthenticated(): Promise<boolean>;
    getCurrentUser(): Promise<User | null>;
    refreshUser(): Promise<User | null>;
    logout(): Promise<void>;
  };
  guest: {
    loadGuestMode(): Promise<boolean>;
    exitGuestMode(): Promise<void>;
  };
  push: { registerToken(): Promise<void> };
}

export interface LandingHost {
  /** False once the splash has been removed; every step after a wait checks it. */
  isShown(): boolean;
  /** How long the splash has been shown already: the wait counts from its first paint. */
  shownMs(): number;
  sleep(ms: number): Promise<void>;
  /** Starts the exit animation; the decision itself waits out its length. */
  startExit(): void;
  replace(route: LandingRoute): void;
  /** Readies the screen the stored state already points at, while the wait runs. */
  prepare(route: LandingRoute): void;
}

interface StoredState {
  onboarded: boolean;
  hasToken: boolean;
  guestFlag: boolean;
}

/** The three stored values the decision starts from, read side by side. */
async function readStoredState(services: LandingServices): Promise<StoredState> {
  const [onboarded, hasToken, guestFlag] = await Promise.all([
    services.isOnboardingCompleted(),
    services.auth.isAuthenticated(),
    services.guest.loadGuestMode(),
  ]);
  return { onboarded, hasToken, guestFlag };
}

/** Where the stored state alone decides the landing, without a session to check. */
function routeWithoutSession(stored: StoredState): LandingRoute | null {
  if (!stored.onboarded) return '/onboarding';
  if (!stored.hasToken) return stored.guestFlag ? '/main' : '/welcome';
  return null;
}

async function decide(
  services: LandingServices,
  host: LandingHost,
  stored: StoredState,
): Promise<LandingRoute> {
  const early = routeWithoutSession(stored);
  if (early) return early;

  await services.guest.exitGuestMode();
  // Tokens without a readable user: keep the tokens, let the user sign in again.
  if (!(await services.auth.getCurrentUser())) return '/welcome';

  let fresh: User | null;
  try {
    fresh = await services.auth.refreshUser();
  } catch (error) {
    logger.warn('⚠️ Не удалось обновить данные пользователя: ', error);
    await services.auth.logout();
    return '/welcome';
  }
  if (!host.isShown() || !fresh) return '/welcome';
  await services.push.registerToken();
  return fresh.role === UserRole.specialist ? '/specialist_main' : '/main';
}

/** Waits, decides where the app lands, plays the exit and replaces the splash. */
export async function checkAuthAndNavigate(
  services: LandingServices,
  host: LandingHost,
): Promise<void> {
  // The stored values are read during the wait, so the landing follows it at once.
  const stored = readStoredState(services);
  // Its failure is handled where it is awaited.
  stored.then(
    (state) => {
      const route = routeWithoutSession(state);
      if (route && host.isShown()) host.prepare(route);
    },
    () => {},
  );
  await host.sleep(Math.max(0, SPLASH_WAIT_MS - host.shownMs()));
  if (!host.isShown()) return;

  let route: LandingRoute;
  try {
    route = await decide(services, host, await stored);
  } catch (error) {
    logger.error('❌ Ошибка при проверке авторизации: ', error);
    route = '/welcome';
  }
  if (!host.isShown()) return;

  host.startExit();
  await host.sleep(SPLASH_EXIT_MS);
  if (host.isShown()) host.replace(route);
}
