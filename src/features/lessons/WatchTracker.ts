import type { VideoController } from '@/core/platform/video';

export const AUTO_COMPLETE_PERCENT = 85;

export interface WatchTrackerHost {
  controller(): VideoController | null;
  analytics: { updateProgress(percent: number, position: number): void; addWatchedSecond(): void };
  /** A signed-in user on a lesson not yet completed. */
  mayAutoComplete(): boolean;
  /** Marks the lesson completed; false when the request failed. */
  complete(): Promise<boolean>;
}

/**
 * The one-second watch tick: reports the playhead and, once at 85 % or more, marks the
 * lesson completed; a failed mark is tried again on the next tick.
 */
export class WatchTracker {
  private autoCompleted = false;

  constructor(private readonly host: WatchTrackerHost) {}

  /** A new lesson may be completed again. */
  reset(): void {
    this.autoCompleted = false;
  }

  tick(): void {
    const controller = this.host.controller();
    if (!controller?.isInitialized || controller.isDisposed) return;
    const duration = Math.floor(controller.duration);
    const position = Math.floor(controller.position);
    const percent = duration < 1 ? 0 : Math.round((position / duration) * 100);
    this.host.analytics.updateProgress(percent, position);
    if (controller.isPlaying) this.host.analytics.addWatchedSecond();
    if (!this.autoCompleted && percent >= AUTO_COMPLETE_PERCENT && this.host.mayAutoComplete()) {
      this.autoCompleted = true;
      void this.host.complete().then((done) => {
        if (!done) this.autoCompleted = false;
      });
    }
  }
}
