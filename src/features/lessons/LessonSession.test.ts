/*
 * Drives a lesson session through fake services and fake video controllers, checking which
 * requests it sends, what its snapshot holds and when controllers are disposed. The harness logs
 * requests in one ordered list and keeps the controllers the session creates. Work put off until
 * after a frame waits in a shared queue, so a test settles the promises first and then draws the
 * frame by hand. That split tells a scheduled disposal from one that has happened.
 */
import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';
import type { LessonCalls } from '@/core/providers/lessonServiceProvider';
import { RequestCancelled } from '@/core/services/ApiException';
import type { JsonMap } from '@/shared/models/JsonMap';
import { logLines } from '@/test/setup';

import { LessonSession, type LessonOpening } from './LessonSession';
import { courseWith } from './testing/lessonFixtures';

let frame: (() => void)[] = [];
/**
 * splice(0) empties the queue before the callbacks run, so one queued during the run waits for the
 * next draw.
 */
const drawFrame = () => frame.splice(0).forEach((callback) => callback());
/**
 * Ten turns of the microtask queue let the session's chained awaits run on. No timer is involved,
 * so it works under fake timers; a longer await chain would need a higher count.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A lesson whose read only ends when it is cancelled. */
const NEVER_ANSWERS = 'never answers';

/**
 * Builds a session on lesson l1. `opening` overrides parts of the start, and `replies` maps a
 * lesson id to its answer; an id left out gets a plain video reply.
 */
function harness(
  opening: Partial<LessonOpening> = {},
  replies: Record<string, JsonMap | typeof NEVER_ANSWERS> = {},
) {
  const requests: string[] = [];
  const made: FakeVideoController[] = [];
  // Read when a completion is sent, not when the harness is built, so a test can switch failure on
  // and off between two attempts.
  let failCompletion = false;
  const lessonService = (courseId: string, lessonId: string) =>
    ({
      getLesson: async (signal?: AbortSignal) => {
        requests.push(`get ${lessonId}`);
        const reply = replies[lessonId];
        if (reply === NEVER_ANSWERS) {
          // Settles only through the abort signal, and logs the cancel before rejecting, so a test
          // can see that the read was cancelled.
          return new Promise<JsonMap>((_, reject) =>
            signal?.addEventListener('abort', () => {
              requests.push(`cancel ${lessonId}`);
              reject(new RequestCancelled());
            }),
          );
        }
        return reply ?? { type: 'VIDEO', videoUrl: `https://cdn/${lessonId}.mp4` };
      },
      markCompleted: async () => {
        requests.push(`complete ${lessonId}`);
        if (failCompletion) throw new Error('offline');
        return {};
      },
      getTestInfo: async () => {
        requests.push(`test ${lessonId}`);
        throw new Error('none');
      },
    }) as unknown as LessonCalls;
  const present = jest.fn();
  const progressChanged = jest.fn();
  const analytics = {
    startSession: jest.fn(async () => {}),
    endSession: jest.fn(async () => {}),
    updateProgress: jest.fn(),
    addWatchedSecond: jest.fn(),
    dispose: jest.fn(),
  };
  const session = new LessonSession(
    {
      course: courseWith([[{ id: 'l1' }, { id: 'l2' }], [{ id: 'l3', isPreview: true }]]),
      lessonId: 'l1',
      moduleIndex: 0,
      lessonIndex: 0,
      ...opening,
    },
    {
      lessonService,
      analytics,
      isGuest: () => false,
      createVideo: (url) => {
        const controller = new FakeVideoController(url);
        made.push(controller);
        return controller;
      },
      miniPlayer: { present },
      progressChanged,
      afterFrame: (callback) => frame.push(callback),
    },
  );
  return {
    session,
    requests,
    made,
    present,
    progressChanged,
    analytics,
    failCompletions: (fail: boolean) => {
      failCompletion = fail;
    },
  };
}

// Callbacks left over from one test must not run in the next, and fake timers keep the one-second
// watch interval from ticking by itself.
beforeEach(() => {
  frame = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('opening a lesson', () => {
  it('shows an empty state for a course without lessons and asks for nothing', () => {
    const h = harness({ course: courseWith([]) });
    expect(h.session.open()).toBe('shown');
    expect(h.session.snapshot.isLoading).toBe(false);
    expect(h.requests).toEqual([]);
  });

  it('closes on a locked lesson and disposes a controller handed in with it', () => {
    const existing = new FakeVideoController();
    const h = harness({
      course: courseWith([[{ id: 'l1' }]], { bought: false }),
      existingController: existing,
    });
    expect(h.session.open()).toBe('close');
    // Disposal goes through afterFrame, so the count would still be 0 without this call.
    drawFrame();
    expect(existing.disposeCount).toBe(1);
    expect(h.requests).toEqual([]);
  });

  it('adopts an initialised controller without reloading the video', async () => {
    const existing = new FakeVideoController();
    // Has to be set before open(), which chooses between adopting and loading by this flag.
    existing.isInitialized = true;
    const h = harness({ existingController: existing });
    h.session.open();
    await settle();
    expect(h.session.snapshot.controller).toBe(existing);
    expect(h.made).toEqual([]);
    expect(h.analytics.startSession).toHaveBeenCalledWith('course-1', 'l1');
  });

  it('disposes a handed-in controller that is still not ready when the lesson arrives', async () => {
    const existing = new FakeVideoController();
    const h = harness({ existingController: existing });
    h.session.open();
    // The reply arrives while the controller is still not initialised, so the session gives it up
    // and creates one for the reply's URL.
    await settle();
    drawFrame();
    expect(existing.disposeCount).toBe(1);
    expect(h.made).toHaveLength(1); // its own controller instead
  });

  it('plays an embedded link in the web view and sends no watch session', async () => {
    const h = harness({}, { l1: { videoUrl: 'https://youtu.be/dQw4w9WgXcQ' } });
    h.session.open();
    await settle();
    expect(h.session.snapshot.embedUrl).toContain('/embed/dQw4w9WgXcQ');
    expect(h.made).toEqual([]);
    expect(h.analytics.startSession).not.toHaveBeenCalled();
  });
});

describe('leaving the screen', () => {
  it('cancels the lesson read still running, and reports nothing for it', async () => {
    const h = harness({}, { l1: NEVER_ANSWERS });
    h.session.open();
    await settle();
    expect(h.requests).toEqual(['get l1']);
    h.session.dispose();
    await settle();
    expect(h.requests).toEqual(['get l1', 'cancel l1']);
    // The cancelled read does reject, but by then the session is disposed and its catch returns
    // before logging.
    expect(logLines.filter((line) => line.startsWith('error'))).toEqual([]);
    expect(h.made).toEqual([]);
  });
});

describe('moving between lessons', () => {
  it('stops at a locked lesson: neither next nor its row leave the current one', async () => {
    const h = harness({
      course: courseWith([[{ id: 'l1', isPreview: true }, { id: 'l2' }]], { bought: false }),
    });
    h.session.open();
    await settle();
    h.made[0]!.finishInitializing();
    await settle();
    // From index 0 the target is l2, neither a preview nor bought; row 1 below is the same lesson.
    expect(await h.session.step(1)).toBe('locked');
    expect(h.session.snapshot.currentIndex).toBe(0);
    expect(h.session.selectRow(1)).toBe('locked');
  });

  it('ends the watch session first and disposes the previous controller after the frame', async () => {
    const h = harness();
    h.session.open();
    await settle();
    h.made[0]!.finishInitializing();
    await settle();
    expect(await h.session.step(1)).toBe('moved');
    await settle();
    expect(h.analytics.endSession).toHaveBeenCalled();
    // Loading l2 has already released the first controller, but its disposal is still queued for
    // the frame.
    expect(h.made[0]!.disposeCount).toBe(0);
    drawFrame();
    expect(h.made[0]!.disposeCount).toBe(1);
    expect(h.requests).toEqual(['get l1', 'get l2']);
  });
});

describe('the controller going to the mini player', () => {
  it('is presented and never disposed by the closing screen', async () => {
    const h = harness();
    h.session.open();
    await settle();
    const controller = h.made[0]!;
    controller.finishInitializing();
    await settle();
    // minimize has to come before dispose: it takes the controller out of the state, so the
    // closing screen finds none to dispose.
    h.session.minimize(null);
    h.session.dispose();
    drawFrame();
    expect(h.present).toHaveBeenCalledWith(
      expect.objectContaining({ controller, lessonId: 'l1', lessonIndex: 0, moduleIndex: 0 }),
    );
    expect(controller.disposeCount).toBe(0);
  });

  it('a screen closed normally disposes its controller after the frame', async () => {
    const h = harness();
    h.session.open();
    await settle();
    h.session.dispose();
    expect(h.made[0]!.disposeCount).toBe(0);
    drawFrame();
    expect(h.made[0]!.disposeCount).toBeGreaterThanOrEqual(1);
  });
});

describe('completion', () => {
  it('sends one request however often the button is tapped, and marks the entry', async () => {
    const h = harness({}, { l1: { type: 'TEXT' } });
    h.session.open();
    await settle();
    // These two calls overlap and share one promise; the third comes after success and is answered
    // from isCompleted, so three taps make one request.
    await Promise.all([h.session.markCompleted(), h.session.markCompleted()]);
    await h.session.markCompleted();
    expect(h.requests.filter((r) => r.startsWith('complete'))).toEqual(['complete l1']);
    expect(h.session.snapshot.currentLesson?.isCompleted).toBe(true);
    expect(h.session.snapshot.flat[0]!.lesson.isCompleted).toBe(true);
    // The course beneath re-reads its progress once the server has it.
    expect(h.progressChanged.mock.calls).toEqual([['course-1']]);
  });

  it('lets a failed completion be tried again', async () => {
    const h = harness({}, { l1: { type: 'TEXT' } });
    h.session.open();
    await settle();
    h.failCompletions(true);
    // The failure arrives as false, not as a rejection, and the pending promise is cleared, so the
    // next call sends a new request.
    await expect(h.session.markCompleted()).resolves.toBe(false);
    expect(h.progressChanged).not.toHaveBeenCalled();
    h.failCompletions(false);
    await expect(h.session.markCompleted()).resolves.toBe(true);
  });
});
