import { useCallback, useEffect, useRef, useState } from 'react';

/** Typed text is acted on once it has stood unchanged this long. */
export const SETTLE_MS = 500;

/**
 * The field's text as it was when it last stood still for 500 ms. Each change checks again
 * 500 ms later; a check whose text is no longer the field's does nothing.
 */
export function useSettledText(
  initial: string,
): [settled: string, onChange: (text: string) => void] {
  const [settled, setSettled] = useState(initial);
  const current = useRef(initial);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onChange = useCallback((text: string) => {
    current.current = text;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (current.current === text) setSettled(text);
    }, SETTLE_MS);
    timers.current.add(timer);
  }, []);

  return [settled, onChange];
}
