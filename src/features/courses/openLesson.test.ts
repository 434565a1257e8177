import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';
import { buildLessonScreenRoute } from '@/features/lessons/buildLessonScreenRoute';
import { testCourse } from '@/test/testCourse';

import { lessonToContinue } from './lessonToContinue';
import { openLesson, type LessonMiniPlayer } from './openLesson';

jest.mock('@/features/lessons/buildLessonScreenRoute', () => ({
  buildLessonScreenRoute: jest.fn((...args: unknown[]) => ['LessonScreen', args]),
}));

const course = testCourse({ access: true, modules: [[{ id: 'l1', done: true }, { id: 'l2' }]] });
const place = lessonToContinue(course)!;
const video = new FakeVideoController();

type Held = Pick<LessonMiniPlayer, 'lessonId' | 'controller'> & { course: boolean };

describe('openLesson', () => {
  it.each<[string, Held, string[], unknown[]]>([
    ['nothing playing', { lessonId: null, controller: null, course: false }, ['navigate'], []],
    [
      'this lesson playing: the video is released, then handed to the lesson',
      { lessonId: 'l2', controller: video, course: true },
      ['release', 'navigate'],
      [video],
    ],
    [
      'another lesson playing: it is closed, the lesson opens fresh',
      { lessonId: 'l1', controller: video, course: true },
      ['dismiss', 'navigate'],
      [],
    ],
    [
      'a controller without a course is no active player',
      { lessonId: 'l2', controller: video, course: false },
      ['navigate'],
      [],
    ],
  ])('%s', (_, held, expectedCalls, controllerArgs) => {
    const calls: string[] = [];
    const player: LessonMiniPlayer = {
      controller: held.controller,
      course: held.course ? { id: course.id } : null,
      lessonId: held.lessonId,
      releaseToFullscreen: () => calls.push('release'),
      dismiss: () => calls.push('dismiss'),
    };
    const navigate = jest.fn(() => calls.push('navigate'));

    openLesson({ navigate }, course, place, player);

    expect(calls).toEqual(expectedCalls);
    expect(buildLessonScreenRoute).toHaveBeenLastCalledWith(course, 'l2', 1, 0, ...controllerArgs);
    expect(navigate).toHaveBeenCalledWith('LessonScreen', [course, 'l2', 1, 0, ...controllerArgs]);
  });
});
