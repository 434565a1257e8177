/*
 * Holds a video controller's state in plain mutable fields, so a test can set what a view should
 * see and then call notify. A promise from initialize stays pending until the test ends it through
 * finishInitializing or failInitializing, while play, pause and seekTo change their field and
 * notify at once.
 */
import { Listeners } from './listeners';
import type { VideoController } from './types';

/** A controller that tests drive by hand. */
export class FakeVideoController implements VideoController {
  isInitialized = false;
  isPlaying = false;
  isBuffering = false;
  position = 0;
  duration = 0;
  aspectRatio = 16 / 9;
  errorDescription: string | null = null;
  playbackSpeed = 1;
  isDisposed = false;
  disposeCount = 0;
  private readonly listeners = new Listeners();
  private settle: { resolve(): void; reject(error: Error): void } | null = null;

  constructor(readonly url = 'https://cdn.example/video.mp4') {}

  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  /** Finishes a pending initialise. */
  finishInitializing(): void {
    // Set before the promise resolves, so code awaiting initialize already finds it true.
    this.isInitialized = true;
    this.settle?.resolve();
    this.notify();
  }
  failInitializing(message = 'bad video'): void {
    this.errorDescription = message;
    this.settle?.reject(new Error(message));
  }
  async play() {
    this.isPlaying = true;
    this.notify();
  }
  pause() {
    this.isPlaying = false;
    this.notify();
  }
  seekTo(seconds: number) {
    this.position = seconds;
    this.notify();
  }
  setPlaybackSpeed(speed: number) {
    this.playbackSpeed = speed;
  }
  addListener(listener: () => void) {
    return this.listeners.add(listener);
  }
  notify() {
    this.listeners.notify();
  }
  dispose() {
    this.isDisposed = true;
    // Counts repeated calls too, which isDisposed alone cannot show.
    this.disposeCount += 1;
  }
}
