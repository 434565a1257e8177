import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { Course } from '@/shared/models/Course';

/** The one way a lesson screen is opened: `navigation.navigate(...buildLessonScreenRoute(...))`. */
export function buildLessonScreenRoute(
  course: Course,
  lessonId: string,
  lessonIndex: number,
  moduleIndex: number,
): ['LessonScreen', RootStackParamList['LessonScreen']] {
  return ['LessonScreen', { course, lessonId, lessonIndex, moduleIndex }];
}
