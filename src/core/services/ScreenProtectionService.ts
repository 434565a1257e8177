import { screenCapture, type Unsubscribe } from '@/core/platform/screenCapture';
import { logger } from '@/core/utils/logger';

type RecordingListener = (recording: boolean) => void;

/**
 * Blocks screenshots while any protected screen is open. Screens call
 * `enableProtection` when they open and `disableProtection` when they close;
 * blocking is lifted only when the last one closes, so a test screen closing
 * over its lesson leaves the lesson protected.
 */
export class ScreenProtectionService {
  private static _instance: ScreenProtectionService | null = null;

  static get instance(): ScreenProtectionService {
    ScreenProtectionService._instance ??= new ScreenProtectionService();
    return ScreenProtectionService._instance;
  }

  private constructor() {}

  private _openScreens = 0;
  private _isProtectionEnabled = false;
  private _screenshotSubscription: Unsubscribe | null = null;
  private readonly _recordingListeners = new Set<RecordingListener>();
  // Platform calls run one after another, so a quick open-close cannot leave blocking on.
  private _pending: Promise<void> = Promise.resolve();

  get isProtectionEnabled(): boolean {
    return this._isProtectionEnabled;
  }

  /** Recording state for the protection overlay: true while a recording is going on. */
  readonly screenRecordingStream = {
    listen: (listener: RecordingListener): Unsubscribe => {
      this._recordingListeners.add(listener);
      return () => this._recordingListeners.delete(listener);
    },
  };

  enableProtection(): Promise<void> {
    this._openScreens += 1;
    return this._reconcile();
  }

  disableProtection(): Promise<void> {
    this._openScreens = Math.max(0, this._openScreens - 1);
    return this._reconcile();
  }

  private _reconcile(): Promise<void> {
    this._pending = this._pending.then(async () => {
      const wanted = this._openScreens > 0;
      if (wanted && !this._isProtectionEnabled) await this._block();
      else if (!wanted && this._isProtectionEnabled) await this._unblock();
    });
    return this._pending;
  }

  private async _block(): Promise<void> {
    try {
      await screenCapture.preventScreenCapture();
      this._isProtectionEnabled = true;
      this._startScreenCaptureListener();
    } catch (error) {
      logger.warn('Screen protection enable error:', error);
    }
  }

  private async _unblock(): Promise<void> {
    try {
      await screenCapture.allowScreenCapture();
      this._isProtectionEnabled = false;
      this._stopScreenCaptureListener();
    } catch (error) {
      logger.warn('Screen protection disable error:', error);
    }
  }

  private _startScreenCaptureListener(): void {
    try {
      this._screenshotSubscription = screenCapture.addScreenshotListener(() => {
        logger.debug('Screenshot detected:', { isProtectionEnabled: this._isProtectionEnabled });
      });
    } catch (error) {
      logger.warn('Screen capture listener error:', error);
    }
  }

  private _stopScreenCaptureListener(): void {
    this._screenshotSubscription?.();
    this._screenshotSubscription = null;
    // Nothing reports recordings beyond FLAG_SECURE's own blackout, so the overlay only hears "stopped".
    this._sendRecording(false);
  }

  // Delivered after the current step, to the listeners present then.
  private _sendRecording(recording: boolean): void {
    queueMicrotask(() => this._recordingListeners.forEach((listener) => listener(recording)));
  }
}
