/*
 * Runs PaymentOutcomeWatcher on fake timers against a scripted status source, and checks when it
 * asks the server and what it hands to onDecision. Most cases use a source that answers at once
 * from a list; the overlap cases use one that answers only when told, so a second request can be
 * attempted while the first is open. The fake clock has to be in place before a watcher starts,
 * because its polling interval must run on that clock.
 */
import { PaymentStatus } from '@/shared/models/PaymentStatus';

import type { ProviderVerdict } from './paymentAddress';
import { MAX_POLLS, PaymentOutcomeWatcher, POLL_INTERVAL_MS } from './PaymentOutcomeWatcher';

/**
 * Answers are taken from a copy in the order given, one per request, and once they run out the
 * server keeps saying 'pending'. A case therefore lists only the answers that matter, and an extra
 * request cannot decide anything by itself.
 */
function watch(paymentId = 'pay-1', statuses: string[] = []) {
  const answers = [...statuses];
  const checkPaymentStatus = jest.fn(async (_id: string) =>
    PaymentStatus.fromJson({ status: answers.shift() ?? 'pending' }),
  );
  const onDecision = jest.fn();
  const watcher = new PaymentOutcomeWatcher(paymentId, { checkPaymentStatus }, onDecision);
  return { watcher, checkPaymentStatus, onDecision };
}

/**
 * The async variant also lets promise callbacks run, so `advance(0)` is enough for a request that
 * has been answered to reach onDecision without the clock moving.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('PaymentOutcomeWatcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls every 5 s, at most 60 times, and then stops its timer', async () => {
    const { watcher, checkPaymentStatus, onDecision } = watch();
    watcher.start();
    await advance(POLL_INTERVAL_MS - 1);
    expect(checkPaymentStatus).not.toHaveBeenCalled();
    await advance(1);
    expect(checkPaymentStatus).toHaveBeenCalledTimes(1);
    // One poll has been sent at 5 s; 59 more intervals bring the clock to 300 s and the count to
    // 60.
    await advance(POLL_INTERVAL_MS * (MAX_POLLS - 1));
    expect(checkPaymentStatus).toHaveBeenCalledTimes(MAX_POLLS);
    // The 61st tick finds the cap reached, sends nothing and clears the interval, which is why no
    // timer is left.
    await advance(POLL_INTERVAL_MS * 10);
    expect(checkPaymentStatus).toHaveBeenCalledTimes(MAX_POLLS);
    expect(jest.getTimerCount()).toBe(0);
    expect(onDecision).not.toHaveBeenCalled();
  });

  it.each([
    ['completed', 'success'],
    ['failed', 'failed'],
  ])('a poll answering %s decides %s once and stops polling', async (status, decision) => {
    const { watcher, checkPaymentStatus, onDecision } = watch('pay-1', ['pending', status]);
    watcher.start();
    // The tick at 5 s gets 'pending' and the one at 10 s decides; the remaining 15 s would show
    // any poll sent after the decision.
    await advance(POLL_INTERVAL_MS * 5);
    expect(onDecision.mock.calls).toEqual([[decision]]);
    expect(checkPaymentStatus).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks nothing without a payment id, yet keeps its 60 ticks', async () => {
    const { watcher, checkPaymentStatus } = watch('');
    watcher.start();
    await advance(POLL_INTERVAL_MS * MAX_POLLS);
    expect(checkPaymentStatus).not.toHaveBeenCalled();
    // A tick is counted before the payment id is looked at, so 60 ticks use up the allowance
    // without a request. The interval itself is cleared by the tick after them.
    expect(jest.getTimerCount()).toBe(1);
    await advance(POLL_INTERVAL_MS);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[ProviderVerdict, string, string | null]>([
    ['paid', 'completed', 'success'],
    ['paid', 'pending', null],
    ['unknown', 'completed', 'success'],
    ['unknown', 'pending', null],
    ['declined', 'pending', 'failed'],
    ['declined', 'error', 'failed'],
    // The server outranks the provider's word.
    ['declined', 'completed', 'success'],
    ['paid', 'failed', 'failed'],
  ])('back from the provider with %s, server %s → %s', async (provider, status, decision) => {
    const { watcher, checkPaymentStatus, onDecision } = watch('pay-1', [status]);
    // The watcher is not started here, so the single request comes from `returned`. A status that
    // is neither 'completed' nor 'failed', such as 'error', decides nothing, and then only a
    // 'declined' verdict brings the failure.
    await watcher.returned(provider);
    expect(checkPaymentStatus).toHaveBeenCalledWith('pay-1');
    expect(onDecision.mock.calls).toEqual(decision ? [[decision]] : []);
  });

  it('the first decision wins over later polls, returns and checks', async () => {
    const { watcher, onDecision } = watch('pay-1', ['failed', 'completed', 'completed']);
    watcher.start();
    // This takes 'failed' and decides, which also clears the interval. The check below still asks
    // and gets 'completed', but `decide` returns early, and the last answer is left unused because
    // no poll follows.
    await watcher.returned('paid');
    await watcher.checkNow();
    await advance(POLL_INTERVAL_MS);
    expect(onDecision.mock.calls).toEqual([['failed']]);
  });

  it('the manual check still decides after the polls ran out', async () => {
    // The 60 polls use up the 'pending' answers and the 61st tick asks nothing, so 'completed' is
    // left for the manual check.
    const { watcher, onDecision } = watch(
      'pay-1',
      Array(MAX_POLLS).fill('pending').concat('completed'),
    );
    watcher.start();
    await advance(POLL_INTERVAL_MS * (MAX_POLLS + 1));
    expect(await watcher.checkNow()).toBe('completed');
    expect(onDecision.mock.calls).toEqual([['success']]);
  });

  describe('a provider address that says the payment failed', () => {
    it.each<[string, boolean[], number]>([
      ['one failure address', [true], 1],
      ['ordinary addresses', [false, false], 0],
      ['a run of failure addresses', [true, true, true], 1],
      ['a new run after an ordinary address', [true, true, false, true], 2],
    ])('%s asks the server %i time(s) at once', async (_case, addresses, asked) => {
      // With no statuses listed each answer is 'pending', so no decision closes the watcher before
      // the run of addresses has been counted.
      const { watcher, checkPaymentStatus } = watch();
      watcher.start();
      // The addresses arrive with no pause between them. For true, true, false, true the first
      // asks, the second belongs to the same run, the third ends it, and the fourth queues a
      // request behind the first: two in all once the promises have run.
      for (const saysFailed of addresses) watcher.providerAddress(saysFailed);
      await advance(0);
      expect(checkPaymentStatus).toHaveBeenCalledTimes(asked);
    });

    it.each([
      ['failed', [['failed']]],
      ['completed', [['success']]],
      ['pending', []],
    ])('leaves the decision to the server, which answers %s', async (status, decisions) => {
      const { watcher, onDecision } = watch('pay-1', [status]);
      watcher.start();
      watcher.providerAddress(true);
      await advance(0);
      expect(onDecision.mock.calls).toEqual(decisions);
    });

    it('asks nothing without a payment id or once decided', async () => {
      const without = watch('');
      without.watcher.providerAddress(true);
      const decided = watch('pay-1', ['completed']);
      decided.watcher.start();
      // The poll at 5 s decides and accounts for the one expected request; the address after it is
      // ignored because the watcher has decided.
      await advance(POLL_INTERVAL_MS);
      decided.watcher.providerAddress(true);
      await advance(0);
      expect(without.checkPaymentStatus).not.toHaveBeenCalled();
      expect(decided.checkPaymentStatus).toHaveBeenCalledTimes(1);
    });
  });

  describe('one status request at a time', () => {
    // A server that answers only when told, so requests can be seen overlapping.
    function slowWatch() {
      const answers: ((status: PaymentStatus) => void)[] = [];
      const checkPaymentStatus = jest.fn(
        (_id: string) => new Promise<PaymentStatus>((resolve) => answers.push(resolve)),
      );
      const onDecision = jest.fn();
      const watcher = new PaymentOutcomeWatcher('pay-1', { checkPaymentStatus }, onDecision);
      // Answers the oldest open request and lets its callbacks run. A request must be waiting, or
      // `shift` gives undefined and the call throws.
      const answer = async (status: string) => {
        answers.shift()!(PaymentStatus.fromJson({ status }));
        await advance(0);
      };
      return { watcher, checkPaymentStatus, onDecision, answer };
    }

    it('a poll due while the early check is on its way sends nothing', async () => {
      const { watcher, checkPaymentStatus, answer } = slowWatch();
      watcher.start();
      await advance(POLL_INTERVAL_MS - 10);
      watcher.providerAddress(true);
      // The early request left at 4,990 ms and the clock now stands at 5,010, so the tick at 5,000
      // came while it was open. That tick is skipped, not postponed: the next request waits for
      // the one at 10,000.
      await advance(20);
      expect(checkPaymentStatus).toHaveBeenCalledTimes(1);
      await answer('pending');
      await advance(POLL_INTERVAL_MS);
      expect(checkPaymentStatus).toHaveBeenCalledTimes(2);
    });

    it('a failure shown while a poll is on its way is checked once more after it', async () => {
      const { watcher, checkPaymentStatus, onDecision, answer } = slowWatch();
      watcher.start();
      await advance(POLL_INTERVAL_MS);
      watcher.providerAddress(true);
      // The address has already queued a request behind the poll, and this check joins it instead
      // of queuing another. That is why two requests serve three askers.
      const manual = watcher.checkNow();
      await advance(0);
      expect(checkPaymentStatus).toHaveBeenCalledTimes(1);
      // The poll's answer predates the failure; the request after it has the last word.
      await answer('pending');
      expect(checkPaymentStatus).toHaveBeenCalledTimes(2);
      await answer('failed');
      await expect(manual).resolves.toBe('failed');
      expect(onDecision.mock.calls).toEqual([['failed']]);
      expect(checkPaymentStatus).toHaveBeenCalledTimes(2);
    });
  });

  it('decides nothing once disposed, even for an answer already on its way', async () => {
    let answer: (status: PaymentStatus) => void = () => {};
    const onDecision = jest.fn();
    const watcher = new PaymentOutcomeWatcher(
      'pay-1',
      { checkPaymentStatus: () => new Promise((resolve) => (answer = resolve)) },
      onDecision,
    );
    watcher.start();
    await advance(POLL_INTERVAL_MS);
    // Disposing does not cancel the open request; it marks the watcher as decided, so the answer
    // below arrives and is dropped in `decide`.
    watcher.dispose();
    answer(PaymentStatus.fromJson({ status: 'completed' }));
    await advance(POLL_INTERVAL_MS);
    expect(onDecision).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
