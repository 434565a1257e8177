import type { ComponentProps } from 'react';
import { type PaperProvider } from 'react-native-paper';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * Draws the icons Paper's own widgets ask for. The icon set, a glyph map of thousands of
 * names, is evaluated on the first such icon rather than with the provider at start-up.
 */
function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  const { default: MaterialCommunityIcons } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    require('@expo/vector-icons/MaterialCommunityIcons') as typeof import('@expo/vector-icons/MaterialCommunityIcons');
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      color={color}
      size={size}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
    />
  );
}

/** Settings of the one Paper provider: its widgets' icons come from a lazily loaded set. */
export const paperSettings: PaperSettings = { icon: PaperIcon };
