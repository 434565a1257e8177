import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import { Listeners } from './listeners';
import type { VideoController, VideoSurfaceProps } from './types';

export type * from './types';

const DEFAULT_RATIO = 16 / 9;

class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private readonly listeners = new Listeners();
  private disposed = false;
  private ratio = DEFAULT_RATIO;

  constructor(url: string) {
    this.player = createVideoPlayer(url);
    this.player.timeUpdateEventInterval = 0.25;
    const notify = () => this.listeners.notify();
    this.player.addListener('statusChange', notify);
    this.player.addListener('playingChange', notify);
    this.player.addListener('timeUpdate', notify);
    this.player.addListener('videoTrackChange', ({ videoTrack }) => {
      const size = videoTrack?.size;
      if (size && size.width > 0 && size.height > 0) this.ratio = size.width / size.height;
      notify();
    });
  }

  get isInitialized() {
    return this.player.status === 'readyToPlay' || (this.player.duration > 0 && !this.error);
  }
  get isPlaying() {
    return this.player.playing;
  }
  get isBuffering() {
    return this.player.status === 'loading';
  }
  get position() {
    return this.player.currentTime;
  }
  get duration() {
    return Number.isFinite(this.player.duration) ? this.player.duration : 0;
  }
  get aspectRatio() {
    return this.ratio;
  }
  private get error() {
    return this.player.status === 'error';
  }
  get errorDescription() {
    return this.error ? 'error' : null;
  }
  get playbackSpeed() {
    return this.player.playbackRate;
  }
  get isDisposed() {
    return this.disposed;
  }

  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'Video error'));
        }
      });
    });
  }

  async play() {
    this.player.play();
  }
  pause() {
    this.player.pause();
  }
  seekTo(seconds: number) {
    this.player.currentTime = seconds;
  }
  setPlaybackSpeed(speed: number) {
    this.player.playbackRate = speed;
    this.listeners.notify();
  }
  addListener(listener: () => void) {
    return this.listeners.add(listener);
  }
  dispose() {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.player.release();
  }
}

export function createVideoController(url: string): VideoController {
  return new ExpoVideoController(url);
}

/** The picture of a controller, without controls. */
export function VideoSurface({ controller, style }: VideoSurfaceProps) {
  const [, redraw] = useState(0);
  useEffect(() => controller.addListener(() => redraw((n) => n + 1)), [controller]);
  if (!(controller instanceof ExpoVideoController) || controller.isDisposed) return null;
  return (
    <VideoView
      player={controller.player}
      style={style}
      nativeControls={false}
      contentFit="contain"
    />
  );
}
