import { MiniPlayerService } from '@/core/services/MiniPlayerService';

import type { LessonMiniPlayer } from './openLesson';

/**
 * The mini player as the course screens see it at the moment of a tap. The service does
 * not hold the lesson's controller and course yet, so it never offers a video to adopt.
 */
export function courseMiniPlayer(): LessonMiniPlayer {
  const service = MiniPlayerService.instance;
  return {
    controller: null,
    course: null,
    lessonId: service.video?.lessonId ?? null,
    releaseToFullscreen: () => {},
    dismiss: () => service.dismiss(),
  };
}
