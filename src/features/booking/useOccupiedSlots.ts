import { useCallback, useEffect, useRef, useState } from 'react';

import { clientServiceProvider } from '@/core/providers/clientServiceProvider';
import { localIsoText } from '@/core/utils/localIsoText';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';

const dayKey = (date: Date) => localIsoText(date).slice(0, 10);

/**
 * The starts already taken on `day`. One request runs at a time; each answer is tagged with
 * its day and shown only for that day, and a day chosen meanwhile is asked for next, so a new
 * day never shows the previous day's taken times.
 */
export function useOccupiedSlots(
  specialistId: string,
  day: Date,
  onArrived: (taken: readonly string[]) => void,
): { taken: readonly string[]; loading: boolean } {
  const isMounted = useIsMounted();
  const [answer, setAnswer] = useState<{ day: string; taken: string[] } | null>(null);
  const [loading, setLoading] = useState(false);
  const wanted = useRef(day);
  const inFlight = useRef(false);
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  });
  const key = dayKey(day);

  const load = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    try {
      for (;;) {
        const asked = wanted.current;
        const taken = await clientServiceProvider().getOccupiedSlots(specialistId, asked);
        if (!isMounted()) return;
        if (dayKey(asked) !== dayKey(wanted.current)) continue;
        setAnswer({ day: dayKey(asked), taken });
        arrived.current(taken);
        break;
      }
    } catch (error) {
      logger.error('Error loading occupied slots: ', error);
    } finally {
      inFlight.current = false;
      if (isMounted()) setLoading(false);
    }
  }, [specialistId, isMounted]);

  useEffect(() => {
    wanted.current = day;
    void load();
    // Only a change of calendar day asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, load]);

  return { taken: answer?.day === key ? answer.taken : [], loading };
}
