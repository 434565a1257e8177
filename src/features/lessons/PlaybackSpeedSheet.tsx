/*
 * Lets the user pick a playback speed from a bottom sheet and returns the choice as a promise. The
 * sheet doesn't touch the player: the caller passes in the current speed and applies the result.
 * Each way out goes through close, with a number for a choice and null for a dismissal.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialIcons from '@/shared/icons/MaterialIcons';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

/**
 * Listed in this order on the sheet. Each value is also the row's key and part of its testID, so
 * values must be unique.
 */
const SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0];

function PlaybackSpeedSheet({
  open,
  close,
  onClosed,
  current,
}: PresentedModalProps<number | null> & { current: number }) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(null)}
      onClosed={onClosed}
      testID="speedSheet"
      style={[styles.card, { backgroundColor: colors.surface, paddingBottom: insets.bottom + 12 }]}
    >
      <BottomSheetHandle />
      <Text style={[styles.title, { color: colors.text }]}>
        {t('Скорость воспроизведения', 'Ойнату жылдамдығы')}
      </Text>
      {SPEEDS.map((speed) => {
        // Exact comparison: a current speed outside the list, such as 1.1, leaves every row
        // unticked.
        const selected = speed === current;
        // Normal speed gets a name, the others just their number: 0.75 reads "0.75×" and 2 reads
        // "2.0×".
        const label = speed === 1 ? t('Обычная (1.0×)', 'Қалыпты (1.0×)') : `${speedText(speed)}×`;
        return (
          <Pressable
            key={speed}
            style={styles.row}
            onPress={() => close(speed)}
            accessibilityRole="button"
            testID={`speed-${speed}`}
          >
            <MaterialIcons
              name={selected ? 'check-circle' : 'radio-button-unchecked'}
              size={20}
              color={selected ? colors.brand : colors.secondaryText}
            />
            <Text
              style={[styles.label, { color: colors.text, fontWeight: selected ? '700' : '400' }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/** Resolves with the chosen speed, or null when closed without a choice. */
export function showPlaybackSpeedSheet(current: number): Promise<number | null> {
  // The current speed is captured when the sheet opens, so a later change elsewhere doesn't move
  // the tick.
  return presentModal<number | null>((props) => (
    <PlaybackSpeedSheet {...props} current={current} />
  ));
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20 },
  title: { fontSize: 16, ...appFont('700'), marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { marginLeft: 12, fontSize: 14, ...appFont('400') },
});

/** "0.5", "0.75", "1.25", "1.5", "2.0": whole speeds keep one decimal, as the list writes them. */
export function speedText(speed: number): string {
  // The number 2 prints as "2" by itself, so toFixed(1) gives "2.0". Fractions skip it because one
  // decimal would turn 1.25 into "1.3".
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
