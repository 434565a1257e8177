import type { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';

/** One drawn row: a present specialist, or one folding away or growing in. */
export interface FavoriteRow {
  /** New each time the row is put in, so its animation starts again. */
  key: string;
  specialist: FavoriteSpecialist;
  leaving: boolean;
  entering: boolean;
}

export interface FavoriteListState {
  rows: readonly FavoriteRow[];
  /** Ids whose removal has started: their hearts show the outline and ignore taps. */
  removing: ReadonlySet<string>;
}

let lastKey = 0;
const rowOf = (specialist: FavoriteSpecialist, entering: boolean): FavoriteRow => ({
  key: `${specialist.id}#${++lastKey}`,
  specialist,
  leaving: false,
  entering,
});

/** The favourites list's own copy of the specialists and its removal bookkeeping. */
export class FavoriteListModel {
  private state: FavoriteListState;
  // Taken out by a removal and not put back: a list loaded later must not bring them back.
  private readonly removed = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(list: readonly FavoriteSpecialist[]) {
    this.state = { rows: list.map((specialist) => rowOf(specialist, false)), removing: new Set() };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): FavoriteListState => this.state;

  /** False when the removal of `id` has already started. */
  startRemoval(id: string): boolean {
    if (this.state.removing.has(id)) return false;
    this.set({ removing: new Set([...this.state.removing, id]) });
    return true;
  }

  /** The present position of `id`, looked up now; -1 when it is no longer listed. */
  positionOf(id: string): number {
    return this.present().findIndex((row) => row.specialist.id === id);
  }

  takeOut(id: string): void {
    this.removed.add(id);
    this.set({
      rows: this.state.rows.map((row) =>
        !row.leaving && row.specialist.id === id ? { ...row, leaving: true } : row,
      ),
    });
  }

  /** A refused removal: back at its place among the present rows, or at the end. */
  putBack(specialist: FavoriteSpecialist, position: number): void {
    this.removed.delete(specialist.id);
    const others = this.state.rows.filter(
      (row) => !(row.leaving && row.specialist.id === specialist.id),
    );
    const before = others.filter((row) => !row.leaving)[position];
    const at = before ? others.indexOf(before) : others.length;
    this.set({
      rows: [...others.slice(0, at), rowOf(specialist, true), ...others.slice(at)],
      removing: this.without(this.state.removing, [specialist.id]),
    });
  }

  /** A folded row is gone for good. */
  readonly drop = (key: string): void => {
    this.set({ rows: this.state.rows.filter((row) => row.key !== key) });
  };

  /** A newly loaded list, by id: rows gone from it leave at once, new ones are appended. */
  sync(list: readonly FavoriteSpecialist[]): void {
    const listed = new Set(list.map((specialist) => specialist.id));
    const held = new Set(this.present().map((row) => row.specialist.id));
    const dropped = [...held].filter((id) => !listed.has(id));
    const kept = this.state.rows.filter((row) => row.leaving || listed.has(row.specialist.id));
    const added = list
      .filter((specialist) => !held.has(specialist.id) && !this.removed.has(specialist.id))
      .map((specialist) => rowOf(specialist, true));
    this.set({ rows: [...kept, ...added], removing: this.without(this.state.removing, dropped) });
  }

  private present(): FavoriteRow[] {
    return this.state.rows.filter((row) => !row.leaving);
  }

  private without(ids: ReadonlySet<string>, gone: readonly string[]): ReadonlySet<string> {
    return gone.some((id) => ids.has(id))
      ? new Set([...ids].filter((id) => !gone.includes(id)))
      : ids;
  }

  private set(change: Partial<FavoriteListState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
