import { create as createConfetti } from 'canvas-confetti';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CANNON_ORIGINS, CANNON_SPREAD_DEGREES } from './cannonGeometry';
import type { ConfettiBurstProps } from './types';

export type { ConfettiBurstProps, ConfettiCannon, ConfettiOrigin } from './types';

// canvas-confetti counts angles in degrees, counter-clockwise from the right.
const degrees = (radians: number) => (-radians * 180) / Math.PI;

/** Confetti on a canvas of its own over the screen; it never takes a click. */
export function ConfettiBurst({ cannons, startDelayMs }: ConfettiBurstProps) {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  useEffect(() => {
    if (!canvas) return;
    const fire = createConfetti(canvas, { resize: true, disableForReducedMotion: true });
    const timers: ReturnType<typeof setTimeout>[] = [];
    const start = setTimeout(() => {
      for (const cannon of cannons) {
        const every = 1000 / cannon.burstsPerSecond;
        for (let at = 0; at < cannon.durationMs; at += every) {
          timers.push(
            setTimeout(() => {
              void fire({
                particleCount: cannon.count,
                origin: CANNON_ORIGINS[cannon.origin],
                angle: cannon.direction === null ? 0 : degrees(cannon.direction),
                spread: cannon.direction === null ? 360 : CANNON_SPREAD_DEGREES,
                startVelocity:
                  cannon.force.min + Math.random() * (cannon.force.max - cannon.force.min),
                gravity: cannon.gravity * 10,
                shapes: [cannon.shape === 'circle' ? 'circle' : 'square'],
                colors: [...cannon.colors],
              });
            }, at),
          );
        }
      }
    }, startDelayMs);
    return () => {
      clearTimeout(start);
      timers.forEach(clearTimeout);
      fire.reset();
    };
  }, [canvas, cannons, startDelayMs]);
  return createElement('canvas', {
    ref: setCanvas,
    style: {
      ...StyleSheet.flatten(StyleSheet.absoluteFill),
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
    },
  });
}
