/**
 * In-memory key-value store used as the Jest double of the storage adapters.
 * `failNext` makes the next calls reject, to exercise the callers' failure rules.
 */
export function memoryStore() {
  const data = new Map<string, string>();
  let failure: Error | null = null;
  const guard = () => {
    if (failure) throw failure;
  };
  return {
    data,
    async getItem(key: string): Promise<string | null> {
      guard();
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      guard();
      data.set(key, value);
    },
    async deleteItem(key: string): Promise<void> {
      guard();
      data.delete(key);
    },
    /** Every call rejects with `error` until `failWith(null)`. */
    failWith(error: Error | null): void {
      failure = error;
    },
    reset(): void {
      data.clear();
      failure = null;
    },
  };
}
