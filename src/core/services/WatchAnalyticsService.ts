import { z } from 'zod';

import { logger } from '@/core/utils/logger';
import { readJson } from '@/shared/models/readJson';

import { apiPath } from './apiPath';
import { ApiService } from './ApiService';

export const HEARTBEAT_INTERVAL_MS = 30_000;

/** Runs `tick` every `ms` until the returned cancel is called. */
export type Repeat = (ms: number, tick: () => void) => () => void;

export interface WatchAnalyticsOptions {
  /** Milliseconds since the epoch. */
  now?: () => number;
  repeat?: Repeat;
}

const defaultRepeat: Repeat = (ms, tick) => {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
};

const startReply = z.object({
  data: z.object({ sessionId: z.string().nullish() }).nullish(),
});

/**
 * Reports how a lesson video is watched: one server session per lesson, a heartbeat
 * every 30 s and a last report at the end. Never disturbs viewing: every failure is
 * logged and dropped.
 */
export class WatchAnalyticsService {
  private sessionId: string | null = null;
  private sessionStartedAt: number | null = null;
  private cancelHeartbeat: (() => void) | null = null;
  private videoPositionSec = 0;
  private watchedSeconds = 0;
  private completedPercent = 0;
  private readonly now: () => number;
  private readonly repeat: Repeat;

  constructor(
    private readonly api: Pick<ApiService, 'post' | 'put'> = ApiService.instance,
    { now = Date.now, repeat = defaultRepeat }: WatchAnalyticsOptions = {},
  ) {
    this.now = now;
    this.repeat = repeat;
  }

  /** Ends any open session (awaited), then opens one for the lesson. */
  async startSession(courseId: string, lessonId: string): Promise<void> {
    await this.endSession();
    this.videoPositionSec = 0;
    this.watchedSeconds = 0;
    this.completedPercent = 0;
    this.sessionStartedAt = this.now();
    try {
      const reply = await this.api.post(
        apiPath`/api/client/courses/${courseId}/lessons/${lessonId}/watch-session/start`,
        { deviceType: 'mobile', platform: 'android' },
      );
      this.sessionId = readJson('WatchSessionStart', startReply, reply).data?.sessionId ?? null;
      this.startHeartbeat();
      logger.info('✅ Watch session started:', this.sessionId);
    } catch (error) {
      this.sessionId = null;
      logger.error('❌ Error starting watch session:', error);
    }
  }

  /** Stores the values the next report sends; sends nothing. */
  /** One more second of playing, counted by the lesson screen's tick. */
  addWatchedSecond(): void {
    this.watchedSeconds += 1;
  }

  updateProgress(completedPercent: number, videoPositionSec: number): void {
    this.completedPercent = completedPercent;
    this.videoPositionSec = videoPositionSec;
  }

  /** Stops the heartbeat and closes the open session, if any, with a last report. */
  async endSession(): Promise<void> {
    this.stopHeartbeat();
    const sessionId = this.sessionId;
    if (sessionId === null) return;
    const report = this.report();
    // Forgotten before sending, so a second call sends nothing.
    this.sessionId = null;
    this.sessionStartedAt = null;
    try {
      await this.api.post(apiPath`/api/client/watch-session/${sessionId}/end`, report);
      logger.info('✅ Watch session ended:', sessionId, `duration: ${report.durationSeconds}s`);
    } catch (error) {
      logger.error('❌ Error ending watch session:', error);
    }
  }

  /** Cancels the heartbeat; the server session stays open. */
  dispose(): void {
    this.stopHeartbeat();
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.cancelHeartbeat = this.repeat(HEARTBEAT_INTERVAL_MS, () => void this.sendHeartbeat());
  }

  private stopHeartbeat(): void {
    this.cancelHeartbeat?.();
    this.cancelHeartbeat = null;
  }

  private async sendHeartbeat(): Promise<void> {
    const sessionId = this.sessionId;
    if (sessionId === null) return;
    const report = this.report();
    try {
      await this.api.put(apiPath`/api/client/watch-session/${sessionId}`, report);
      logger.debug(
        '✅ Heartbeat sent:',
        `${report.durationSeconds}s, pos: ${report.videoPositionSec}`,
      );
    } catch (error) {
      logger.error('❌ Error sending heartbeat:', error);
    }
  }

  /** Whole seconds since the start, pauses included, and the stored position and share. */
  private report() {
    const startedAt = this.sessionStartedAt;
    return {
      durationSeconds:
        startedAt === null ? this.watchedSeconds : Math.floor((this.now() - startedAt) / 1000),
      videoPositionSec: this.videoPositionSec,
      completedPercent: this.completedPercent,
    };
  }
}
