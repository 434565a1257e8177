import { useId } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

type Gradient = readonly [string, string];

/**
 * A gradient id of this instance alone: a page holds several logos, some hidden, and a url(#id)
 * shared between them paints from whichever copy the browser finds first.
 */
export function useGradientId(name: string): string {
  return `${name}${useId().replace(/[^\w-]/g, '')}`;
}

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

/**
 * The word mark "tezo" in a gradient; `height` sets the size, the width follows. It takes its
 * colours as given, so the splash can draw it before the theme's code has loaded.
 */
export function TezoWordMark({ height, gradient }: { height: number; gradient: Gradient }) {
  const gradientId = useGradientId('tezoTextGradient');
  const width = height * 2.6;
  return (
    <Svg width={width} height={height} viewBox="0 0 130 50">
      <BrandGradient id={gradientId} y2="0" colors={gradient} />
      <SvgText
        x="65"
        y="40"
        textAnchor="middle"
        fontSize="46"
        fontWeight="800"
        fontFamily="Inter, NotoSans, sans-serif"
        letterSpacing="-1"
        fill={`url(#${gradientId})`}
      >
        tezo
      </SvgText>
    </Svg>
  );
}
