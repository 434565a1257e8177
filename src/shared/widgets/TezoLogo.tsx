import Svg, { Path } from 'react-native-svg';

import { useAppColors } from '@/core/theme/useAppColors';

import { BrandGradient } from './brandGradient';
import { TezoWordMark } from './TezoWordMark';
import { useGradientId } from './useGradientId';

interface LogoMarkProps {
  size: number;
  /** One colour for the whole mark; the brand gradient when absent. */
  tint?: string;
}

// A rounded tile with a "T" cut out, so a single tint keeps the letter readable.
const MARK_PATH =
  'M15 2h18a13 13 0 0 1 13 13v18a13 13 0 0 1-13 13H15A13 13 0 0 1 2 33V15A13 13 0 0 1 15 2z' +
  'M14 15.5a2.5 2.5 0 0 0 0 5h7.5V34a2.5 2.5 0 0 0 5 0V20.5H34a2.5 2.5 0 0 0 0-5z';

/** The app's mark: a rounded tile holding a stylised "T". */
export function TezoLogoMark({ size, tint }: LogoMarkProps) {
  const gradientId = useGradientId('tezoMarkGradient');
  const { brandGradient } = useAppColors();
  const fill = tint ?? `url(#${gradientId})`;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      {tint ? null : <BrandGradient id={gradientId} y2="1" colors={brandGradient} />}
      <Path d={MARK_PATH} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

/** The word mark "tezo" in the brand gradient of the current look. */
export function TezoLogoText({ height }: { height: number }) {
  return <TezoWordMark height={height} gradient={useAppColors().brandGradient} />;
}
