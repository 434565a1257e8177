import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;

export interface ResendCountdown {
  secondsLeft: number;
  canResend: boolean;
  /** Starts (or restarts) the count from 60; the view ticks once a second. */
  start(): void;
}

/** Counts down one-second steps; stops when the view is removed. Runs once on mount. */
export function useResendCountdown(seconds = RESEND_SECONDS): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Only schedules the one-second steps; state changes happen in the timer callbacks.
  const run = useCallback(() => {
    stop();
    let left = seconds;
    const tick = () => {
      left -= 1;
      setSecondsLeft(left);
      if (left > 0) {
        timer.current = setTimeout(tick, 1000);
      } else {
        timer.current = null;
        setCanResend(true);
      }
    };
    timer.current = setTimeout(tick, 1000);
  }, [seconds, stop]);

  const start = useCallback(() => {
    setCanResend(false);
    setSecondsLeft(seconds);
    run();
  }, [run, seconds]);

  useEffect(() => {
    run();
    return stop;
  }, [run, stop]);

  return { secondsLeft, canResend, start };
}
