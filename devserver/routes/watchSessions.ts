/*
 * Registers three authenticated routes that record how a lesson is watched: one starts a session,
 * one appends a heartbeat to it and one stores the closing report. Sessions stay in memory, in one
 * list per DevContext, and the handlers reach them through watchSessionsOf. The id returned by the
 * start call is what the two later calls need, and a session that has its closing report refuses
 * both with 409.
 */
import { z } from 'zod';

import { authUser, requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { limitedText, TEXT_LIMITS } from '../fields';
import { fail, validateBody } from '../http';
import { courseOr404, lessonOr404 } from './courseData';

export interface WatchReport {
  durationSeconds: number;
  videoPositionSec: number;
  completedPercent: number;
}

export interface WatchSession {
  id: string;
  userId: string;
  courseId: string;
  lessonId: string;
  deviceType: string;
  platform: string;
  heartbeats: WatchReport[];
  /**
   * Null while the session is open; openSession takes a non-null value as the sign that it is
   * over.
   */
  end: WatchReport | null;
}

/**
 * Keyed weakly by context, so two contexts never mix their sessions and a list can be collected
 * along with its context.
 */
const sessionsByContext = new WeakMap<DevContext, WatchSession[]>();

/** Every watch session the server was told about, in order, for tools and tests. */
export function watchSessionsOf(context: DevContext): WatchSession[] {
  let sessions = sessionsByContext.get(context);
  if (!sessions) {
    sessions = [];
    sessionsByContext.set(context, sessions);
  }
  return sessions;
}

const startBody = z.object({
  deviceType: limitedText(TEXT_LIMITS.name).min(1),
  platform: limitedText(TEXT_LIMITS.name).min(1),
});
const reportBody = z.object({
  durationSeconds: z.number().int().min(0),
  videoPositionSec: z.number().int().min(0),
  completedPercent: z.number().int().min(0).max(100),
});
const lessonParams = z.object({ courseId: z.string(), lessonId: z.string() });
const sessionParams = z.object({ sessionId: z.string() });

/** Lesson watch analytics: a session per lesson view, heartbeats and the closing report. */
export const watchSessionRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);

  // Another user's session gives the same 404 as an unknown id. The code after each check relies
  // on fail not returning.
  function openSession(params: unknown, userId: string): WatchSession {
    const { sessionId } = sessionParams.parse(params);
    const session = watchSessionsOf(context).find((s) => s.id === sessionId && s.userId === userId);
    if (!session) fail(404, 'SESSION_NOT_FOUND', 'Сессия просмотра не найдена');
    if (session.end) fail(409, 'SESSION_ENDED', 'Сессия просмотра уже завершена');
    return session;
  }

  app.post(
    '/api/client/courses/:courseId/lessons/:lessonId/watch-session/start',
    { preHandler },
    async (request) => {
      const { courseId, lessonId } = lessonParams.parse(request.params);
      // Called just for its check, before a session exists; the result is dropped.
      lessonOr404(courseOr404(context, courseId), lessonId);
      const { deviceType, platform } = validateBody(startBody, request.body);
      const session: WatchSession = {
        id: context.state.newId('watch'),
        userId: authUser(request).id,
        courseId,
        lessonId,
        deviceType,
        platform,
        heartbeats: [],
        end: null,
      };
      watchSessionsOf(context).push(session);
      return { success: true, data: { sessionId: session.id } };
    },
  );

  app.put('/api/client/watch-session/:sessionId', { preHandler }, async (request) => {
    const session = openSession(request.params, authUser(request).id);
    // The session is looked up first, so an ended one answers 409 even when the body is malformed.
    session.heartbeats.push(validateBody(reportBody, request.body));
    return { success: true };
  });

  app.post('/api/client/watch-session/:sessionId/end', { preHandler }, async (request) => {
    const session = openSession(request.params, authUser(request).id);
    // This assignment closes the session. If validation throws, end stays null and the client can
    // send the report again.
    session.end = validateBody(reportBody, request.body);
    return { success: true };
  });
};
