/*
 * Puts lesson l1 of a two-lesson course into the shared mini player, then opens a lesson and looks
 * at the route and the controller. Either way the mini player ends inactive; only the fate of the
 * controller differs.
 */
import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';
import { MiniPlayerService } from '@/core/services/MiniPlayerService';

import { openLessonFromCourse } from './openLessonFromCourse';
import { courseWith } from './testing/lessonFixtures';

const service = MiniPlayerService.instance;
const course = courseWith([[{ id: 'l1' }, { id: 'l2' }]]);

// Runs scheduled frame callbacks at once, so the test has no frame to wait for.
beforeEach(() => service.setFrameScheduler((callback) => callback()));
afterEach(() => {
  // The service is a single shared instance, so a presented video or the scheduler would otherwise
  // leak into later tests.
  service.dismiss();
  service.setFrameScheduler(null);
});

describe('opening a lesson from its course', () => {
  it.each([
    ['the mini player’s lesson takes its controller along', 'l1', true, 0],
    ['another lesson closes the mini player first', 'l2', false, 1],
  ])('%s', (_, lessonId, handed, disposed) => {
    const controller = new FakeVideoController();
    service.present({
      controller,
      course,
      sourceRect: null,
      lessonId: 'l1',
      lessonIndex: 0,
      moduleIndex: 0,
    });
    const open = jest.fn();

    openLessonFromCourse(service, open, course, lessonId, 1, 0);

    expect(service.isActive).toBe(false);
    // The first call's only argument is a route pair, name then params, hence the [0][0][1].
    expect(open.mock.calls[0][0][1].existingController).toBe(handed ? controller : undefined);
    expect(controller.disposeCount).toBe(disposed);
  });
});
