import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { haptics } from '@/core/platform/haptics';

import { ModalPortalHost } from './ModalPortal';
import { ToastCard, type ToastType } from './ToastCard';

export type { ToastType } from './ToastCard';

const SHOW_MS = 3000;

interface ShownToast {
  id: number;
  message: string;
  type: ToastType;
}

const toastStore = create<{ current: ShownToast | null }>(() => ({ current: null }));
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const CustomToast = {
  /** Shows `message` (already in the user's language) for 3 seconds, replacing any toast shown. */
  show(message: string, type: ToastType = 'info'): void {
    haptics.lightImpact();
    CustomToast.hide();
    const id = ++lastId;
    toastStore.setState({ current: { id, message, type } });
    hideTimer = setTimeout(CustomToast.hide, SHOW_MS);
  },
  /** Removes the toast now shown at once, without an exit animation, and its timer with it. */
  hide(): void {
    // A newer toast keeps its full time: the one it replaces takes its timer away.
    clearTimeout(hideTimer);
    hideTimer = undefined;
    if (toastStore.getState().current) toastStore.setState({ current: null });
  },
};

// A native modal covers whatever is drawn below it, so the toast is drawn by the
// top-most layer: the root host, or the modal sheet or dialog open above it.
const layerStore = create<{ layers: number[] }>(() => ({ layers: [] }));
let lastLayer = 0;

function useIsTopLayer(root: boolean): boolean {
  const [layer] = useState(() => ++lastLayer);
  useEffect(() => {
    layerStore.setState(({ layers }) => ({
      layers: root ? [layer, ...layers] : [...layers, layer],
    }));
    return () =>
      layerStore.setState(({ layers }) => ({ layers: layers.filter((l) => l !== layer) }));
  }, [layer, root]);
  return layerStore((state) => state.layers.at(-1) === layer);
}

/** The toast slot of one layer; modal sheets and dialogs put one inside their modal. */
export function ToastLayer({ root = false }: { root?: boolean }) {
  const current = toastStore((state) => state.current);
  const isTop = useIsTopLayer(root);
  const insets = useSafeAreaInsets();
  if (!current || !isTop) return null;
  return (
    <View pointerEvents="box-none" style={[styles.slot, { top: insets.top + 16 }]}>
      <ToastCard
        key={current.id}
        message={current.message}
        type={current.type}
        onDismiss={CustomToast.hide}
      />
    </View>
  );
}

/** Root overlay above every route: imperatively opened sheets and dialogs, then the toast. */
export function CustomToastHost() {
  return (
    <>
      <ModalPortalHost />
      <ToastLayer root />
    </>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 16, right: 16, zIndex: 1000, elevation: 1000 },
});
