interface QueuedBuild {
  build(): void;
}

/**
 * Rows built together in one turn: a turn's render is sliced between frames anyway, and three
 * cards laid out and painted at once still make a short task, where a turn of its own for every
 * row spends most of the feed's build waiting between turns.
 */
export const ROWS_PER_TURN = 3;

const waiting: QueuedBuild[] = [];
const building = new Set<QueuedBuild>();
/** Rows asking in the task that started a turn join it while it has room. */
let joinable = false;

function build(entry: QueuedBuild): void {
  building.add(entry);
  entry.build();
}

function startTurn(): void {
  const turn = waiting.splice(0, ROWS_PER_TURN);
  if (turn.length === 0) return;
  joinable = true;
  queueMicrotask(() => {
    joinable = false;
  });
  turn.forEach(build);
}

/**
 * Queues a row's build; rows are built a few at a time in the order they asked, so each turn
 * is a short task of its own. `run` is called when the row's turn comes. The returned
 * function takes the row off the queue: call it once the row is drawn or gone, and once every
 * row of a turn is, the next turn starts.
 */
export function queueRowBuild(run: () => void): () => void {
  const entry: QueuedBuild = { build: run };
  if (building.size === 0) {
    waiting.push(entry);
    startTurn();
  } else if (joinable && building.size < ROWS_PER_TURN) {
    build(entry);
  } else {
    waiting.push(entry);
  }
  return () => {
    if (building.delete(entry)) {
      if (building.size === 0) startTurn();
      return;
    }
    const index = waiting.indexOf(entry);
    if (index >= 0) waiting.splice(index, 1);
  };
}
