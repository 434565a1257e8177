/*
 * Drives the saver with fake timers and with a fake save whose promises settle only when a test
 * says so, so the typing delay and the wait inside `flush` can each be stepped by hand. `recorder`
 * keeps the sent calls and their resolvers in the same order, so `finish[0]` ends the first save
 * sent. The last test swaps in a save that rejects.
 */
import { AnswerSaver } from './AnswerSaver';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function recorder() {
  const sent: [string, string[] | null, string | null][] = [];
  const finish: (() => void)[] = [];
  const save = jest.fn(
    (questionId: string, selected: string[] | null, open: string | null) =>
      new Promise<void>((resolve) => {
        sent.push([questionId, selected, open]);
        finish.push(resolve);
      }),
  );
  return { saver: new AnswerSaver(save), sent, finish };
}

describe('AnswerSaver', () => {
  it('sends a choice at once and typed text 500 ms after its last change, per question', () => {
    const { saver, sent } = recorder();
    saver.saveChoice('q1', ['a']);
    saver.typeOpenAnswer('q2', 'пер');
    jest.advanceTimersByTime(300);
    saver.typeOpenAnswer('q3', 'другой');
    saver.typeOpenAnswer('q2', 'первый');
    // Retyping q2 at 300 ms restarted its timer, so q2 and q3 are both due at 800 ms and at 799
    // only the choice has gone. q3's timer was set first, so it is sent first.
    jest.advanceTimersByTime(499);
    expect(sent).toEqual([['q1', ['a'], null]]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([
      ['q1', ['a'], null],
      ['q3', null, 'другой'],
      ['q2', null, 'первый'],
    ]);
  });

  it('flush sends waiting text now and resolves only when every save has finished', async () => {
    const { saver, sent, finish } = recorder();
    saver.saveChoice('q1', ['a']);
    saver.typeOpenAnswer('q2', 'ответ');
    let flushed = false;
    const flushing = saver.flush().then(() => {
      flushed = true;
    });
    expect(sent).toEqual([
      ['q1', ['a'], null],
      ['q2', null, 'ответ'],
    ]);
    finish[0]!();
    await Promise.resolve();
    expect(flushed).toBe(false);
    finish[1]!();
    await flushing;
    expect(flushed).toBe(true);
    // Well past the 500 ms delay: a timer that `flush` had left running would have fired by now.
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2); // the flushed text is not sent twice
  });

  it('a failed save does not stop the flush', async () => {
    const saver = new AnswerSaver(() => Promise.reject(new Error('offline')));
    saver.saveChoice('q1', ['a']);
    await expect(saver.flush()).resolves.toBeUndefined();
  });
});
