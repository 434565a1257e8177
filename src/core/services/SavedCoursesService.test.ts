/*
 * Runs the shared SavedCoursesService against a preferences double, then reads the stored JSON
 * back to check what was kept and in what order. The tests use one instance, so they count on
 * starting with an empty list.
 */
import { mockPreferences } from '@/test/platformDoubles';

import { SavedCoursesService } from './SavedCoursesService';

const service = SavedCoursesService.instance;
const stored = () => JSON.parse(mockPreferences().data.get('saved_course_ids') ?? 'null');

describe('SavedCoursesService', () => {
  it('saves newest first without repeats and removes', async () => {
    await service.saveCourse('course-1');
    await service.saveCourse('course-2');
    // Saving a course that is already there leaves it in place: the list stays course-2, course-1
    // and is not reordered.
    await service.saveCourse('course-1');
    expect(stored()).toEqual(['course-2', 'course-1']);
    await service.removeCourse('course-2');
    expect(await service.getSavedCourseIds()).toEqual(['course-1']);
    expect(await service.isCourseSaved('course-2')).toBe(false);
  });

  it('toggles to saved and back, answering the new state', async () => {
    expect(await service.toggleSaveCourse('course-3')).toBe(true);
    expect(await service.isCourseSaved('course-3')).toBe(true);
    expect(await service.toggleSaveCourse('course-3')).toBe(false);
    expect(stored()).toEqual([]);
  });

  it('keeps every course of ten rapid toggles, and a double tap ends unsaved', async () => {
    const ids = Array.from({ length: 10 }, (_, index) => `course-${index}`);
    // The toggles start together, so a change working from a stale list would drop courses others
    // had just added.
    const answers = await Promise.all(ids.map((id) => service.toggleSaveCourse(id)));
    expect(answers.every(Boolean)).toBe(true);
    expect([...stored()].sort()).toEqual([...ids].sort());
    // The first toggle finds no "x" and saves it; the second must already see it and remove it,
    // hence true, then false.
    const twice = await Promise.all([service.toggleSaveCourse('x'), service.toggleSaveCourse('x')]);
    expect(twice).toEqual([true, false]);
    expect(await service.isCourseSaved('x')).toBe(false);
  });
});
