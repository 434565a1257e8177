import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppColors } from '@/core/theme/useAppColors';

import type { Size } from './cropGeometry';

interface Props {
  screen: Size;
  diameter: number;
  centre: { x: number; y: number };
}

/** Darkens everything but the round window and rings its edge; takes no touches. */
export function CropOverlay({ screen, diameter, centre }: Props) {
  const { crop } = useAppColors();
  const r = diameter / 2;
  // The screen's rectangle with the circle cut out of it (even-odd fill).
  const scrim =
    `M0 0H${screen.width}V${screen.height}H0Z ` +
    `M${centre.x - r} ${centre.y}a${r} ${r} 0 1 0 ${diameter} 0a${r} ${r} 0 1 0 ${-diameter} 0Z`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width={screen.width}
      height={screen.height}
      pointerEvents="none"
    >
      <Path d={scrim} fill={crop.scrim} fillRule="evenodd" />
      <Circle cx={centre.x} cy={centre.y} r={r} stroke={crop.ring} strokeWidth={2} fill="none" />
    </Svg>
  );
}
