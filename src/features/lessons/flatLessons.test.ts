/*
 * Covers the flat lesson order and what is computed from it: finding an entry, stepping to a
 * neighbour, progress and the duration texts. Courses come from the `courseWith` fixture, whose
 * options set whether the course is bought and which lessons are completed.
 */
import {
  buildFlatLessons,
  courseProgress,
  durationLabel,
  flatIndexOf,
  rowDurationText,
  stepFrom,
} from './flatLessons';
import { courseWith } from './testing/lessonFixtures';

/**
 * The flat order is a, b, c, d, e at indexes 0 to 4. Only a and c are previews, so b is locked
 * between two open lessons when the course is not bought.
 */
const modules = [
  [{ id: 'a', isPreview: true }, { id: 'b' }, { id: 'c', isPreview: true }],
  [{ id: 'd' }, { id: 'e' }],
];

describe('the flat lesson list', () => {
  it('numbers lessons across modules and finds the entry by its indexes, else the first', () => {
    const flat = buildFlatLessons(courseWith(modules));
    expect(flat.map((e) => [e.lesson.id, e.moduleIndex, e.lessonIndex, e.moduleTitle])).toEqual([
      ['a', 0, 0, 'Модуль 1'],
      ['b', 0, 1, 'Модуль 1'],
      ['c', 0, 2, 'Модуль 1'],
      ['d', 1, 0, 'Модуль 2'],
      ['e', 1, 1, 'Модуль 2'],
    ]);
    expect(flatIndexOf(flat, 1, 1)).toBe(4);
    // No module 7 exists; the search gives -1, which is raised to 0.
    expect(flatIndexOf(flat, 7, 0)).toBe(0);
  });

  // The numbers are the starting index and the direction. Both locked cases land on b, from a
  // going forward and from c going back, and must stop there although a preview lies beyond it.
  // Stepping off either end gives null.
  it.each([
    ['bought: next opens', true, 0, 1 as const, { kind: 'open', index: 1 }],
    ['not bought: next onto a locked lesson stops there', false, 0, 1 as const, { kind: 'locked' }],
    [
      'not bought: back onto a locked lesson stops there',
      false,
      2,
      -1 as const,
      { kind: 'locked' },
    ],
    ['first lesson: no previous', true, 0, -1 as const, null],
    ['last lesson: no next', true, 4, 1 as const, null],
  ])('%s', (_, bought, index, by, step) => {
    const course = courseWith(modules, { bought });
    expect(stepFrom(course, buildFlatLessons(course), index, by)).toEqual(step);
  });

  it('counts completed lessons for the progress', () => {
    const flat = buildFlatLessons(courseWith(modules, { completed: ['a', 'd'] }));
    // 2 of 5 is 40 %; the empty list needs its own case, since 0 / 0 would give NaN.
    expect(courseProgress(flat)).toEqual({ done: 2, total: 5, percent: 40 });
    expect(courseProgress([])).toEqual({ done: 0, total: 0, percent: 0 });
  });
});

describe('duration labels', () => {
  // The row's own length is 12 minutes, the last fallback of `durationLabel`.
  const lesson = buildFlatLessons(courseWith([[{ id: 'a', duration: 12 }]]))[0]!.lesson;
  const base = {
    isTest: false,
    testTimeLimit: null,
    videoSeconds: null,
    replyMinutes: undefined,
    lesson,
  };

  // Sources are tried in order: test, video, reply, lesson. 90 s rounds up to 2 minutes and one is
  // added, giving 3. A reply below 1 is passed over, and the lesson's own text carries no `~`.
  it.each([
    ['a test without a limit', { isTest: true }, '~10 мин'],
    ['a test of 20 minutes', { isTest: true, testTimeLimit: 20 }, '~20 мин'],
    ['a 90 s video', { videoSeconds: 90 }, '~3 мин'],
    ['the reply’s minutes', { replyMinutes: 7 }, '~7 мин'],
    ['a reply of 0 minutes falls back to the lesson', { replyMinutes: 0 }, '12 мин'],
    ['no lesson', { lesson: null }, ''],
  ])('%s', (_, change, label) => {
    // Each case overrides just the facts it is about; the rest stay absent, so the expected source
    // is the one that answers.
    expect(durationLabel({ ...base, ...change })).toBe(label);
  });

  it.each([
    [12, '· 12 мин'],
    [0, null],
    [null, null],
  ])('a row of %p minutes shows %p', (minutes, text) => {
    expect(rowDurationText(minutes)).toBe(text);
  });
});
