/*
 * Draws the top of a picker sheet: a small grab bar, then a close button beside the title and an
 * optional second line. It keeps no state and does not close anything itself; the press is handed
 * to the owner through `onClose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

/** The handle and the close-and-title row of the city and address sheets. */
export function PickerSheetHeader({
  title,
  subtitle,
  onClose,
}: {
  title: string;
  /**
   * Left out, null and empty all drop the line, so the title then centres alone against the close
   * icon.
   */
  subtitle?: string | null;
  onClose(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  return (
    <>
      <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Закрыть', 'Жабу')}
          onPress={onClose}
          hitSlop={8}
        >
          <Ionicons name="close" size={24} color={colors.text} />
        </Pressable>
        <View>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          {subtitle ? (
            <Text style={[styles.subtitle, { color: colors.secondaryText }]}>{subtitle}</Text>
          ) : null}
        </View>
      </View>
    </>
  );
}

/**
 * The row centres its items vertically, so the icon stays level with the middle of one or two
 * lines of text.
 */
const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  title: { fontSize: 18, ...appFont('700') },
  subtitle: { fontSize: 12, marginTop: 2 },
});
