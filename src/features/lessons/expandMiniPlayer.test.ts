/*
 * Checks the timed hand-over from the mini player to the lesson screen against the real
 * `MiniPlayerService`, with a fake video and a mocked host. Fake timers let the tests stop one
 * millisecond before each step and then cross it, which pins both the delays and the order.
 */
import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';
import { MiniPlayerService } from '@/core/services/MiniPlayerService';

import { expandMiniPlayer, type ExpandHost } from './expandMiniPlayer';
import { courseWith } from './testing/lessonFixtures';

/**
 * One shared instance for all the tests, so whatever a test presents has to be dismissed after it.
 */
const service = MiniPlayerService.instance;

beforeEach(() => {
  jest.useFakeTimers();
  // Runs a scheduled frame callback at once, so no test has to wait for a frame.
  service.setFrameScheduler((callback) => callback());
});
afterEach(() => {
  service.dismiss();
  service.setFrameScheduler(null);
  jest.useRealTimers();
});

/**
 * The mocks only record calls; `ready` decides whether the navigator guard lets the expansion
 * through.
 */
function host(ready = true) {
  const value: ExpandHost = {
    isNavigatorReady: () => ready,
    open: jest.fn(),
    startGrowing: jest.fn(),
  };
  return value;
}

describe('growing the mini player back into its lesson', () => {
  it('pushes the lesson at 280 ms, hands its controller over and releases it 50 ms later', () => {
    const controller = new FakeVideoController();
    // The second lesson is the one presented, so a route built with a wrong or default lesson
    // index would show up.
    const course = courseWith([[{ id: 'l1' }, { id: 'l2' }]]);
    service.present({
      controller,
      course,
      sourceRect: null,
      lessonId: 'l2',
      lessonIndex: 1,
      moduleIndex: 0,
    });
    const h = host();

    expect(expandMiniPlayer(service, h)).toBe(true);
    expect(h.startGrowing).toHaveBeenCalled();
    // One millisecond short of the 280 ms push: the card is already growing but no route is open
    // yet.
    jest.advanceTimersByTime(279);
    expect(h.open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(h.open).toHaveBeenCalledWith([
      'LessonScreen',
      { courseId: course.id, lessonId: 'l2', lessonIndex: 1, moduleIndex: 0 },
    ]);
    // The screen that opens takes the playing video once, for its own lesson only.
    expect(service.takeHandedOver('l1')).toBeNull();
    expect(service.takeHandedOver('l2')).toBe(controller);
    expect(service.takeHandedOver('l2')).toBeNull();
    // The release timer starts at the push, so the service is still active at 329 ms in total and
    // lets go at 330 ms.
    jest.advanceTimersByTime(49);
    expect(service.isActive).toBe(true);
    jest.advanceTimersByTime(1);
    expect(service.isActive).toBe(false);
    // Releasing ends the service's hold without disposing the controller, which the opened screen
    // has taken by now and goes on playing.
    expect(controller.disposeCount).toBe(0);
  });

  it.each([
    ['nothing is held', false, true],
    ['the navigator is not ready', true, false],
  ])('does nothing when %s', (_, presented, ready) => {
    // Each case fails one guard only: the first has a ready navigator but no video, the second a
    // video but no navigator.
    if (presented) {
      service.present({
        controller: new FakeVideoController(),
        course: courseWith([[{ id: 'l1' }]]),
        sourceRect: null,
        lessonId: 'l1',
        lessonIndex: 0,
        moduleIndex: 0,
      });
    }
    const h = host(ready);
    expect(expandMiniPlayer(service, h)).toBe(false);
    // Runs whatever might have been scheduled, so a push that was merely delayed would be caught
    // too.
    jest.runAllTimers();
    expect(h.open).not.toHaveBeenCalled();
  });
});
