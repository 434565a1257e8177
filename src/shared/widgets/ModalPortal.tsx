import { Fragment, useEffect, type ReactElement } from 'react';
import { create } from 'zustand';

/** What an imperatively opened sheet or dialog is given. */
export interface PresentedModalProps<T> {
  /** False once `close` was called; the view then plays its exit and calls `onClosed`. */
  open: boolean;
  /** Settles the caller's promise with `result`; later calls do nothing. */
  close(result: T): void;
  /** Removes the view; call it when the exit animation has finished. */
  onClosed(): void;
}

interface Entry {
  id: number;
  open: boolean;
  render(open: boolean): ReactElement;
}

interface PortalState {
  entries: Entry[];
}

const portalStore = create<PortalState>(() => ({ entries: [] }));
let nextId = 0;

function patch(id: number, change: (entry: Entry) => Entry | null): void {
  portalStore.setState(({ entries }) => ({
    entries: entries.flatMap((entry) => {
      if (entry.id !== id) return [entry];
      const next = change(entry);
      return next ? [next] : [];
    }),
  }));
}

/**
 * Shows a sheet or dialog from outside any screen's tree and resolves with the
 * value it closes with. The view is drawn by `ModalPortalHost`.
 */
export function presentModal<T>(
  build: (props: PresentedModalProps<T>) => ReactElement,
): Promise<T> {
  const id = ++nextId;
  return new Promise<T>((resolve) => {
    let settled = false;
    const close = (result: T) => {
      if (settled) return;
      settled = true;
      patch(id, (entry) => ({ ...entry, open: false }));
      resolve(result);
    };
    const onClosed = () => patch(id, () => null);
    const entry: Entry = { id, open: true, render: (open) => build({ open, close, onClosed }) };
    portalStore.setState(({ entries }) => ({ entries: [...entries, entry] }));
  });
}

/**
 * Removes a closed modal once its fade-out (`fadeMs`) has played, on the next frame, as the end
 * of an animation would: the removal then commits with a frame, never from a bare timer.
 */
export function useRemoveAfterFade(open: boolean, onClosed: () => void, fadeMs = 300): void {
  useEffect(() => {
    if (open) return;
    let frame: number | undefined;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(onClosed);
    }, fadeMs);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [open, onClosed, fadeMs]);
}

/** Draws the imperatively opened sheets and dialogs, newest on top. */
export function ModalPortalHost() {
  const entries = portalStore((state) => state.entries);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.open)}</Fragment>
      ))}
    </>
  );
}

/** Removes every open sheet and dialog at once (the account they were opened for is gone). */
export function dismissAllModals(): void {
  portalStore.setState({ entries: [] });
}
