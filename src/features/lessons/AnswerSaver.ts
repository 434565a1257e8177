type Save = (
  questionId: string,
  selected: string[] | null,
  open: string | null,
) => Promise<unknown>;

export const OPEN_ANSWER_DELAY_MS = 500;

/**
 * Sends the test's answers: a choice at once, typed text half a second after its last
 * change, with a timer per question. `flush` sends what is still waiting and waits for
 * every save in flight, so a submit or a leave never loses an answer.
 */
export class AnswerSaver {
  private readonly pending = new Map<
    string,
    { timer: ReturnType<typeof setTimeout>; text: string }
  >();
  private readonly inFlight = new Set<Promise<unknown>>();

  constructor(private readonly save: Save) {}

  saveChoice(questionId: string, selected: string[]): void {
    this.send(questionId, selected, null);
  }

  typeOpenAnswer(questionId: string, text: string): void {
    const waiting = this.pending.get(questionId);
    if (waiting) clearTimeout(waiting.timer);
    const timer = setTimeout(() => {
      this.pending.delete(questionId);
      this.send(questionId, null, text);
    }, OPEN_ANSWER_DELAY_MS);
    this.pending.set(questionId, { timer, text });
  }

  async flush(): Promise<void> {
    for (const [questionId, { timer, text }] of [...this.pending]) {
      clearTimeout(timer);
      this.pending.delete(questionId);
      this.send(questionId, null, text);
    }
    await Promise.all([...this.inFlight]);
  }

  /** Drops what is waiting; for a screen that has gone. */
  cancel(): void {
    for (const { timer } of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }

  private send(questionId: string, selected: string[] | null, open: string | null): void {
    // Failures are the save action's to log; here they only end the wait.
    const request = this.save(questionId, selected, open).catch(() => undefined);
    this.inFlight.add(request);
    void request.finally(() => this.inFlight.delete(request));
  }
}
