import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Path, Pattern, Rect } from 'react-native-svg';

import { useAppColors } from '@/core/theme/useAppColors';

// One tile of the pattern, repeated over the whole area from its top-left corner.
const TILE = 120;
// A four-pointed spark, centred on 0,0 and 12 across.
const SPARK = 'M0 -6 Q1 -1 6 0 Q1 1 0 6 Q-1 1 -6 0 Q-1 -1 0 -6 Z';
// A small speech bubble, 18 across.
const BUBBLE = 'M3 0h12a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H8l-4 4v-4H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3z';

/**
 * The chat's faint backdrop: sparks, bubbles and dots in the brand hue. It draws once, in a
 * layer of its own, so scrolling and streaming redraw only the messages above it.
 */
export const AIChatPattern = memo(function AIChatPattern() {
  const color = useAppColors().chatPattern;
  // Web pages share one id space for SVG definitions.
  const id = `aiChatPattern${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View
      testID="aiChatPattern"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
    >
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id={id} width={TILE} height={TILE} patternUnits="userSpaceOnUse">
            <G fill={color}>
              <Path d={SPARK} transform="translate(22 20)" />
              <Path d={SPARK} transform="translate(86 78) scale(0.7)" />
              <Circle cx={70} cy={16} r={2.5} />
              <Circle cx={104} cy={40} r={1.5} />
              <Circle cx={14} cy={96} r={2} />
              <Circle cx={52} cy={108} r={1.5} />
            </G>
            <G fill="none" stroke={color} strokeWidth={1.5}>
              <Path d={BUBBLE} transform="translate(34 54)" />
              <Circle cx={100} cy={110} r={5} />
            </G>
          </Pattern>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
});
