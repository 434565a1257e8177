import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HomeSearchOverlayProps {
  /** The home header row, repeated at the overlay's top. */
  header: ReactNode;
  onClose: () => void;
}

/** Covers the home tab with its live search; the home list stays mounted beneath. */
export function HomeSearchOverlay({ header }: HomeSearchOverlayProps) {
  return <View style={StyleSheet.absoluteFill}>{header}</View>;
}
