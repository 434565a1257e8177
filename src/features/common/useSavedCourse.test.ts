import { act, renderHook } from '@testing-library/react-native';

import { SavedCoursesService } from '@/core/services/SavedCoursesService';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { deferred } from '@/test/authTestHarness';
import { TestProviders } from '@/test/renderWithProviders';

import { useSavedCourse } from './useSavedCourse';

afterEach(() => jest.restoreAllMocks());

it('keeps a toggle’s answer when the slower first read of the mark lands after it', async () => {
  jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
  const read = deferred<boolean>();
  jest.spyOn(SavedCoursesService.instance, 'isCourseSaved').mockReturnValue(read.promise);
  jest.spyOn(SavedCoursesService.instance, 'toggleSaveCourse').mockResolvedValue(true);

  const hook = renderHook(() => useSavedCourse('course-1'), { wrapper: TestProviders });
  await act(() => hook.result.current.toggle());
  expect(hook.result.current.saved).toBe(true);

  // The read started before the tap and saw the list without this course.
  await act(async () => read.resolve(false));
  expect(hook.result.current.saved).toBe(true);
});
