import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { generateQuickSlots, type QuickSlot } from './quickSlots';

/** A chip's drawn height: its time's line and 6 above and below. */
const CHIP_HEIGHT = 27;
const STRIP_ROOM = 8;

interface TimeSlotsProps {
  onSlotSelected(slot: QuickSlot): void;
  /** The clock the slots are made from; the device's own unless a test fixes it. */
  now?: () => Date;
}

/** A sideways strip of the next bookable half hours; made afresh on every draw. */
export function TimeSlots({ onSlotSelected, now = () => new Date() }: TimeSlotsProps) {
  const t = useT();
  const colors = useAppColors();
  // The tapped position, not the slot: it stays put while the clock moves the list on.
  const [selected, setSelected] = useState<number | null>(null);
  // The chips sit on a card's surface, so they take a tint of the text rather than a fill.
  const idleFill = withAlpha(colors.secondaryText, 0.12);
  const slots = generateQuickSlots(now());
  if (slots.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {slots.map((slot, index) => {
        const active = index === selected;
        return (
          <View key={`${slot.day}-${slot.time}`} style={styles.item}>
            {slot.showLabel && (
              <Text style={[styles.label, { color: colors.secondaryText }]}>
                {slot.day === 'today' ? t('Сегодня', 'Бүгін') : t('Завтра', 'Ертең')}
              </Text>
            )}
            <Pressable
              testID={`quick-slot-${slot.day}-${slot.time}`}
              accessibilityRole="button"
              onPress={() => {
                haptics.selectionClick();
                setSelected(index);
                onSlotSelected(slot);
              }}
              style={touchTarget({ height: CHIP_HEIGHT })}
            >
              <View style={[styles.chip, { backgroundColor: active ? colors.brand : idleFill }]}>
                <Text
                  style={[
                    styles.time,
                    active
                      ? { color: colors.onBrand, fontWeight: '600' }
                      : { color: colors.secondaryText },
                  ]}
                >
                  {slot.time}
                </Text>
              </View>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Drawn 32 high; the scroll view clips, so it grows by the chips' touch room and takes it back.
  strip: {
    height: 32 + 2 * STRIP_ROOM,
    flexGrow: 0,
    marginTop: 10 - STRIP_ROOM,
    marginBottom: -STRIP_ROOM,
  },
  content: { gap: 6, alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 11, fontWeight: '600' },
  chip: { borderRadius: 8, paddingHorizontal: 10, height: CHIP_HEIGHT, justifyContent: 'center' },
  time: { fontSize: 12 },
});
