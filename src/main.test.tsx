/*
 * Boots the app with its platform services replaced by recorders and checks what start-up does and
 * in which order. Each recorder adds its name to the shared `calls` list, which is compared with
 * `allSteps`; a step made to fail leaves no name there. The first groups call `startUp` directly,
 * and the last goes through `main` and renders the root component it registers, covering the
 * splash, the app and the error screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { mapSdk } from '@/core/platform/mapSdk';
import { orientation } from '@/core/platform/orientation';
import { initializePushPlatform } from '@/core/platform/push';
import { systemBars, systemBarStyleFor } from '@/core/platform/systemBars';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { mapSdkInitStatus } from '@/core/services/mapSdkInitStatus';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SavedNewsService } from '@/core/services/SavedNewsService';
import { sessionStore } from '@/core/session/sessionStore';
import { User } from '@/shared/models/User';
import { expectConsoleError } from '@/test/consoleGuard';
import { mockPreferences, mockSecureStore } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';

import { main } from './main';
import { startUp } from './startUp';

// Jest hoists these `jest.mock` calls above the imports, so `main` and `startUp` already receive
// the doubles when they are first evaluated.
jest.mock('@/core/platform/orientation', () => ({
  orientation: { lockPortraitUp: jest.fn() },
}));
// The style module stays real because a test compares the applied style with
// `systemBarStyleFor('light')`; only the call that would touch the device is replaced.
jest.mock('@/core/platform/systemBars', () => ({
  ...jest.requireActual<object>('@/core/platform/systemBars/SystemBarStyle'),
  systemBars: { apply: jest.fn() },
}));
jest.mock('@/core/platform/mapSdk', () => ({
  mapSdk: { initialize: jest.fn(), start: jest.fn() },
}));
jest.mock('@/core/platform/push', () => ({ initializePushPlatform: jest.fn() }));
jest.mock('@/TezoApp', () => ({
  // React Native is required inside the component because a hoisted mock factory may not refer to
  // the file's imports.
  TezoApp: () => {
    const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <RNText>app</RNText>;
  },
}));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// Jest runs no dynamic import; the app's code is all at hand here.
jest.mock('@/loadAppShell', () => ({
  // Only the loader is bypassed: modules that the real shell imports still resolve to the doubles
  // registered here.
  loadAppShell: async () => jest.requireActual<typeof import('@/appShell')>('@/appShell'),
}));

/**
 * The order matters, since whole runs are compared with this list; a new start-up step with a
 * recorder needs its place here too.
 */
const allSteps = [
  'savedNews',
  'orientation',
  'systemBars',
  'pushPlatform',
  'push',
  'mapInit',
  'mapStart',
  'deepLinks',
];
const calls: string[] = [];
/** The doubles and spies above, seen as Jest mocks. */
const asMock = (fn: unknown) => fn as jest.Mock;

/**
 * Sets the default behaviour of a double, which a `...Once` behaviour queued by a test overrides
 * for a single call.
 */
function record(fn: unknown, name: string): void {
  asMock(fn).mockImplementation(async () => {
    calls.push(name);
  });
}

beforeEach(() => {
  calls.length = 0;
  // This callback is static and outlives a test, so it is cleared to make sure that a later check
  // sees the one installed by its own run.
  ApiService.onAuthExpired = null;
  record(SavedNewsService.instance.init, 'savedNews');
  record(orientation.lockPortraitUp, 'orientation');
  record(systemBars.apply, 'systemBars');
  record(initializePushPlatform, 'pushPlatform');
  record(PushNotificationService.instance.initialize, 'push');
  record(mapSdk.initialize, 'mapInit');
  record(mapSdk.start, 'mapStart');
  record(DeepLinkService.prototype.initialize, 'deepLinks');
});

// These spies are created while the file loads, before any `beforeEach` runs, so `record` finds
// mocks to configure. They must also stay above the `it.each` table that lists the same methods,
// because the table picks up its functions during loading. `DeepLinkService` is spied on its
// prototype, which covers instances created later.
jest.spyOn(SavedNewsService.instance, 'init');
jest.spyOn(PushNotificationService.instance, 'initialize');
jest.spyOn(DeepLinkService.prototype, 'initialize');

/**
 * Rejects the next call only and skips the recorder, so the failed step is missing from `calls`; a
 * retry finds the default behaviour again.
 */
function failWith(fn: unknown, error: Error): void {
  asMock(fn).mockRejectedValueOnce(error);
}

describe('startUp', () => {
  it('prepares the platform in order and installs the session-expired callback', async () => {
    await startUp();
    expect(calls).toEqual(allSteps);
    expect(systemBars.apply).toHaveBeenCalledWith(systemBarStyleFor('light'));
    expect(ApiService.onAuthExpired).toEqual(expect.any(Function));
    expect(AuthService.onSessionChange).toEqual(expect.any(Function));
    expect(mapSdkInitStatus.value).toBe('OK');
    expect(logLines).toEqual(
      expect.arrayContaining([
        'info ✅ Firebase initialized',
        'info ✅ Push notifications initialized',
        'info ✅ Deep links initialized',
      ]),
    );
  });

  // `skipped` names the steps that must not be recorded. A failed push platform takes push
  // notifications down with it, hence two names and the same Firebase message, while the steps
  // after them still run.
  it.each([
    ['the push platform', initializePushPlatform, ['pushPlatform', 'push'], 'Firebase'],
    ['push notifications', PushNotificationService.instance.initialize, ['push'], 'Firebase'],
    ['app links', DeepLinkService.prototype.initialize, ['deepLinks'], 'Deep link'],
  ])('logs a failure of %s and goes on', async (_, fn, skipped, what) => {
    failWith(fn, new Error('boom'));
    await startUp();
    expect(logLines).toContain(`warn ⚠️ ${what} initialization error: Error: boom`);
    expect(calls).toEqual(allSteps.filter((step) => !skipped.includes(step)));
    expect(ApiService.onAuthExpired).toEqual(expect.any(Function));
  });

  it.each([
    ['initialisation', mapSdk.initialize, 'SDK initialisation'],
    ['start', mapSdk.start, 'SDK start'],
  ])('keeps a map SDK %s failure in its status and goes on', async (_, fn, step) => {
    // The made-up stack has a message line and six frames. The expected status keeps frames 1 to 5
    // and drops both the message line and frame 6.
    const error = new Error('no key');
    error.stack = ['Error: no key', ...[1, 2, 3, 4, 5, 6].map((n) => `    at frame${n}`)].join(
      '\n',
    );
    failWith(fn, error);
    await startUp();
    expect(mapSdkInitStatus.value).toBe(
      `FAIL at ${step}\n\nError: Error: no key\n\nStack: ` +
        [1, 2, 3, 4, 5].map((n) => `    at frame${n}`).join('\n'),
    );
    expect(calls.at(-1)).toBe('deepLinks');
  });
});

describe('the session at start-up', () => {
  const user = User.fromJson({
    id: 'u1',
    phone: '+7 701 000 00 01',
    role: 'CLIENT',
    isPhoneVerified: true,
  });

  it('is loaded with the stored user before the app shows', async () => {
    await mockSecureStore().setItem('user_data', JSON.stringify(User.toJson(user)));
    expect(sessionStore.getState().loaded).toBe(false);
    await startUp();
    expect(sessionStore.getState()).toMatchObject({ user, loaded: true });
  });

  // `loaded` must become true even when the read fails, with the user left null, and the remaining
  // steps must all run.
  it('counts as loaded and signed out when the secure store cannot be read', async () => {
    mockSecureStore().failWith(new Error('keystore locked'));
    await startUp();
    expect(sessionStore.getState()).toMatchObject({ user: null, loaded: true });
    expect(logLines).toContain('warn ⚠️ Session load error: Error: keystore locked');
    expect(calls).toEqual(allSteps);
  });
});

describe('SavedNewsService.init at start-up', () => {
  it('survives an unreadable store', async () => {
    const service = SavedNewsService.instance;
    // The spy sits on the instance, so the prototype still holds the real `init`, which is run
    // here once against the broken store. It records nothing, which is why the expected steps
    // begin after "savedNews".
    jest
      .mocked(service.init)
      .mockImplementationOnce(() => SavedNewsService.prototype.init.call(service));
    mockPreferences().failWith(new Error('disk gone'));
    await startUp();
    expect(logLines).toContain('warn ⚠️ Saved posts initialization error: Error: disk gone');
    expect(calls).toEqual(allSteps.slice(1));
    expect(ApiService.onAuthExpired).toEqual(expect.any(Function));
  });
});

/**
 * Call `main` first: without a registration there is no last call to read. Taking the last one
 * picks the component of the current test.
 */
function registeredRoot(): ComponentType {
  const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
  return registerRootComponent.mock.lastCall![0] as ComponentType;
}

describe('main', () => {
  it('registers a root component at once that shows the splash until start-up has finished', async () => {
    // Holds the resolver of the push step, so that start-up stays suspended there until the test
    // calls `finish`.
    const push = { finish: null as (() => void) | null };
    jest
      .mocked(initializePushPlatform)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (push.finish = resolve)));
    const started = main();
    const Root = registeredRoot();
    render(<Root />);
    // Earlier steps are asynchronous, so the test waits until start-up has actually reached the
    // held step before it looks at the splash.
    await waitFor(() => expect(push.finish).not.toBeNull());
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    // Releasing the step and awaiting start-up inside `act` lets React apply the switch from
    // splash to app before the next check.
    await act(async () => {
      push.finish?.();
      await started;
    });
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('shows a failed start-up on the error screen, and its retry starts up again', async () => {
    // React reports the error the boundary catches on the console as well.
    expectConsoleError(/no screen/);
    // Unlike a push or map failure, this one is not absorbed by start-up and ends on the error
    // screen. The promise from `main` still resolves, so awaiting it below does not throw.
    jest.mocked(orientation.lockPortraitUp).mockRejectedValueOnce(new Error('no screen'));
    const started = main();
    const Root = registeredRoot();
    render(<Root />);
    await act(() => started);
    expect(screen.getByTestId('app-error-screen')).toBeTruthy();
    expect(logLines).toContain('error ❌ Unhandled error:  Error: no screen');

    // Drops what the first, failed run recorded, so the comparison below proves that the retry
    // goes through every step from the beginning.
    calls.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-error-retry'));
    });
    expect(calls).toEqual(allSteps);
    expect(screen.getByText('app')).toBeTruthy();
  });
});
