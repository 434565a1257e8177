import type { NavigationProp } from '@react-navigation/native';

import { buildLessonScreenRoute } from '@/features/lessons/buildLessonScreenRoute';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { Course } from '@/shared/models/Course';

import type { LessonPlace } from './lessonToContinue';

/** The playing video a lesson screen can adopt (the lesson route's fifth argument). */
export type ExistingController =
  Parameters<typeof buildLessonScreenRoute> extends [
    Course,
    string,
    number,
    number,
    (infer Controller)?,
  ]
    ? Exclude<Controller, undefined>
    : never;

/** What opening a lesson needs of the mini player. */
export interface LessonMiniPlayer {
  readonly controller: ExistingController | null;
  readonly course: Pick<Course, 'id'> | null;
  readonly lessonId: string | null;
  /** Hides the player and hands its video on undisposed. */
  releaseToFullscreen(): void;
  /** Hides the player and disposes its video. */
  dismiss(): void;
}

type LessonRouteBuilder = (
  course: Course,
  lessonId: string,
  lessonIndex: number,
  moduleIndex: number,
  existingController?: ExistingController,
) => ReturnType<typeof buildLessonScreenRoute>;

const buildRoute: LessonRouteBuilder = buildLessonScreenRoute;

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
      miniPlayer.releaseToFullscreen();
      navigation.navigate(...buildRoute(course, lesson.id, lessonIndex, moduleIndex, controller));
      return;
    }
    miniPlayer.dismiss();
  }
  navigation.navigate(...buildRoute(course, lesson.id, lessonIndex, moduleIndex));
}
