import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  offset: number;
  color: string;
}

interface Props {
  stops: readonly GradientStop[];
  /** Corner radius of the filled box. */
  radius?: number;
}

/** Fills its parent with a diagonal gradient from the top-left to the bottom-right corner. */
export function LinearGradientFill({ stops, radius = 0 }: Props) {
  // Web pages share one id space for SVG definitions.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Two-colour shorthand: `from` at the top-left, `to` at the bottom-right. */
export function twoStops(from: string, to: string): GradientStop[] {
  return [
    { offset: 0, color: from },
    { offset: 1, color: to },
  ];
}

interface GradientCircleProps {
  size: number;
  stops: readonly GradientStop[];
  /** Colour of the soft shadow under the circle. */
  shadowColor: string;
  children: ReactNode;
}

/** A gradient-filled emblem circle with a soft coloured shadow, its content centred. */
export function GradientCircle({ size, stops, shadowColor, children }: GradientCircleProps) {
  return (
    <View
      style={[
        circleStyles.circle,
        { width: size, height: size, borderRadius: size / 2, shadowColor },
      ]}
    >
      <LinearGradientFill stops={stops} radius={size / 2} />
      {children}
    </View>
  );
}

const circleStyles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
});
