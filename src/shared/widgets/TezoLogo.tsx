import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { useAppColors } from '@/core/theme/useAppColors';

interface LogoMarkProps {
  size: number;
  /** One colour for the whole mark; the brand gradient when absent. */
  tint?: string;
}

// A rounded tile with a "T" cut out, so a single tint keeps the letter readable.
const MARK_PATH =
  'M15 2h18a13 13 0 0 1 13 13v18a13 13 0 0 1-13 13H15A13 13 0 0 1 2 33V15A13 13 0 0 1 15 2z' +
  'M14 15.5a2.5 2.5 0 0 0 0 5h7.5V34a2.5 2.5 0 0 0 5 0V20.5H34a2.5 2.5 0 0 0 0-5z';

/**
 * A gradient id of this instance alone: a page holds several logos, some hidden, and a url(#id)
 * shared between them paints from whichever copy the browser finds first.
 */
function useGradientId(name: string): string {
  return `${name}${useId().replace(/[^\w-]/g, '')}`;
}

function BrandGradient({ id, y2 }: { id: string; y2: string }) {
  const [from, to] = useAppColors().brandGradient;
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2={y2}>
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}

/** The app's mark: a rounded tile holding a stylised "T". */
export function TezoLogoMark({ size, tint }: LogoMarkProps) {
  const gradientId = useGradientId('tezoMarkGradient');
  const fill = tint ?? `url(#${gradientId})`;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      {tint ? null : <BrandGradient id={gradientId} y2="1" />}
      <Path d={MARK_PATH} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

/** The word mark "tezo" in the brand gradient; `height` sets the size, the width follows. */
export function TezoLogoText({ height }: { height: number }) {
  const gradientId = useGradientId('tezoTextGradient');
  const width = height * 2.6;
  return (
    <Svg width={width} height={height} viewBox="0 0 130 50">
      <BrandGradient id={gradientId} y2="0" />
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
