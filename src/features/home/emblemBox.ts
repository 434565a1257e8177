import type { ViewStyle } from 'react-native';

/** A rounded square that centres its icon: the emblem of the tiles, the tip and the banner. */
export function emblemBox(size: number, radius: number): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
