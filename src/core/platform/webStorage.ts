/** A promise-based key-value store over localStorage, under a key prefix. */
export function webStorage(prefix: string) {
  return {
    async getItem(key: string): Promise<string | null> {
      return globalThis.localStorage.getItem(prefix + key);
    },
    async setItem(key: string, value: string): Promise<void> {
      globalThis.localStorage.setItem(prefix + key, value);
    },
    async deleteItem(key: string): Promise<void> {
      globalThis.localStorage.removeItem(prefix + key);
    },
  };
}
