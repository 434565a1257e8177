import type { SplashRingProps } from './SplashRing';

export type { SplashRingProps } from './SplashRing';

const SIZE = 32;
const STROKE = 2.5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ARC = 0.3 * CIRCUMFERENCE;

// An indeterminate ring without a track. Only its turn is animated, a transform that the
// compositor runs: no frame of it costs the page's thread a render, a style pass or a paint,
// so the next screen's background render goes on undisturbed.
const css =
  '@keyframes tezo-splash-ring-turn { to { transform: rotate(360deg); } }' +
  '.tezo-splash-ring { animation: tezo-splash-ring-turn 0.9s linear infinite; }';

/** The splash's indeterminate ring: 32 across, a 2.5 stroke, no track. */
export function SplashRing({ color }: SplashRingProps) {
  return (
    <svg
      className="tezo-splash-ring"
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
    >
      <style>{css}</style>
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${ARC} ${CIRCUMFERENCE}`}
      />
    </svg>
  );
}
