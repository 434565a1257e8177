/*
 * Gives the pickers a common shell around whatever content they pass in, and turns a share of the
 * window into the sheet's height. It holds no state: `open` decides visibility, and requests to
 * leave go to the caller through `onDismiss`. The caller must then set `open` to false, as nothing
 * here hides the sheet by itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { BottomSheet } from '@/shared/widgets/BottomSheet';
import { touchTarget } from '@/shared/widgets/touchTarget';

interface PickerSheetFrameProps {
  open: boolean;
  /** Dismisses the sheet without a choice: the close button, the backdrop, the back key. */
  onDismiss(): void;
  /**
   * Passed on to the bottom sheet separately from `onDismiss`, which only asks for closing.
   */
  onClosed(): void;
  testID: string;
  title: string;
  /**
   * Null, undefined or an empty string leaves the line out, and the title stands alone.
   */
  subtitle?: string | null;
  /** The sheet's height as a share of the window's; `fit` sizes it to its content up to that. */
  heightShare: number;
  /**
   * Off by default, which keeps the height steady while the content changes, as when a list is
   * being filtered.
   */
  fit?: boolean;
  children: ReactNode;
}

/** The sheet of the city and address pickers: rounded card, handle, close button and title. */
export function PickerSheetFrame({
  open,
  onDismiss,
  onClosed,
  testID,
  title,
  subtitle,
  heightShare,
  fit = false,
  children,
}: PickerSheetFrameProps) {
  const t = useT();
  const colors = useAppColors();
  // Read through a hook, so a rotation or window resize recalculates it. In a window 800 high, a
  // share of 0.75 gives a sheet of 600, while 0.85 with `fit` lets content grow up to 680 before
  // it is capped.
  const height = useWindowDimensions().height * heightShare;
  return (
    <BottomSheet
      visible={open}
      onRequestClose={onDismiss}
      onClosed={onClosed}
      testID={testID}
      style={[
        styles.card,
        fit ? { maxHeight: height } : { height },
        { backgroundColor: colors.surface },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Закрыть', 'Жабу')}
          onPress={onDismiss}
          style={closeHitArea}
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
      {children}
    </BottomSheet>
  );
}

/**
 * The 24 by 24 given here is the size of the close icon, so the two must change together.
 */
const closeHitArea = touchTarget({ width: 24, height: 24 });

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  title: { fontSize: 18, ...appFont('700') },
  subtitle: { fontSize: 12, marginTop: 2, ...appFont('400') },
});
