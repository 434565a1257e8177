import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Listeners } from './listeners';
import type { VideoController, VideoSurfaceProps } from './types';

export type * from './types';

const EVENTS = [
  'loadedmetadata',
  'canplay',
  'play',
  'pause',
  'playing',
  'waiting',
  'timeupdate',
  'ratechange',
  'error',
  'ended',
] as const;

/**
 * One <video> element made outside any view and moved between the views that show it,
 * so a hand-over to the mini player and back keeps the playback as it is.
 */
class WebVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Listeners();
  private disposed = false;
  private ready = false;
  /** What play and pause last asked for: taking the element out of the page pauses it. */
  wantsToPlay = false;

  constructor(url: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    this.element.style.objectFit = 'contain';
    this.element.style.backgroundColor = 'black';
    for (const name of EVENTS) this.element.addEventListener(name, () => this.listeners.notify());
    this.element.addEventListener('ended', () => {
      this.wantsToPlay = false;
    });
    this.element.addEventListener('canplay', () => {
      this.ready = true;
    });
    this.element.src = url;
  }

  get isInitialized() {
    return this.ready && !this.element.error;
  }
  get isPlaying() {
    return !this.element.paused && !this.element.ended;
  }
  get isBuffering() {
    return this.element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA && this.isPlaying;
  }
  get position() {
    return this.element.currentTime;
  }
  get duration() {
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }
  get aspectRatio() {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }
  get errorDescription() {
    return this.element.error ? `MediaError ${this.element.error.code}` : null;
  }
  get playbackSpeed() {
    return this.element.playbackRate;
  }
  get isDisposed() {
    return this.disposed;
  }

  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('canplay', onReady);
        this.element.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        this.ready = true;
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(this.errorDescription ?? 'Video error'));
      };
      this.element.addEventListener('canplay', onReady);
      this.element.addEventListener('error', onError);
    });
  }

  async play() {
    this.wantsToPlay = true;
    try {
      await this.element.play();
    } catch {
      // Autoplay with sound may be refused until the user taps; start muted instead.
      this.element.muted = true;
      await this.element.play();
    }
  }
  pause() {
    this.wantsToPlay = false;
    this.element.pause();
  }
  seekTo(seconds: number) {
    this.element.currentTime = seconds;
  }
  setPlaybackSpeed(speed: number) {
    this.element.playbackRate = speed;
  }
  addListener(listener: () => void) {
    return this.listeners.add(listener);
  }
  dispose() {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

export function createVideoController(url: string): VideoController {
  return new WebVideoController(url);
}

/** Hosts the controller's element; the newest surface to mount takes it. */
export function VideoSurface({ controller, style }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !(controller instanceof WebVideoController) || controller.isDisposed) return;
    const { element } = controller;
    node.appendChild(element);
    if (controller.wantsToPlay && element.paused) void controller.play();
    return () => {
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [controller]);
  return <View ref={host} style={style} testID="video-surface" />;
}
