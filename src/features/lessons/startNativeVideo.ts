import type { VideoController } from '@/core/platform/video';
import { logger } from '@/core/utils/logger';

import { videoLinkForLog } from './videoLinks';

export const VIDEO_INIT_TIMEOUT_MS = 15_000;
export const VIDEO_RETRY_DELAY_MS = 1_000;
const ATTEMPTS = 2;

export interface NativeVideoHost {
  create(url: string): VideoController;
  isShown(): boolean;
  /** The controller went to the mini player: never dispose it here. */
  isHandedToMini(): boolean;
  /** The screen's controller slot; it holds each new controller before it is initialised. */
  current(): VideoController | null;
  setCurrent(controller: VideoController | null): void;
}

export type NativeVideoOutcome = 'playing' | 'failed' | 'gone';

function logVideo(...parts: unknown[]): void {
  // The link's query may sign it: only the host and path, and only while developing.
  if (__DEV__) logger.debug('[video]', ...parts);
}

function withTimeout(task: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Video init timeout')), ms);
    task.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Two attempts of 15 s, 1 s apart; a controller left behind by a gone screen is settled here. */
export async function startNativeVideo(
  url: string,
  host: NativeVideoHost,
): Promise<NativeVideoOutcome> {
  const link = videoLinkForLog(url);
  for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
    logVideo('attempt', attempt, link);
    const controller = host.create(url);
    host.setCurrent(controller);
    try {
      try {
        await withTimeout(controller.initialize(), VIDEO_INIT_TIMEOUT_MS);
      } catch (error) {
        if (host.current() === controller) host.setCurrent(null);
        if (!host.isHandedToMini()) controller.dispose();
        throw error;
      }
      if (!host.isShown()) {
        if (host.isHandedToMini()) await controller.play();
        else controller.dispose();
        return 'gone';
      }
      await controller.play();
      return host.isShown() ? 'playing' : 'gone';
    } catch (error) {
      logVideo('attempt', attempt, 'failed:', error);
      if (attempt === ATTEMPTS || !host.isShown()) break;
      await delay(VIDEO_RETRY_DELAY_MS);
      if (!host.isShown()) return 'gone';
    }
  }
  return host.isShown() ? 'failed' : 'gone';
}
