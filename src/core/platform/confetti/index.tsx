import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { confettiClockMs, confettiPath, type ConfettiRange } from './confettiPath';
import { drawConfettiPieces } from './drawConfettiPieces';
import type { ConfettiBurstProps } from './types';

export type { ConfettiBurstProps, ConfettiCannon, ConfettiOrigin } from './types';

const SHAPE = {
  circle: { width: 12, height: 12, borderRadius: 6 },
  rectangle: { width: 12, height: 6, borderRadius: 1 },
} as const;

/** Confetti of plain views moved by the native driver over the screen; it never takes a touch. */
export function ConfettiBurst({ cannons, startDelayMs }: ConfettiBurstProps) {
  const screen = useWindowDimensions();
  const [pieces] = useState(() => drawConfettiPieces(cannons));
  const [clock] = useState(() => new Animated.Value(0));
  const clockMs = confettiClockMs(pieces);

  useEffect(() => {
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: clockMs,
      delay: startDelayMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [clock, clockMs, startDelayMs]);

  const styles = useMemo(() => {
    const along = (range: ConfettiRange) => clock.interpolate({ ...range, extrapolate: 'clamp' });
    return pieces.map((piece) => {
      const path = confettiPath(piece, screen, clockMs);
      const { width, height, borderRadius } = SHAPE[piece.shape];
      return {
        width,
        height,
        borderRadius,
        left: -width / 2,
        top: -height / 2,
        backgroundColor: piece.color,
        opacity: along(path.opacity),
        transform: [
          { translateX: along(path.translateX) },
          { translateY: along(path.translateY) },
          { rotate: along(path.rotate) },
        ],
      };
    });
  }, [clock, clockMs, pieces, screen]);

  return (
    <View testID="confettiBurst" style={frame.fill}>
      {styles.map((style, index) => (
        <Animated.View key={index} style={[frame.piece, style]} />
      ))}
    </View>
  );
}

const frame = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  piece: { position: 'absolute' },
});
