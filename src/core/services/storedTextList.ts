import { preferences } from '@/core/platform/preferences';

/** The JSON text of an array of texts; anything else, or nothing, reads as empty. */
function decode(text: string | null): string[] {
  if (!text) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (Array.isArray(decoded) && decoded.every((item) => typeof item === 'string')) return decoded;
  } catch {
    // Unreadable text counts as empty; the next change overwrites it.
  }
  return [];
}

// One chain per key, shared by every holder of that key, so overlapping changes run in turn.
const chains = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, step: () => Promise<T>): Promise<T> {
  const run = (chains.get(key) ?? Promise.resolve()).catch(() => undefined).then(step);
  chains.set(key, run);
  return run;
}

/**
 * A list of texts kept as JSON under one preference key. Every read and change waits for
 * the changes before it, so rapid taps lose no entry. Store failures reach the caller.
 */
export function storedTextList(key: string) {
  const read = () => preferences.getItem(key).then(decode);
  return {
    read: (): Promise<string[]> => inTurn(key, read),
    /** Reads, edits and writes in one turn; `edit` answers null to write nothing. */
    change: (edit: (list: string[]) => string[] | null): Promise<void> =>
      inTurn(key, () =>
        read().then((list) => {
          const next = edit(list);
          return next ? preferences.setItem(key, JSON.stringify(next)) : undefined;
        }),
      ),
    clear: (): Promise<void> => inTurn(key, () => preferences.deleteItem(key)),
  };
}

/** `list` with `id` at the front, or null when it is already there. */
export function withFirst(list: string[], id: string): string[] | null {
  return list.includes(id) ? null : [id, ...list];
}

export function without(list: string[], id: string): string[] {
  return list.filter((item) => item !== id);
}
