const FRAME_MS = 1000 / 60;

/**
 * A scheduler whose runs come at most once a frame, each in a task of its own. Run from a
 * frame callback instead, the redraw it causes would be laid out and painted within that
 * same task, and one long task would carry both.
 */
export function oncePerFrame(now: () => number = () => performance.now()) {
  let lastRun = -Infinity;
  return (run: () => void) => {
    setTimeout(
      () => {
        lastRun = now();
        run();
      },
      Math.max(0, lastRun + FRAME_MS - now()),
    );
  };
}
