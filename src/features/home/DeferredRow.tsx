import { useDeferredValue, type ReactNode } from 'react';
import { View } from 'react-native';

interface DeferredRowProps {
  /** The row's identity: a reused cell handed another row draws that one in the background too. */
  rowKey: string;
  /** The height held while the row is drawn, near its own so the rows below barely move. */
  height: number;
  children: ReactNode;
}

/**
 * A list row built in the background. The list mounts a box of about the row's height at once
 * and React builds the row in short slices between frames, so a row scrolling in never holds a
 * frame up. A change to the row shown (a like) is drawn at once.
 */
export function DeferredRow({ rowKey, height, children }: DeferredRowProps) {
  const shown = useDeferredValue<string | null>(rowKey, null);
  return shown === rowKey ? children : <View style={{ height }} />;
}
