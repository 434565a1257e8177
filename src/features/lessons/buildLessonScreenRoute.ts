import type { VideoController } from '@/core/platform/video';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { Course } from '@/shared/models/Course';

/**
 * The one way a lesson screen is opened: `navigation.navigate(...buildLessonScreenRoute(...))`.
 * `existingController` is a video already playing this lesson, handed back by the mini player.
 */
export function buildLessonScreenRoute(
  course: Course,
  lessonId: string,
  lessonIndex: number,
  moduleIndex: number,
  existingController?: VideoController,
): ['LessonScreen', RootStackParamList['LessonScreen']] {
  return ['LessonScreen', { course, lessonId, lessonIndex, moduleIndex, existingController }];
}
