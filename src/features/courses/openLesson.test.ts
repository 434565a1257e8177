/*
 * Checks which mini player calls opening a lesson makes, and in what order. Each row says what the
 * player holds. The player's methods and `navigate` push their names onto one list, so the order
 * across both objects is compared too.
 */
import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';
import { testCourse } from '@/test/testCourse';

import { lessonToContinue } from './lessonToContinue';
import { openLesson, type LessonMiniPlayer } from './openLesson';

/**
 * `l1` is done, so the place to continue is `l2` at module 0, lesson 1. In the rows below `l2`
 * therefore means this lesson and `l1` another one.
 */
const course = testCourse({ access: true, modules: [[{ id: 'l1', done: true }, { id: 'l2' }]] });
const place = lessonToContinue(course)!;
const video = new FakeVideoController();

type Held = Pick<LessonMiniPlayer, 'lessonId' | 'controller'> & { course: boolean };

describe('openLesson', () => {
  it.each<[string, Held, string[]]>([
    ['nothing playing', { lessonId: null, controller: null, course: false }, ['navigate']],
    [
      'this lesson playing: the video is handed over and released, then the lesson opens',
      { lessonId: 'l2', controller: video, course: true },
      ['handOver', 'release', 'navigate'],
    ],
    [
      'another lesson playing: it is closed, the lesson opens fresh',
      { lessonId: 'l1', controller: video, course: true },
      ['dismiss', 'navigate'],
    ],
    [
      'a controller without a course is no active player',
      { lessonId: 'l2', controller: video, course: false },
      ['navigate'],
    ],
  ])('%s', (_, held, expectedCalls) => {
    // A new list for each row, so calls of one case can't show up in the next.
    const calls: string[] = [];
    const player: LessonMiniPlayer = {
      controller: held.controller,
      course: held.course ? { id: course.id } : null,
      lessonId: held.lessonId,
      handOver: () => calls.push('handOver'),
      releaseToFullscreen: () => calls.push('release'),
      dismiss: () => calls.push('dismiss'),
    };
    const navigate = jest.fn(() => calls.push('navigate'));

    openLesson({ navigate }, course, place, player);

    // Comparing the whole list also fails on an extra call, such as a `dismiss` after a hand over.
    expect(calls).toEqual(expectedCalls);
    // Only plain values travel in the route; the video goes through the player.
    expect(navigate).toHaveBeenCalledWith('LessonScreen', {
      courseId: course.id,
      lessonId: 'l2',
      lessonIndex: 1,
      moduleIndex: 0,
    });
  });
});
