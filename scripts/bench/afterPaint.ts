// The moment after a frame's paint, as the page can tell it: the task after the next animation
// frame's callbacks runs once that frame's style, layout and paint are done.
export interface AfterPaintWindow {
  /** Sets the user-timing mark `name` after the next frame is painted. */
  benchMarkAfterPaint(name: string): void;
}

/** An init script: installs `benchMarkAfterPaint` before the page's own scripts run. */
export function installMarkAfterPaint(): void {
  // A property, not a named function: the page has no helper for the names the TypeScript
  // runner gives named functions.
  (globalThis as unknown as AfterPaintWindow).benchMarkAfterPaint = (name: string) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => performance.mark(name);
      channel.port2.postMessage(null);
    });
  };
}
