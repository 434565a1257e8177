import type { MiniPlayer } from '@/core/providers/deviceServiceProviders';
import type { RootStackParamList } from '@/navigation/RootStackParamList';

import { buildLessonScreenRoute } from './buildLessonScreenRoute';

export const EXPAND_PUSH_MS = 280;
export const EXPAND_RELEASE_MS = 50;

export interface ExpandHost {
  /** False when the app's navigator is not available. */
  isNavigatorReady(): boolean;
  open(route: ['LessonScreen', RootStackParamList['LessonScreen']]): void;
  /** Grows the card towards the full-width box. */
  startGrowing(): void;
}

/**
 * The mini player was tapped: it grows, the lesson screen is pushed 280 ms later with the
 * playing controller handed over, and 50 ms after that the service lets the video go.
 */
export function expandMiniPlayer(service: MiniPlayer, host: ExpandHost): boolean {
  const { course, lessonId, controller, lessonIndex, moduleIndex } = service;
  if (course === null || lessonId === null || controller === null) return false;
  if (!host.isNavigatorReady()) return false;
  host.startGrowing();
  setTimeout(() => {
    service.handOver();
    host.open(buildLessonScreenRoute(course.id, lessonId, lessonIndex, moduleIndex));
    setTimeout(() => service.releaseToFullscreen(), EXPAND_RELEASE_MS);
  }, EXPAND_PUSH_MS);
  return true;
}
