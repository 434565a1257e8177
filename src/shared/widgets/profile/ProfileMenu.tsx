/*
 * Lays out a settings-style menu from plain data. `MenuSection` takes a list of entries, puts them
 * on one rounded card and spreads each entry into a `MenuTile`, which draws the row and runs the
 * entry's `onPress`. Nothing is stored here: colours come from the current theme on each render,
 * and optional parts are left out when their text is missing or empty.
 */
import { Fragment, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

/**
 * Taken from the icon component's own props, so an unknown glyph name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MenuEntry {
  icon: IconName;
  title: string;
  subtitle?: string;
  /**
   * A string, so a count must be formatted by the caller; "0" is still shown, while an empty
   * string is not.
   */
  value?: string;
  /** Red for the sign-out entry; the brand colour otherwise. */
  danger?: boolean;
  /**
   * Doubles as the row's React key in `MenuSection`, so it must be unique within a section.
   */
  testID: string;
  onPress(): void;
}

/** One row: icon, title over an optional subtitle, an optional value at the end. */
export function MenuTile({ icon, title, subtitle, value, danger, testID, onPress }: MenuEntry) {
  const colors = useAppColors();
  // Colours the icon in both cases, but the title only for a `danger` entry; an ordinary title
  // uses the text colour.
  const tint = danger ? colors.account.signOut : colors.brand;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: colors.brandTint }}
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: colors.brandTint }]}
      onPress={() => {
        // Runs before the entry's handler, so the tap is felt ahead of whatever that handler
        // opens.
        haptics.lightImpact();
        onPress();
      }}
    >
      <MaterialCommunityIcons name={icon} size={22} color={tint} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: danger ? tint : colors.text }]}>{title}</Text>
        {subtitle ? (
          <Text style={[styles.grey, { color: colors.secondaryText }]}>{subtitle}</Text>
        ) : null}
      </View>
      {value ? <Text style={[styles.grey, { color: colors.secondaryText }]}>{value}</Text> : null}
    </Pressable>
  );
}

/** A section's small grey heading. */
export function MenuHeading({ label }: { label: string }) {
  const colors = useAppColors();
  return <Text style={[styles.label, { color: colors.secondaryText }]}>{label}</Text>;
}

/** A grey label, then the entries on one card with dividers between them. */
export function MenuSection({ label, entries }: { label?: string; entries: MenuEntry[] }) {
  // Dividers are drawn before each entry but the first, so three entries get two and an empty list
  // gets none.
  const colors = useAppColors();
  return (
    <View style={styles.section}>
      {label ? <MenuHeading label={label} /> : null}
      <View style={[styles.card, { backgroundColor: colors.account.card }]}>
        {entries.map((entry, index) => (
          <Fragment key={entry.testID}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.account.divider }]} />
            ) : null}
            <MenuTile {...entry} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The tile's left padding, the icon's size and the icon's right margin add up to 52, which starts
 * the divider level with the titles. Change it together with those three values.
 */
const ICON_COLUMN = 16 + 22 + 14;

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 20 },
  label: { fontSize: 13, ...appFont('600'), marginLeft: 4, marginBottom: 8 },
  card: { borderRadius: 16, overflow: 'hidden' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
  },
  icon: { marginRight: 14 },
  texts: { flex: 1 },
  title: { fontSize: 15, ...appFont('500') },
  grey: { fontSize: 13, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: ICON_COLUMN },
});
