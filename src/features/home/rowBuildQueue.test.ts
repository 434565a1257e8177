import { ROWS_PER_TURN, queueRowBuild } from './rowBuildQueue';

/** Queues rows by name; `built` lists the names in the order their turns came. */
function queueRows(names: string[]) {
  const built: string[] = [];
  const leave = new Map(names.map((name) => [name, queueRowBuild(() => built.push(name))]));
  return { built, leave: (name: string) => leave.get(name)!() };
}

/** Lets the task that started a turn end: rows asking after it wait for the next one. */
const turn = () => new Promise<void>((done) => queueMicrotask(done));

const names = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => `row${from + index}`);

describe('queueRowBuild', () => {
  it('builds rows a turn at a time, in the order they asked, each turn after the last is done', async () => {
    const rows = queueRows(names(ROWS_PER_TURN + 1));
    expect(rows.built).toEqual(names(ROWS_PER_TURN));
    // A turn is over only when every row of it is done; a row asking in a later task waits for
    // the next turn though this one has room again.
    for (const name of names(ROWS_PER_TURN - 1)) rows.leave(name);
    await turn();
    const late = queueRows(['late']);
    expect([...rows.built, ...late.built]).toEqual(names(ROWS_PER_TURN));
    rows.leave(`row${ROWS_PER_TURN - 1}`);
    expect([...rows.built, ...late.built]).toEqual([...names(ROWS_PER_TURN + 1), 'late']);
    rows.leave(`row${ROWS_PER_TURN}`);
    late.leave('late');
  });

  it('never builds a row gone before its turn, and rows gone mid-build hand the turn on', async () => {
    const rows = queueRows(names(ROWS_PER_TURN + 2));
    const skipped = `row${ROWS_PER_TURN}`;
    rows.leave(skipped);
    for (const name of names(ROWS_PER_TURN)) rows.leave(name);
    const last = `row${ROWS_PER_TURN + 1}`;
    expect(rows.built).toEqual([...names(ROWS_PER_TURN), last]);
    rows.leave(last);
    // Nothing is left building: a row asking now starts at once.
    await turn();
    const later = queueRows(['d']);
    expect(later.built).toEqual(['d']);
    later.leave('d');
  });
});
