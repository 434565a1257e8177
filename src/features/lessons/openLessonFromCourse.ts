import type { MiniPlayerService } from '@/core/services/MiniPlayerService';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { Course } from '@/shared/models/Course';

import { buildLessonScreenRoute } from './buildLessonScreenRoute';

type Open = (route: ['LessonScreen', RootStackParamList['LessonScreen']]) => void;

/**
 * Opens a lesson from the course's own screen so two copies of a video never play: the
 * mini player's lesson takes its playing controller along, any other lesson closes it.
 */
export function openLessonFromCourse(
  miniPlayer: MiniPlayerService,
  open: Open,
  course: Course,
  lessonId: string,
  lessonIndex: number,
  moduleIndex: number,
): void {
  const controller = miniPlayer.controller;
  if (controller && miniPlayer.course?.id === course.id && miniPlayer.lessonId === lessonId) {
    miniPlayer.releaseToFullscreen();
    open(buildLessonScreenRoute(course, lessonId, lessonIndex, moduleIndex, controller));
    return;
  }
  if (miniPlayer.isActive) miniPlayer.dismiss();
  open(buildLessonScreenRoute(course, lessonId, lessonIndex, moduleIndex));
}
