/*
 * Lays out a placeholder that fills its parent and centres an emblem, a title and two optional
 * parts below it. `tone` picks one tint, which colours both the glyph and its pale background.
 * ErrorView builds on this with the error tone and a retry button as the child.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

/**
 * Taken from the icon component's own props, so `icon` accepts exactly the names that component
 * does.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface EmptyViewProps {
  icon?: Glyph;
  title: string;
  subtitle?: string;
  /** An action under the texts, such as a button to the catalogue. */
  children?: ReactNode;
  /** `error` tints the emblem red and rounds it. */
  tone?: 'brand' | 'error';
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A centred emblem, title and grey line: what a list shows when it has nothing to show. */
export function EmptyView({
  icon = 'information-outline',
  title,
  subtitle,
  children,
  tone = 'brand',
  testID,
  style,
}: EmptyViewProps) {
  const colors = useAppColors();
  // Used at full strength for the glyph and at 10% opacity for the box behind it.
  const tint = tone === 'error' ? colors.error : colors.brand;
  // An empty subtitle counts as none. Null children, as ErrorView passes without a retry handler,
  // leave out the action wrapper together with its 20 px top margin.
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <View
        style={[
          styles.emblem,
          tone === 'error' && styles.round,
          { backgroundColor: withAlpha(tint, 0.1) },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={40} color={tint} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {subtitle ? (
        <Text style={[styles.subtitle, { color: colors.secondaryText }]}>{subtitle}</Text>
      ) : null}
      {children ? <View style={styles.action}>{children}</View> : null}
    </View>
  );
}

/**
 * `round` follows `emblem` in the style array, so its radius replaces 24; 40 is half of the 80 px
 * box, which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emblem: {
    width: 80,
    height: 80,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 40 },
  title: { fontSize: 18, textAlign: 'center', marginTop: 20, ...appFont('700') },
  subtitle: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8, ...appFont('400') },
  action: { marginTop: 20 },
});
