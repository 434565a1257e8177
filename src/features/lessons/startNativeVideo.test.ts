/*
 * Drives startNativeVideo with fake timers and fake controllers that finish or fail on command. A
 * small in-memory host records each controller made and lets a test change what the screen reports
 * while initialisation is still pending. The outcomes are checked together with who disposed or
 * played the controller.
 */
import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';

import { startNativeVideo, type NativeVideoHost } from './startNativeVideo';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The state object is read on each call, so changing it midway alters the next check inside
 * startNativeVideo. The made list keeps controllers even after the slot is emptied.
 */
function host() {
  const made: FakeVideoController[] = [];
  let current: FakeVideoController | null = null;
  const state = { shown: true, handed: false };
  const value: NativeVideoHost = {
    create: () => {
      const controller = new FakeVideoController();
      made.push(controller);
      return controller;
    },
    isShown: () => state.shown,
    isHandedToMini: () => state.handed,
    current: () => current,
    setCurrent: (controller) => {
      current = controller as FakeVideoController | null;
    },
  };
  return { value, made, state, current: () => current };
}

describe('starting a native video', () => {
  it('gives up after two 15 s time-outs 1 s apart, at about 31 s, disposing both', async () => {
    const h = host();
    let outcome: string | null = null;
    void startNativeVideo('https://cdn/v.mp4', h.value).then((result) => {
      outcome = result;
    });
    // 15 000 + 1 000 + 15 000 = 31 000 ms, so one millisecond earlier the second attempt is still
    // waiting.
    await jest.advanceTimersByTimeAsync(30_999);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('failed');
    expect(h.made.map((c) => c.disposeCount)).toEqual([1, 1]);
    expect(h.current()).toBeNull();
  });

  it('plays once initialised while the screen is shown', async () => {
    const h = host();
    const result = startNativeVideo('https://cdn/v.mp4', h.value);
    // The controller already exists here: the async function runs up to its first await before
    // returning its promise.
    h.made[0]!.finishInitializing();
    await expect(result).resolves.toBe('playing');
    expect(h.made[0]!.isPlaying).toBe(true);
  });

  it.each([
    ['disposes a controller that finishes after the screen has gone', false, 1, false],
    ['plays it instead when it was handed to the mini player', true, 0, true],
  ])('%s', async (_, handed, disposed, playing) => {
    const h = host();
    const result = startNativeVideo('https://cdn/v.mp4', h.value);
    // Must come before initialisation finishes, since the screen and hand-over checks run right
    // after it. Both cases answer 'gone'; the hand-over decides between playing and disposing.
    Object.assign(h.state, { shown: false, handed });
    h.made[0]!.finishInitializing();
    await expect(result).resolves.toBe('gone');
    expect(h.made[0]!.disposeCount).toBe(disposed);
    expect(h.made[0]!.isPlaying).toBe(playing);
  });

  it('retries with a new controller after a failure', async () => {
    const h = host();
    const result = startNativeVideo('https://cdn/v.mp4', h.value);
    h.made[0]!.failInitializing();
    // Lets the retry delay pass; the second controller is created only after it.
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.made).toHaveLength(2);
    h.made[1]!.finishInitializing();
    await expect(result).resolves.toBe('playing');
    expect(h.current()).toBe(h.made[1]);
  });
});
