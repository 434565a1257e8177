/*
 * Renders the real SplashScreen in a navigation stack with stub landing screens and moves a fake
 * clock through the wait and the exit. The mounts list records when each stub mounts, which tells
 * a screen preloaded out of sight from one created on landing.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { markOnboardingCompleted } from '@/core/session/onboardingFlag';
import { renderStack } from '@/test/renderStack';

import { SPLASH_EXIT_MS, SPLASH_WAIT_MS } from './checkAuthAndNavigate';
import { SplashScreen } from './SplashScreen';
import { createSplashSession, SplashSessionContext } from './splashSession';

const mounts: string[] = [];
/**
 * The effect has no dependencies, so it records once per mounted instance; a screen mounted a
 * second time would add a second entry.
 */
function landing(name: string) {
  return function Landing() {
    useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text>{name}</Text>;
  };
}

/**
 * Runs the timers and the promises between them inside act, so React has applied the resulting
 * updates before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the stubs push to this same array.
    mounts.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    // The onboarding mounts out of sight during the wait and is the very screen shown after.
    { onboarded: false, lands: '/onboarding', mountedDuringWait: ['/onboarding'] },
    // The welcome screen plays its entrance as it mounts, so it mounts only when it lands.
    { onboarded: true, lands: '/welcome', mountedDuringWait: [] },
  ])('lands on $lands', async ({ onboarded, lands, mountedDuringWait }) => {
    if (onboarded) await markOnboardingCompleted();
    const { top } = await renderStack(
      { '/': SplashScreen, '/onboarding': landing('/onboarding'), '/welcome': landing('/welcome') },
      ['/', '/onboarding', '/welcome'],
      [{ name: '/' }],
    );

    await advance(SPLASH_WAIT_MS - 100);
    expect(top().name).toBe('/');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(mounts).toEqual(mountedDuringWait);

    await advance(100 + SPLASH_EXIT_MS);
    expect(top().name).toBe(lands);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // A single entry shows that the preloaded onboarding was brought in, not mounted again.
    expect(mounts).toEqual([lands]);
  });

  it('takes over the splash the entry script began, and waits out only the rest', async () => {
    const begun = createSplashSession();
    // Starts the session before any screen is rendered; SplashScreen then takes it from the
    // context instead of creating its own.
    begun.begin();
    const shownBefore = 1000;
    await advance(shownBefore);
    function TakenOver() {
      return (
        <SplashSessionContext.Provider value={begun}>
          <SplashScreen />
        </SplashSessionContext.Provider>
      );
    }
    const { top } = await renderStack(
      { '/': TakenOver, '/onboarding': landing('/onboarding') },
      ['/', '/onboarding'],
      [{ name: '/' }],
    );

    // The 1000 ms already shown count towards the wait, so this stops 100 ms before its end.
    await advance(SPLASH_WAIT_MS - shownBefore - 100);
    expect(top().name).toBe('/');
    await advance(100 + SPLASH_EXIT_MS);
    expect(top().name).toBe('/onboarding');
  });
});
