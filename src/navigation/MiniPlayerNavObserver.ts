import { MiniPlayerService } from '@/core/services/MiniPlayerService';

type FrameScheduler = (callback: () => void) => void;

const afterFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * Tells the mini player how much room the visible route keeps free at its
 * bottom. Routes are identified by their navigation route keys.
 */
export class MiniPlayerNavObserver {
  private static _instance: MiniPlayerNavObserver | undefined;

  static get instance(): MiniPlayerNavObserver {
    MiniPlayerNavObserver._instance ??= new MiniPlayerNavObserver();
    return MiniPlayerNavObserver._instance;
  }

  private readonly _routeInsets = new Map<string, number>();
  private _routeBelowCurrent: string | null = null;
  private scheduleAfterFrame: FrameScheduler = afterFrame;

  private constructor() {}

  /** Replaces the frame scheduler (tests drive frames by hand). */
  setFrameScheduler(scheduler: FrameScheduler): void {
    this.scheduleAfterFrame = scheduler;
  }

  /** Forgets all routes; for tests. */
  reset(): void {
    this._routeInsets.clear();
    this._routeBelowCurrent = null;
    this.scheduleAfterFrame = afterFrame;
  }

  registerInset(routeKey: string, inset: number): void {
    this._routeInsets.set(routeKey, inset);
    MiniPlayerService.instance.bottomInset = inset;
  }

  unregisterInset(routeKey: string): void {
    this._routeInsets.delete(routeKey);
  }

  /** The inset of the route under the last one pushed, or 0. */
  get insetBelowCurrent(): number {
    if (this._routeBelowCurrent === null) return 0;
    return this._routeInsets.get(this._routeBelowCurrent) ?? 0;
  }

  didPush(routeKey: string, previousRouteKey: string | null): void {
    this._routeBelowCurrent = previousRouteKey;
    // The pushed route registers its inset while its first frame is built.
    this.scheduleAfterFrame(() => {
      MiniPlayerService.instance.bottomInset = this._routeInsets.get(routeKey) ?? 0;
    });
  }

  didPop(routeKey: string, previousRouteKey: string | null): void {
    this._routeInsets.delete(routeKey);
    this.scheduleAfterFrame(() => {
      MiniPlayerService.instance.bottomInset =
        previousRouteKey === null ? 0 : (this._routeInsets.get(previousRouteKey) ?? 0);
    });
  }
}
