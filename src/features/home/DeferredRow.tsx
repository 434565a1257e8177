import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { queueRowBuild } from './rowBuildQueue';

interface DeferredRowProps {
  /** The row's identity: a reused cell handed another row draws that one in the background too. */
  rowKey: string;
  /** The height held while the row is drawn, near its own so the rows below barely move. */
  height: number;
  children: ReactNode;
}

/**
 * A list row built in the background. The list mounts a box of about the row's height at once;
 * rows are then built one after another, each in short slices between frames, so neither a row
 * scrolling in nor a screenful of rows built together holds a frame up. A change to the row
 * shown (a like) is drawn at once.
 */
export function DeferredRow({ rowKey, height, children }: DeferredRowProps) {
  const [shown, setShown] = useState<string | null>(null);
  const isShown = shown === rowKey;
  useEffect(() => {
    if (isShown) return undefined;
    return queueRowBuild(() => startTransition(() => setShown(rowKey)));
  }, [isShown, rowKey]);
  return isShown ? children : <View style={{ height }} />;
}
