/*
 * Shows a titled, scrollable list in a draggable bottom sheet and hands back the key of the row
 * that was tapped. The exported function passes the picker's description and the modal's props to
 * the sheet, which keeps no state of its own. A tap closes the sheet at once with that row's key,
 * with no separate confirming step, and a close request gives null. The current choice is compared
 * by key and only affects how rows look.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import Ionicons from '@/shared/icons/Ionicons';
import { BottomSheet, type SheetHeights } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

type IconName = keyof typeof Ionicons.glyphMap;

export interface PickerRow {
  /**
   * Must be unique within the list: it identifies the row to React, is compared with selectedKey,
   * ends the row's test id and is the value returned.
   */
  key: string;
  /**
   * When null, absent or empty, no emoji element is rendered and the texts start at the row's left
   * padding.
   */
  emoji?: string | null;
  /**
   * Font size of the emoji, set per row, so lists with different kinds of symbols can each pick a
   * fitting size. It has no effect on a row without an emoji.
   */
  emojiSize: number;
  title: string;
  subtitle?: string | null;
}

interface ListPicker {
  title: string;
  icon: IconName;
  rows: readonly PickerRow[];
  /**
   * Null, or a key that matches no row, leaves every row unmarked.
   */
  selectedKey: string | null;
  /** The shares of the screen height the sheet opens at and can be dragged between. */
  heights: SheetHeights;
  /**
   * Test id of the sheet and prefix for its rows: with "cityPicker" and a row key "almaty", the
   * row is "cityPicker-almaty".
   */
  testID: string;
}

function ListPickerSheet({
  title,
  icon,
  rows,
  selectedKey,
  heights,
  testID,
  open,
  close,
  onClosed,
}: ListPicker & PresentedModalProps<string | null>) {
  const colors = useAppColors();
  return (
    <BottomSheet
      heights={heights}
      visible={open}
      onRequestClose={() => close(null)}
      onClosed={onClosed}
      testID={testID}
      style={[styles.card, { backgroundColor: colors.background }]}
    >
      <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} />
      <View style={styles.header}>
        <View style={[styles.headerIcon, { backgroundColor: colors.brandTint }]}>
          <Ionicons name={icon} size={22} color={colors.brand} />
        </View>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => {
          // Computed once per row, as it decides the radio state read by screen readers, the row's
          // colours, the title colour and the check mark. The chosen row can still be tapped; that
          // returns the same key, so a caller cannot take a non-null answer to mean a change.
          const chosen = row.key === selectedKey;
          return (
            <Pressable
              key={row.key}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => close(row.key)}
              style={[
                styles.row,
                chosen
                  ? { backgroundColor: withAlpha(colors.brand, 0.15), borderColor: colors.brand }
                  : { backgroundColor: colors.surface, borderColor: colors.surface },
              ]}
              testID={`${testID}-${row.key}`}
            >
              {row.emoji ? (
                <Text style={{ fontSize: row.emojiSize, ...appFont('400') }}>{row.emoji}</Text>
              ) : null}
              <View style={styles.texts}>
                <Text style={[styles.rowTitle, { color: chosen ? colors.brand : colors.text }]}>
                  {row.title}
                </Text>
                {row.subtitle ? (
                  <Text
                    numberOfLines={2}
                    style={[styles.subtitle, { color: colors.secondaryText }]}
                  >
                    {row.subtitle}
                  </Text>
                ) : null}
              </View>
              {chosen ? (
                <View style={[styles.check, { backgroundColor: colors.brand }]}>
                  <Ionicons name="checkmark" size={16} color={colors.onBrand} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/** A list of choices with the chosen one marked; the tapped row's key, or none when dismissed. */
export function showListPickerSheet(picker: ListPicker): Promise<string | null> {
  // The modal's props are spread last, so open, close and onClosed come from the modal host
  // whatever the picker object holds.
  return presentModal<string | null>((props) => <ListPickerSheet {...picker} {...props} />);
}

/**
 * Each row has the 2-point border, chosen or not; an unchosen one paints it in the surface colour.
 * Marking a row therefore does not change its size or shift its neighbours. The card hides its
 * overflow so that scrolled rows do not show past its rounded top corners.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 20 },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 20, ...appFont('700') },
  list: { paddingHorizontal: 20, paddingBottom: 32, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 2,
  },
  texts: { flex: 1 },
  rowTitle: { fontSize: 16, ...appFont('600') },
  subtitle: { fontSize: 12, marginTop: 2, ...appFont('400') },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
