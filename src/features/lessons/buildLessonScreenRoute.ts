import type { RootStackParamList } from '@/navigation/RootStackParamList';

/**
 * The one way a lesson screen is opened: `navigation.navigate(...buildLessonScreenRoute(...))`.
 * A video already playing the lesson goes over through `MiniPlayerService.handOver`.
 */
export function buildLessonScreenRoute(
  courseId: string,
  lessonId: string,
  lessonIndex: number,
  moduleIndex: number,
): ['LessonScreen', RootStackParamList['LessonScreen']] {
  return ['LessonScreen', { courseId, lessonId, lessonIndex, moduleIndex }];
}
