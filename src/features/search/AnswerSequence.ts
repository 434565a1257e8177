/**
 * Numbers the searches of one screen so that only the newest one's answer is applied:
 * answers may come back in any order, and an older query's rows must never replace a
 * newer query's.
 */
export class AnswerSequence {
  private last = 0;

  /** Starts a search; the check stays true until a newer search starts or `invalidate` runs. */
  begin(): () => boolean {
    const ticket = ++this.last;
    return () => ticket === this.last;
  }

  /** Makes every running search stale (the query was cleared, the screen is closing). */
  invalidate(): void {
    this.last++;
  }
}
