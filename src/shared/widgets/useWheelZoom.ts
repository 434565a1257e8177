import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Zooming with a mouse wheel exists only on the web build; on the device pinch does it. */
export function useWheelZoom(
  _target: RefObject<View | null>,
  _onZoom: (factor: number, focal: { x: number; y: number }) => void,
): void {}
