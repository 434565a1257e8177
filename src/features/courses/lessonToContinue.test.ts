/*
 * Checks where a learner resumes a course and which lessons may be opened, using small courses
 * built by testCourse. Each inner array is one module, so the expected zero-based indexes can be
 * read straight off the table.
 */
import { testCourse } from '@/test/testCourse';

import { canOpenLesson, lessonToContinue } from './lessonToContinue';

describe('lessonToContinue', () => {
  // The fallback for a finished course looks at the first module only, so an empty one gives null
  // even when a later module has lessons.
  it.each([
    [
      'the first unfinished lesson, across modules',
      [[{ id: 'a', done: true }], [{ id: 'b', done: true }, { id: 'c' }, { id: 'd' }]],
      { id: 'c', moduleIndex: 1, lessonIndex: 1 },
    ],
    [
      'an unfinished lesson after a finished one in the first module',
      [[{ id: 'a', done: true }, { id: 'b' }], [{ id: 'c' }]],
      { id: 'b', moduleIndex: 0, lessonIndex: 1 },
    ],
    [
      'all completed: the first lesson of the first module',
      [[{ id: 'a', done: true }], [{ id: 'b', done: true }]],
      { id: 'a', moduleIndex: 0, lessonIndex: 0 },
    ],
    ['all completed with an empty first module: nothing', [[], [{ id: 'b', done: true }]], null],
    [
      'an empty first module is skipped while a lesson is unfinished',
      [[], [{ id: 'b' }]],
      {
        id: 'b',
        moduleIndex: 1,
        lessonIndex: 0,
      },
    ],
    ['no modules: nothing', [], null],
  ])('%s', (_, modules, expected) => {
    // A null place passes through the && and is compared as null; otherwise only the id and
    // position are compared.
    const place = lessonToContinue(testCourse({ modules }));
    expect(
      place && {
        id: place.lesson.id,
        moduleIndex: place.moduleIndex,
        lessonIndex: place.lessonIndex,
      },
    ).toEqual(expected);
  });
});

describe('canOpenLesson', () => {
  // Access or preview alone is enough; only lacking both keeps a lesson closed.
  it.each([
    ['a preview of a course not bought', false, true, true],
    ['another lesson of a course not bought', false, false, false],
    ['a preview of a bought course', true, true, true],
    ['any lesson of a bought course', true, false, true],
  ])('%s', (_, access, isPreview, expected) => {
    const course = testCourse({ access, modules: [[{ id: 'l1', isPreview }]] });
    expect(canOpenLesson(course, course.modules[0]!.lessons[0]!)).toBe(expected);
  });
});
