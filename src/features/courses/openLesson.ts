import type { NavigationProp } from '@react-navigation/native';

import type { VideoController } from '@/core/platform/video';
import { buildLessonScreenRoute } from '@/features/lessons/buildLessonScreenRoute';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { Course } from '@/shared/models/Course';

import type { LessonPlace } from './lessonToContinue';

/** What opening a lesson needs of the mini player. */
export interface LessonMiniPlayer {
  readonly controller: VideoController | null;
  readonly course: Pick<Course, 'id'> | null;
  readonly lessonId: string | null;
  /** Promises the held video to the lesson screen about to open. */
  handOver(): void;
  /** Hides the player and hands its video on undisposed. */
  releaseToFullscreen(): void;
  /** Hides the player and disposes its video. */
  dismiss(): void;
}

/**
 * Opens a lesson screen. A video of this very lesson in the mini player moves to it
 * without reloading; a video of another lesson is closed first.
 */
export function openLesson(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  course: Course,
  { lesson, lessonIndex, moduleIndex }: LessonPlace,
  miniPlayer: LessonMiniPlayer,
): void {
  const { controller } = miniPlayer;
  if (controller != null && miniPlayer.course) {
    if (miniPlayer.lessonId === lesson.id) {
      miniPlayer.handOver();
      miniPlayer.releaseToFullscreen();
    } else {
      miniPlayer.dismiss();
    }
  }
  navigation.navigate(...buildLessonScreenRoute(course.id, lesson.id, lessonIndex, moduleIndex));
}
