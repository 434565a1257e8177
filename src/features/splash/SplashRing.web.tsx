import type { SplashRingProps } from './SplashRing';

export type { SplashRingProps } from './SplashRing';

const SIZE = 32;
const STROKE = 2.5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const dash = (share: number) => (share * CIRCUMFERENCE).toFixed(2);

// A Material indeterminate ring without a track: the arc grows and shrinks while the ring
// turns. CSS runs it, so no frame of it costs a render and background renders go on.
const css = `
@keyframes tezo-splash-ring-turn { to { transform: rotate(360deg); } }
@keyframes tezo-splash-ring-arc {
  0% { stroke-dasharray: 1 ${dash(1)}; stroke-dashoffset: 0; }
  50% { stroke-dasharray: ${dash(0.7)} ${dash(1)}; stroke-dashoffset: -${dash(0.28)}; }
  100% { stroke-dasharray: ${dash(0.7)} ${dash(1)}; stroke-dashoffset: -${dash(0.99)}; }
}
.tezo-splash-ring { animation: tezo-splash-ring-turn 2s linear infinite; }
.tezo-splash-ring circle { animation: tezo-splash-ring-arc 1.5s ease-in-out infinite; }
`;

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
      />
    </svg>
  );
}
