import { StyleSheet } from 'react-native';
import { CannonConfetti, type NamedPosition } from 'react-native-fast-confetti';

import type { ConfettiBurstProps, ConfettiCannon } from './types';

export type { ConfettiBurstProps, ConfettiCannon, ConfettiOrigin } from './types';

// The library throws each origin's pieces once; a burst's worth per emitted second.
const piecesOf = (cannon: ConfettiCannon) =>
  Math.round(cannon.count * cannon.burstsPerSecond * (cannon.durationMs / 1000));

// The library aims at a point; a side cannon aims across the screen, a lone one at its middle.
function targetOf(cannon: ConfettiCannon): NamedPosition {
  if (cannon.direction === null) return 'center';
  return Math.cos(cannon.direction) >= 0 ? 'center-right' : 'center-left';
}

/** Confetti drawn with Skia over the screen; it never takes a touch. */
export function ConfettiBurst({ cannons, startDelayMs }: ConfettiBurstProps) {
  const gravity = Math.max(...cannons.map((cannon) => cannon.gravity));
  return (
    <CannonConfetti
      autoplay
      autoStartDelay={startDelayMs}
      gravity={gravity}
      fadeOutOnEnd
      containerStyle={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}
    >
      {cannons.map((cannon) => (
        <CannonConfetti.Origin
          key={cannon.origin}
          position={cannon.origin}
          count={piecesOf(cannon)}
          colors={[...cannon.colors]}
          spread={cannon.direction === null ? 2 * Math.PI : Math.PI / 3}
          target={targetOf(cannon)}
          speedVariation={{ min: cannon.force.min / cannon.force.max, max: 1 }}
        >
          <CannonConfetti.Flake
            width={12}
            height={cannon.shape === 'circle' ? 12 : 6}
            radius={cannon.shape === 'circle' ? 6 : 1}
          />
        </CannonConfetti.Origin>
      ))}
    </CannonConfetti>
  );
}
