import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A lesson video that lives outside any view: the lesson screen and the mini player
 * show it in turn, and whoever holds it last disposes it.
 */
export interface VideoController {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
  /** Width over height; 16:9 until known. */
  readonly aspectRatio: number;
  readonly errorDescription: string | null;
  readonly playbackSpeed: number;
  /** True once disposed: a view that still holds it draws nothing. */
  readonly isDisposed: boolean;
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  setPlaybackSpeed(speed: number): void;
  /** Called on every change of state or position. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
}

export type CreateVideoController = (url: string) => VideoController;
