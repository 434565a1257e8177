import { queueRowBuild } from './rowBuildQueue';

/** Queues rows by name; `built` lists the names in the order their turns came. */
function queueRows(names: string[]) {
  const built: string[] = [];
  const leave = new Map(names.map((name) => [name, queueRowBuild(() => built.push(name))]));
  return { built, leave: (name: string) => leave.get(name)!() };
}

describe('queueRowBuild', () => {
  it('builds one row at a time, in the order they asked, each after the last is done', () => {
    const rows = queueRows(['a', 'b', 'c']);
    expect(rows.built).toEqual(['a']);
    rows.leave('a');
    expect(rows.built).toEqual(['a', 'b']);
    rows.leave('b');
    rows.leave('c');
    expect(rows.built).toEqual(['a', 'b', 'c']);
  });

  it('never builds a row gone before its turn, and a row gone mid-build hands the turn on', () => {
    const rows = queueRows(['a', 'b', 'c']);
    rows.leave('b');
    rows.leave('a');
    expect(rows.built).toEqual(['a', 'c']);
    rows.leave('c');
    // Nothing is left building: a row asking now starts at once.
    const later = queueRows(['d']);
    expect(later.built).toEqual(['d']);
    later.leave('d');
  });
});
