import { useEffect } from 'react';
import { create } from 'zustand';

const openModals = create<{ count: number }>(() => ({ count: 0 }));

/** Counts a sheet or dialog as shown while `shown` holds, so the screen behind goes quiet. */
export function useModalLayer(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    openModals.setState(({ count }) => ({ count: count + 1 }));
    return () => openModals.setState(({ count }) => ({ count: count - 1 }));
  }, [shown]);
}

/** Whether any sheet or dialog is shown: the screens under it are then hidden from readers. */
export function useIsUnderModal(): boolean {
  return openModals((state) => state.count > 0);
}
