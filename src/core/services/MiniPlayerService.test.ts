/*
 * Pins down who owns the video controller as the mini player presents, replaces, releases or
 * dismisses it. Disposal is put off until after a frame, so the tests swap in a queue and run it
 * by hand with drawFrame. The service is a single shared instance, which makes the reset before
 * each test necessary.
 */
import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';
import { courseWith } from '@/features/lessons/testing/lessonFixtures';

import { MiniPlayerService, type MiniPlayerPresentation } from './MiniPlayerService';

const service = MiniPlayerService.instance;
const course = courseWith([[{ id: 'l1' }, { id: 'l2' }]]);
let frame: (() => void)[] = [];
/**
 * Empties the queue before running it, so a callback scheduled during the run waits for the next
 * drawn frame.
 */
const drawFrame = () => frame.splice(0).forEach((callback) => callback());

function presentation(
  controller: FakeVideoController,
  change: Partial<MiniPlayerPresentation> = {},
): MiniPlayerPresentation {
  return {
    controller,
    course,
    sourceRect: null,
    lessonId: 'l1',
    lessonIndex: 0,
    moduleIndex: 0,
    ...change,
  };
}

beforeEach(() => {
  frame = [];
  // The scheduler goes in first so that the disposal dismiss may schedule lands in this queue;
  // drawFrame then disposes the previous test's video before the new test begins.
  service.setFrameScheduler((callback) => frame.push(callback));
  service.dismiss();
  drawFrame();
  service.bottomInset = 0;
});

// Null brings back the default requestAnimationFrame scheduler.
afterAll(() => service.setFrameScheduler(null));

describe('MiniPlayerService ownership', () => {
  it.each([
    {
      name: 'present the held controller again: only the lesson and rectangle change',
      // Passing the same controller skips the replacement branch, so no disposal is queued.
      run: (a: FakeVideoController) =>
        service.present(
          presentation(a, {
            lessonId: 'l2',
            lessonIndex: 1,
            sourceRect: { x: 0, y: 1, width: 2, height: 3 },
          }),
        ),
      aDisposed: 0,
      active: true,
    },
    {
      name: 'present another controller: the old one is disposed after the frame',
      run: () => service.present(presentation(new FakeVideoController())),
      aDisposed: 1,
      active: true,
    },
    {
      name: 'release to fullscreen: nothing is disposed',
      run: () => service.releaseToFullscreen(),
      aDisposed: 0,
      active: false,
    },
    {
      name: 'dismiss: disposed after the frame',
      run: () => service.dismiss(),
      aDisposed: 1,
      active: false,
    },
  ])('$name', ({ run, aDisposed, active }) => {
    const a = new FakeVideoController();
    service.present(presentation(a));
    const notified = jest.fn();
    // Subscribing after the first present means the count of one belongs to the action under test.
    const unsubscribe = service.subscribe(notified);

    run(a);
    expect(a.disposeCount).toBe(0); // never inside the frame that hides it
    drawFrame();

    expect(a.disposeCount).toBe(aDisposed);
    expect(service.isActive).toBe(active);
    expect(notified).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('keeps the indexes after a release and says nothing more', () => {
    service.present(presentation(new FakeVideoController(), { lessonIndex: 2, moduleIndex: 1 }));
    service.releaseToFullscreen();
    // The lesson id is cleared with the video, but the indexes 2 and 1 stay as presented.
    expect([service.lessonId, service.lessonIndex, service.moduleIndex]).toEqual([null, 2, 1]);
  });

  it.each([
    ['released to the lesson screen', () => service.releaseToFullscreen(), true],
    ['dismissed before the screen took it', () => service.dismiss(), false],
  ])('hands its video over once, for its own lesson, when %s', (_, then, handed) => {
    const a = new FakeVideoController();
    service.present(presentation(a, { lessonId: 'l2' }));
    // Has to come before the release, because it copies the held controller and lesson id, which a
    // release clears. Releasing leaves the promise standing; dismissing withdraws it, since that
    // video is going to be disposed.
    service.handOver();
    then();
    // Asking for another lesson returns null without using up the promise, so "l2" can still take
    // it; the second request for "l2" finds it gone.
    expect(service.takeHandedOver('l1')).toBeNull();
    expect(service.takeHandedOver('l2')).toBe(handed ? a : null);
    expect(service.takeHandedOver('l2')).toBeNull();
  });

  it('dismiss with nothing held only notifies', () => {
    const notified = jest.fn();
    const unsubscribe = service.subscribe(notified);
    service.dismiss();
    drawFrame();
    expect(notified).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('notifies a bottom inset only when it changes', () => {
    const notified = jest.fn();
    const unsubscribe = service.subscribe(notified);
    service.bottomInset = 110;
    service.bottomInset = 110;
    service.bottomInset = 0;
    // 0 to 110 notifies, 110 again does not, and 110 back to 0 does: two in all.
    expect(notified).toHaveBeenCalledTimes(2);
    unsubscribe();
  });
});
