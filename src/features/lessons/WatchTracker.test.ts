/*
 * Drives `WatchTracker` by hand: each test sets the fake controller's position or playing flag,
 * calls `tick()` and checks what reached the analytics and completion mocks. No timer is involved,
 * so a test decides exactly how many ticks happen.
 */
import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';

import { WatchTracker } from './WatchTracker';

function tracker({ may = true, results = [true] } = {}) {
  const controller = new FakeVideoController();
  // The length is cut to 100 whole seconds, so a cut position equals its percent: 33.7 becomes
  // second 33 and 33 %.
  Object.assign(controller, { isInitialized: true, duration: 100.9 });
  const analytics = { updateProgress: jest.fn(), addWatchedSecond: jest.fn() };
  const outcomes = [...results];
  // Each call takes the next scripted result and succeeds once the list is used up.
  const complete = jest.fn(async () => outcomes.shift() ?? true);
  const value = new WatchTracker({
    controller: () => controller,
    analytics,
    mayAutoComplete: () => may,
    complete,
  });
  return { value, controller, analytics, complete };
}

describe('the watch tick', () => {
  it('reports a rounded percent of the cut seconds, and counts seconds only while playing', () => {
    const t = tracker();
    t.controller.position = 33.7;
    t.value.tick();
    t.controller.isPlaying = true;
    t.value.tick();
    expect(t.analytics.updateProgress).toHaveBeenLastCalledWith(33, 33);
    expect(t.analytics.addWatchedSecond).toHaveBeenCalledTimes(1);
  });

  it('does nothing without an initialised video', () => {
    const t = tracker();
    t.controller.isInitialized = false;
    t.value.tick();
    expect(t.analytics.updateProgress).not.toHaveBeenCalled();
  });

  it('completes once at 85 %, also while paused, and not at 84 %', async () => {
    const t = tracker();
    t.controller.position = 84;
    t.value.tick();
    expect(t.complete).not.toHaveBeenCalled();
    t.controller.position = 86;
    t.value.tick();
    t.value.tick();
    // The tick before this one runs while the completion is still pending, the one after it once
    // it has succeeded; neither may ask again.
    await Promise.resolve();
    t.value.tick();
    expect(t.complete).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next tick after a failed completion', async () => {
    const t = tracker({ results: [false, true] });
    t.controller.position = 90;
    t.value.tick();
    // Yields so that the tracker's `then` callback can clear its flag; without this the next tick
    // would still count the first attempt as running.
    await Promise.resolve();
    await Promise.resolve();
    t.value.tick();
    expect(t.complete).toHaveBeenCalledTimes(2);
  });

  it('never completes for a guest or a completed lesson', () => {
    const t = tracker({ may: false });
    t.controller.position = 99;
    t.value.tick();
    expect(t.complete).not.toHaveBeenCalled();
  });
});
