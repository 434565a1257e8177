interface QueuedBuild {
  build(): void;
}

const waiting: QueuedBuild[] = [];
let building: QueuedBuild | null = null;

function startNext(): void {
  building = waiting.shift() ?? null;
  building?.build();
}

/**
 * Queues a row's build; rows are built one at a time in the order they asked, so each build is
 * a short task of its own. `build` is called when the row's turn comes. The returned function
 * takes the row off the queue: call it once the row is drawn or gone, and the next one starts.
 */
export function queueRowBuild(build: () => void): () => void {
  const entry: QueuedBuild = { build };
  waiting.push(entry);
  if (building === null) startNext();
  return () => {
    if (building === entry) {
      startNext();
      return;
    }
    const index = waiting.indexOf(entry);
    if (index >= 0) waiting.splice(index, 1);
  };
}
