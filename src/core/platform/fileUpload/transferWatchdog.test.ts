import { transferWatchdog } from './transferWatchdog';

const timeouts = { connectMs: 30_000, sendMs: 7_200_000, receiveMs: 300_000 };

describe('transferWatchdog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reason = (signal: AbortSignal) => (signal.reason as Error | undefined)?.message;

  it('aborts a PUT whose first bytes never leave', () => {
    const { signal } = transferWatchdog(timeouts);
    jest.advanceTimersByTime(29_999);
    expect(signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(reason(signal)).toBe('Connect time-out');
  });

  it('lets a slow body go on for two hours, then waits 300 s for the answer', () => {
    const watchdog = transferWatchdog(timeouts);
    watchdog.progress(1, 100);
    jest.advanceTimersByTime(7_000_000);
    watchdog.progress(100, 100);
    jest.advanceTimersByTime(299_999);
    expect(watchdog.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(reason(watchdog.signal)).toBe('Receive time-out');
  });

  it('aborts a body still sending after two hours', () => {
    const watchdog = transferWatchdog(timeouts);
    watchdog.progress(1, 100);
    jest.advanceTimersByTime(7_200_000);
    expect(reason(watchdog.signal)).toBe('Send time-out');
  });

  it('stops every timer once the transfer settled', () => {
    const watchdog = transferWatchdog(timeouts);
    watchdog.progress(100, 100);
    watchdog.stop();
    jest.advanceTimersByTime(10_000_000);
    expect(watchdog.signal.aborted).toBe(false);
  });
});
