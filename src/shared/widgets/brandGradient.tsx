import { Defs, LinearGradient, Stop } from 'react-native-svg';

export type Gradient = readonly [string, string];

/** A two-colour gradient from the top left, across (`y2` 0) or down to the corner (`y2` 1). */
export function BrandGradient({ id, y2, colors }: { id: string; y2: string; colors: Gradient }) {
  const [from, to] = colors;
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2={y2}>
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}
