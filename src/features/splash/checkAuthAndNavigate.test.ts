/*
 * Tests the landing decision without any UI: arrange starts checkAuthAndNavigate with stubbed auth
 * and push services, the real guest service and onboarding flag over mocked preferences, and a
 * host whose callbacks are recorded. The tests then move a fake clock through the 1500 ms wait and
 * the 400 ms exit and look at which route was prepared, which one replaced the splash, and what
 * happened to the session on the way. Since the run is already under way when arrange returns, a
 * test has to set up anything the first steps read beforehand.
 */
import { GuestModeService } from '@/core/services/GuestModeService';
import { isOnboardingCompleted } from '@/core/session/onboardingFlag';
import { User } from '@/shared/models/User';
import { type UserRole } from '@/shared/models/UserRole';
import { mockPreferences } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';

import {
  checkAuthAndNavigate,
  type LandingRoute,
  type LandingServices,
} from './checkAuthAndNavigate';

const user = (role: UserRole) =>
  User.fromJson({ id: 'u1', phone: '+7 (701) 000-00-00', role, isPhoneVerified: true });

interface Setup {
  onboarded?: boolean;
  guestFlag?: boolean;
  /**
   * Only whether a token exists; the stub auth service holds no token text.
   */
  token?: boolean;
  cached?: User | null;
  /**
   * An Error makes the refresh throw, a user is returned as it is, and leaving it out gives null.
   */
  fresh?: User | Error;
  /** How long the splash had been shown when the decision began. */
  shownBefore?: number;
}

/**
 * Defaults describe a returning visitor with no session, who lands on the welcome screen. Each
 * test names just what differs from that.
 */
function arrange({
  onboarded = true,
  guestFlag = false,
  token = false,
  cached,
  fresh,
  shownBefore = 0,
}: Setup) {
  // The flags have to be stored before the run starts below, as the decision reads them early in
  // the wait.
  const prefs = mockPreferences();
  if (onboarded) prefs.data.set('onboarding_completed', 'true');
  if (guestFlag) prefs.data.set('is_guest_mode', 'true');
  const auth = {
    isAuthenticated: jest.fn(async () => token),
    getCurrentUser: jest.fn(async () => cached ?? null),
    refreshUser: jest.fn(async () => {
      if (fresh instanceof Error) throw fresh;
      return fresh ?? null;
    }),
    logout: jest.fn(async () => {}),
  };
  const push = { registerToken: jest.fn(async () => {}) };
  const services: LandingServices = {
    isOnboardingCompleted,
    auth,
    guest: GuestModeService.instance,
    push,
  };
  let shown = true;
  const replace = jest.fn<void, [LandingRoute]>();
  // The fake clock is installed before each test, so Date.now moves only when a test advances the
  // timers.
  const startedAt = Date.now();
  const host = {
    isShown: () => shown,
    // Adds the time shown before the decision to the time since: with 600 before and 900 advanced
    // it gives 1500, the full wait.
    shownMs: () => shownBefore + Date.now() - startedAt,
    sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    startExit: jest.fn(),
    replace,
    prepare: jest.fn<void, [LandingRoute]>(),
  };
  // Not awaited here, because the run cannot finish until the test advances the clock.
  const run = checkAuthAndNavigate(services, host);
  // hide plays the part of the splash being unmounted: isShown answers false from then on.
  return { run, auth, push, replace, host, hide: () => (shown = false) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('landing decision', () => {
  // The route follows the refreshed user, not the cached one, so a stored client who comes back as
  // a specialist lands on /specialist_main. A missing onboarding flag outranks both the token and
  // the guest flag.
  it.each<[string, LandingRoute, Setup]>([
    [
      'first start, whatever is stored',
      '/onboarding',
      { onboarded: false, token: true, guestFlag: true },
    ],
    ['no token, guest flag', '/main', { guestFlag: true }],
    ['no token, no guest flag', '/welcome', {}],
    ['token without a cached user', '/welcome', { token: true, cached: null }],
    [
      'token, fresh client',
      '/main',
      { token: true, cached: user('CLIENT'), fresh: user('CLIENT') },
    ],
    [
      'token, stored client who is now a specialist',
      '/specialist_main',
      { token: true, guestFlag: true, cached: user('CLIENT'), fresh: user('SPECIALIST') },
    ],
    [
      'token, refresh failed',
      '/welcome',
      { token: true, cached: user('CLIENT'), fresh: new Error('offline') },
    ],
  ])('%s → %s after the wait and the exit', async (_name, route, setup) => {
    const { run, replace, host } = arrange(setup);

    await jest.advanceTimersByTimeAsync(1500);
    expect(host.startExit).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the 400 ms exit, to show that the route is not replaced while
    // the animation is still running.
    await jest.advanceTimersByTimeAsync(399);
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(replace.mock.calls).toEqual([[route]]);
  });

  // The rest is 1500 less the time already shown, and never below zero: 600 leaves 900, while 2000
  // leaves 0.
  it.each([
    ['from the start', 0, 1500],
    ['for part of the wait', 600, 900],
    ['for longer than the wait', 2000, 0],
  ])(
    'waits out only the rest of the wait after a splash shown %s',
    async (_, shownBefore, rest) => {
      const { run, host } = arrange({ shownBefore });
      // With nothing left to wait there is no earlier moment at which the exit could be checked as
      // not yet started.
      if (rest > 0) {
        await jest.advanceTimersByTimeAsync(rest - 1);
        expect(host.startExit).not.toHaveBeenCalled();
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(host.startExit).toHaveBeenCalledTimes(1);
      await jest.runAllTimersAsync();
      await run;
    },
  );

  it('reads the stored values while the splash waits', async () => {
    const { run, auth } = arrange({ guestFlag: true });
    // Advancing by zero lets pending promises settle while no time passes, so what is seen next
    // happened at the start of the wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(auth.isAuthenticated).toHaveBeenCalledTimes(1);
    expect(GuestModeService.instance.isGuestMode).toBe(true);
    await jest.runAllTimersAsync();
    await run;
  });

  // With a token no route is prepared, because the role that picks it is known only after the
  // refresh. On a first start the token does not matter, so the onboarding is prepared at once.
  it.each<[string, LandingRoute[], Setup]>([
    ['first start', ['/onboarding'], { onboarded: false, token: true }],
    ['a guest', ['/main'], { guestFlag: true }],
    ['no session', ['/welcome'], {}],
    ['a token, whose role the server decides', [], { token: true, cached: user('CLIENT') }],
  ])('readies the next screen during the wait for %s', async (_name, prepared, setup) => {
    const { run, host } = arrange(setup);
    await jest.advanceTimersByTimeAsync(0);
    expect(host.prepare.mock.calls).toEqual(prepared.map((route) => [route]));
    expect(host.replace).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    await run;
  });

  it('with a token leaves guest mode, registers the push token and lands by the fresh role', async () => {
    const { run, push } = arrange({
      token: true,
      guestFlag: true,
      cached: user('CLIENT'),
      fresh: user('SPECIALIST'),
    });
    await jest.runAllTimersAsync();
    await run;
    // Leaving guest mode has to clear both the stored flag and the value the service reports.
    expect(mockPreferences().data.has('is_guest_mode')).toBe(false);
    expect(GuestModeService.instance.isGuestMode).toBe(false);
    expect(push.registerToken).toHaveBeenCalledTimes(1);
  });

  // A token without a cached user leads to the welcome screen, but does not count as a failed
  // session, so there is no sign-out.
  it('keeps the tokens when no user is cached', async () => {
    const { run, auth } = arrange({ token: true, cached: null });
    await jest.runAllTimersAsync();
    await run;
    expect(auth.refreshUser).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('signs out when the refresh fails', async () => {
    const { run, auth, push } = arrange({
      token: true,
      cached: user('CLIENT'),
      fresh: new Error('offline'),
    });
    await jest.runAllTimersAsync();
    await run;
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(push.registerToken).not.toHaveBeenCalled();
    // Compares a whole log line, including the two spaces before the error text.
    expect(logLines).toContain('warn ⚠️ Не удалось обновить данные пользователя:  Error: offline');
  });

  it('lands on the welcome screen when a step fails unexpectedly', async () => {
    // Set before arrange, which starts reading the preferences straight away.
    mockPreferences().failWith(new Error('disk'));
    const { run, replace } = arrange({});
    await jest.runAllTimersAsync();
    await run;
    expect(replace.mock.calls).toEqual([['/welcome']]);
    expect(
      logLines.some((line) => line.startsWith('error ❌ Ошибка при проверке авторизации')),
    ).toBe(true);
  });

  // 1000 ms falls inside the wait, and 1700 ms falls 200 ms into the exit.
  it.each([
    ['during the wait', 1000],
    ['during the exit', 1700],
  ])('does nothing once the splash is removed %s', async (_when, removedAt) => {
    const { run, replace, auth, hide } = arrange({
      token: true,
      cached: user('CLIENT'),
      fresh: user('CLIENT'),
    });
    await jest.advanceTimersByTimeAsync(removedAt);
    hide();
    await jest.runAllTimersAsync();
    await run;
    expect(replace).not.toHaveBeenCalled();
    // Checked only for a removal during the wait; by 1700 ms the refresh may already have been
    // made.
    if (removedAt < 1500) expect(auth.refreshUser).not.toHaveBeenCalled();
  });

  it('does nothing when the splash is removed while the user is refreshed', async () => {
    const { run, replace, auth, push, hide } = arrange({ token: true, cached: user('CLIENT') });
    // Hides the splash inside the refresh itself, so the run finds it gone as soon as the user
    // arrives and must neither register the push token nor navigate. Replacing the stub after
    // arrange is still in time, as the refresh comes later in the run.
    auth.refreshUser.mockImplementation(async () => {
      hide();
      return user('CLIENT');
    });
    await jest.runAllTimersAsync();
    await run;
    expect(push.registerToken).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});
