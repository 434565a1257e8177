import type { ComponentProps } from 'react';
import { type PaperProvider } from 'react-native-paper';

import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/** Draws the icons Paper's own widgets ask for, from the app's cut-down community set. */
function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      // A plain string: the cut set holds the names Paper's widgets and the app's icon props use.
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

/** Settings of the one Paper provider: its widgets' icons come from the app's own set. */
export const paperSettings: PaperSettings = { icon: PaperIcon };
