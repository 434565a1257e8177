import type { TransferTimeouts } from './types';

export interface TransferWatchdog {
  signal: AbortSignal;
  /** Bytes of the body sent so far. */
  progress(sent: number, total: number): void;
  /** Stops every timer; call when the transfer settled. */
  stop(): void;
}

/** Aborts a transfer that does not start, send or get its answer in time. */
export function transferWatchdog(timeouts: TransferTimeouts): TransferWatchdog {
  const controller = new AbortController();
  const abortAfter = (ms: number, reason: string) =>
    setTimeout(() => controller.abort(new Error(reason)), ms);
  let connect: ReturnType<typeof setTimeout> | null = abortAfter(
    timeouts.connectMs,
    'Connect time-out',
  );
  let send: ReturnType<typeof setTimeout> | null = abortAfter(timeouts.sendMs, 'Send time-out');
  let receive: ReturnType<typeof setTimeout> | null = null;
  const clear = (timer: ReturnType<typeof setTimeout> | null) => {
    if (timer) clearTimeout(timer);
    return null;
  };
  return {
    signal: controller.signal,
    progress(sent, total) {
      connect = clear(connect);
      if (sent < total || receive) return;
      send = clear(send);
      receive = abortAfter(timeouts.receiveMs, 'Receive time-out');
    },
    stop() {
      connect = clear(connect);
      send = clear(send);
      receive = clear(receive);
    },
  };
}
