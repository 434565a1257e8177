import Svg, { Text as SvgText } from 'react-native-svg';

import { BrandGradient } from './brandGradient';
import { useGradientId } from './useGradientId';
import { wordMarkLayout, type WordMarkProps } from './wordMarkLayout';

/**
 * The word mark "tezo" in a gradient; `height` sets the size, the width follows. It takes its
 * colours as given, so the splash can draw it before the theme's code has loaded.
 */
export function TezoWordMark({ height, gradient }: WordMarkProps) {
  const gradientId = useGradientId('tezoTextGradient');
  return (
    <Svg width={height * wordMarkLayout.aspect} height={height} viewBox={wordMarkLayout.viewBox}>
      <BrandGradient id={gradientId} y2="0" colors={gradient} />
      <SvgText {...wordMarkLayout.text} fill={`url(#${gradientId})`}>
        {wordMarkLayout.content}
      </SvgText>
    </Svg>
  );
}
