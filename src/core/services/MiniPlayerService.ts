/** What the mini player plays once a lesson hands its video over. */
export interface MiniPlayerVideo {
  courseId: string;
  lessonId: string;
  /** Releases the player's resources; called after the frame that hid it. */
  dispose?: () => void;
}

type Listener = () => void;

/** The floating mini player's state; one instance for the process. */
export class MiniPlayerService {
  private static _instance: MiniPlayerService | undefined;

  static get instance(): MiniPlayerService {
    MiniPlayerService._instance ??= new MiniPlayerService();
    return MiniPlayerService._instance;
  }

  private readonly listeners = new Set<Listener>();
  private _bottomInset = 0;
  private _video: MiniPlayerVideo | null = null;

  private constructor() {}

  /** Room the visible route keeps free at its bottom, in logical pixels. */
  get bottomInset(): number {
    return this._bottomInset;
  }

  set bottomInset(value: number) {
    if (value === this._bottomInset) return;
    this._bottomInset = value;
    this.notify();
  }

  get video(): MiniPlayerVideo | null {
    return this._video;
  }

  show(video: MiniPlayerVideo): void {
    this._video = video;
    this.notify();
  }

  /** Closes the player; never throws. */
  dismiss(): void {
    const held = this._video;
    this._video = null;
    this.notify();
    if (held?.dispose) {
      const dispose = held.dispose;
      requestAnimationFrame(() => {
        try {
          dispose();
        } catch {
          // A player that fails to release is already hidden; nothing to do.
        }
      });
    }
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
