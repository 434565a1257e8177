/** The history must not keep a query shorter than this, counted as typed (before trimming). */
export const MIN_QUERY_LENGTH = 2;
/** A query that found something is kept once no newer search has found anything for this long. */
export const HISTORY_SAVE_DELAY_MS = 1500;

interface HistoryStore {
  addSearchQuery(query: string): Promise<void>;
}

/**
 * When the universal search puts a query into the history: 1.5 s after the last search that
 * found something, at once when a result is opened, and on leaving while the wait runs.
 * At most one wait exists at a time.
 */
export class DelayedHistorySave {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: string | null = null;

  constructor(
    private readonly store: HistoryStore,
    /** Runs after a save the screen shows (not after the save on leaving). */
    private readonly onSaved: () => void,
  ) {}

  /** A search for `query` found something. */
  schedule(query: string): void {
    this.cancel();
    this.pending = query;
    this.timer = setTimeout(() => {
      this.timer = null;
      const query = this.pending;
      this.pending = null;
      if (query !== null) this.save(query);
    }, HISTORY_SAVE_DELAY_MS);
  }

  /** A result of `currentQuery` is being opened. */
  saveNow(currentQuery: string): void {
    this.cancel();
    this.pending = null;
    this.save(currentQuery);
  }

  /** The screen is closing: a query still waiting is kept, without reloading the list. */
  dispose(): void {
    this.cancel();
    const query = this.pending;
    this.pending = null;
    if (query !== null && query.length >= MIN_QUERY_LENGTH) {
      this.store.addSearchQuery(query).catch(() => undefined);
    }
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private save(query: string): void {
    if (query.length < MIN_QUERY_LENGTH) return;
    this.store
      .addSearchQuery(query)
      .then(this.onSaved)
      .catch(() => undefined);
  }
}
