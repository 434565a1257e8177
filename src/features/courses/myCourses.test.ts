/*
 * Checks how courses are sorted into parts and how progress is printed, using courses parsed from
 * JSON. A table sends one course at a time through the split and, where it has access, on to the
 * percent text. A second test passes four courses together to check order.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { Course } from '@/shared/models/Course';

import { progressPercentText, splitMyCourses } from './myCourses';

const mine = (id: string, enrolment: object) =>
  Course.fromJsonWithProgress({ id, ...enrolment }, AppConfig.placeholderCoverUrl);

describe('my courses', () => {
  // The part is decided before rounding: 99.9 percent is 0.999, below 1, so still in progress, yet
  // it rounds to 100%.
  it.each([
    ['all done', { progress: { percent: 100 } }, 'completed', '100%'],
    ['almost done is still in progress', { progress: { percent: 99.9 } }, 'inProgress', '100%'],
    ['three eighths', { progress: { percent: 37.5 } }, 'inProgress', '38%'],
    ['access without progress', { access: {} }, 'inProgress', '0%'],
    ['no access record', {}, null, null],
  ])('%s', (_, enrolment, part, percent) => {
    const course = mine('c', enrolment);
    const split = splitMyCourses([course]);
    expect(
      split.inProgress.includes(course)
        ? 'inProgress'
        : split.completed.includes(course)
          ? 'completed'
          : null,
    ).toBe(part);
    // The null percent in the last row skips this, because that course has no `access` to read
    // progress from.
    if (percent) expect(progressPercentText(course.access!.progress)).toBe(percent);
  });

  it('keeps the server order inside each part', () => {
    const courses = [
      mine('a', { progress: { percent: 100 } }),
      mine('b', { progress: { percent: 10 } }),
      mine('c', { progress: { percent: 100 } }),
      mine('d', { progress: { percent: 50 } }),
    ];
    const { inProgress, completed } = splitMyCourses(courses);
    expect(inProgress.map((c) => c.id)).toEqual(['b', 'd']);
    expect(completed.map((c) => c.id)).toEqual(['a', 'c']);
  });
});
