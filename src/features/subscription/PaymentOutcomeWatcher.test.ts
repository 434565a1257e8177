import { PaymentStatus } from '@/shared/models/PaymentStatus';

import type { ProviderVerdict } from './paymentAddress';
import { MAX_POLLS, PaymentOutcomeWatcher, POLL_INTERVAL_MS } from './PaymentOutcomeWatcher';

function watch(paymentId = 'pay-1', statuses: string[] = []) {
  const answers = [...statuses];
  const checkPaymentStatus = jest.fn(async (_id: string) =>
    PaymentStatus.fromJson({ status: answers.shift() ?? 'pending' }),
  );
  const onDecision = jest.fn();
  const watcher = new PaymentOutcomeWatcher(paymentId, { checkPaymentStatus }, onDecision);
  return { watcher, checkPaymentStatus, onDecision };
}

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
    await advance(POLL_INTERVAL_MS * (MAX_POLLS - 1));
    expect(checkPaymentStatus).toHaveBeenCalledTimes(MAX_POLLS);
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
    await watcher.returned(provider);
    expect(checkPaymentStatus).toHaveBeenCalledWith('pay-1');
    expect(onDecision.mock.calls).toEqual(decision ? [[decision]] : []);
  });

  it('the first decision wins over later polls, returns and checks', async () => {
    const { watcher, onDecision } = watch('pay-1', ['failed', 'completed', 'completed']);
    watcher.start();
    await watcher.returned('paid');
    await watcher.checkNow();
    await advance(POLL_INTERVAL_MS);
    expect(onDecision.mock.calls).toEqual([['failed']]);
  });

  it('the manual check still decides after the polls ran out', async () => {
    const { watcher, onDecision } = watch(
      'pay-1',
      Array(MAX_POLLS).fill('pending').concat('completed'),
    );
    watcher.start();
    await advance(POLL_INTERVAL_MS * (MAX_POLLS + 1));
    expect(await watcher.checkNow()).toBe('completed');
    expect(onDecision.mock.calls).toEqual([['success']]);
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
    watcher.dispose();
    answer(PaymentStatus.fromJson({ status: 'completed' }));
    await advance(POLL_INTERVAL_MS);
    expect(onDecision).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
