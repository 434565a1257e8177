import type { VideoController } from '@/core/platform/video';
import type { Course } from '@/shared/models/Course';

/** A rectangle in screen coordinates. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MiniPlayerPresentation {
  controller: VideoController;
  course: Course;
  sourceRect: ScreenRect | null;
  lessonId: string;
  lessonIndex: number;
  moduleIndex: number;
}

type Listener = () => void;
type FrameScheduler = (callback: () => void) => void;

const afterFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

function disposeQuietly(controller: VideoController): void {
  try {
    controller.dispose();
  } catch {
    // A video that fails to release is already off screen; nothing to do.
  }
}

/**
 * The floating mini player's state; one instance for the process. While it holds a
 * controller and a course it owns the controller: it disposes it only when replaced or
 * dismissed, and `releaseToFullscreen` hands it to whoever took it just before.
 */
export class MiniPlayerService {
  private static _instance: MiniPlayerService | undefined;

  static get instance(): MiniPlayerService {
    MiniPlayerService._instance ??= new MiniPlayerService();
    return MiniPlayerService._instance;
  }

  private readonly listeners = new Set<Listener>();
  private _bottomInset = 0;
  private scheduleAfterFrame: FrameScheduler = afterFrame;

  controller: VideoController | null = null;
  course: Course | null = null;
  lessonId: string | null = null;
  moduleIndex = 0;
  lessonIndex = 0;
  sourceRect: ScreenRect | null = null;
  /** The held video promised to the lesson screen about to open; route params stay plain. */
  private handedOver: { lessonId: string; controller: VideoController } | null = null;

  private constructor() {}

  /** Replaces the frame scheduler (tests drive frames by hand). */
  setFrameScheduler(scheduler: FrameScheduler | null): void {
    this.scheduleAfterFrame = scheduler ?? afterFrame;
  }

  get isActive(): boolean {
    return this.controller !== null && this.course !== null;
  }

  /** Room the visible route keeps free at its bottom, in logical pixels. */
  get bottomInset(): number {
    return this._bottomInset;
  }

  set bottomInset(value: number) {
    if (value === this._bottomInset) return;
    this._bottomInset = value;
    this.notify();
  }

  present({
    controller,
    course,
    sourceRect,
    lessonId,
    lessonIndex,
    moduleIndex,
  }: MiniPlayerPresentation): void {
    this.sourceRect = sourceRect;
    const old = this.controller;
    if (old !== null && old !== controller) {
      this.controller = null;
      this.scheduleAfterFrame(() => disposeQuietly(old));
    }
    this.course = course;
    this.lessonId = lessonId;
    this.moduleIndex = moduleIndex;
    this.lessonIndex = lessonIndex;
    this.controller = controller;
    this.notify();
  }

  /**
   * Promises the held video to the lesson screen being opened for its lesson; the player
   * keeps showing it until `releaseToFullscreen`.
   */
  handOver(): void {
    const { controller, lessonId } = this;
    this.handedOver = controller && lessonId !== null ? { lessonId, controller } : null;
  }

  /** The video handed over for this lesson, once; null when there is none. */
  takeHandedOver(lessonId: string): VideoController | null {
    const handed = this.handedOver;
    if (handed?.lessonId !== lessonId) return null;
    this.handedOver = null;
    return handed.controller;
  }

  /** Gives the video back without disposing it; the indexes keep their values. */
  releaseToFullscreen(): void {
    this.controller = null;
    this.course = null;
    this.lessonId = null;
    this.notify();
  }

  /** Closes the player and disposes its video after the frame; never throws. */
  dismiss(): void {
    const held = this.controller;
    this.handedOver = null;
    this.controller = null;
    this.course = null;
    this.lessonId = null;
    this.notify();
    if (held !== null) this.scheduleAfterFrame(() => disposeQuietly(held));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
