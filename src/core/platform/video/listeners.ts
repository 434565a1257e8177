/** The change listeners of one controller. */
export class Listeners {
  private readonly set = new Set<() => void>();

  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  notify(): void {
    // Walks over a copy, so a listener that adds or removes others does not change who this round
    // calls.
    for (const listener of [...this.set]) listener();
  }

  clear(): void {
    this.set.clear();
  }
}
