import { useEffect, useRef, useState } from 'react';

import { haptics } from '@/core/platform/haptics';
import { savedCoursesServiceProvider } from '@/core/providers/deviceServiceProviders';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';

/**
 * The device's saved mark of one course and its toggle. The mark is read again for each
 * new id; toggles go through the saved list's queue, so a double tap ends where it began.
 * A read that was under way when a toggle started is dropped: the toggle's answer is newer.
 */
export function useSavedCourse(courseId: string): { saved: boolean; toggle(): Promise<void> } {
  const t = useT();
  const isMounted = useIsMounted();
  const [saved, setSaved] = useState<{ id: string; saved: boolean }>({
    id: courseId,
    saved: false,
  });
  const toggles = useRef(0);

  useEffect(() => {
    let current = true;
    const togglesAtRead = toggles.current;
    savedCoursesServiceProvider()
      .isCourseSaved(courseId)
      .then((value) => {
        // The same mark keeps the same state: nothing to draw again.
        if (current && toggles.current === togglesAtRead) {
          setSaved((prev) =>
            prev.id === courseId && prev.saved === value ? prev : { id: courseId, saved: value },
          );
        }
      })
      .catch(() => {
        // An unreadable list leaves the mark off.
      });
    return () => {
      current = false;
    };
  }, [courseId]);

  const toggle = async () => {
    toggles.current += 1;
    haptics.lightImpact();
    const now = await savedCoursesServiceProvider().toggleSaveCourse(courseId);
    if (!isMounted()) return;
    setSaved({ id: courseId, saved: now });
    CustomToast.show(
      now
        ? t('Добавлено в избранное', 'Таңдаулыларға қосылды')
        : t('Удалено из избранного', 'Таңдаулылардан алынды'),
      'success',
    );
  };

  return { saved: saved.id === courseId && saved.saved, toggle };
}
