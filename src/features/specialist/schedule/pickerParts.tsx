/*
 * Supplies the shared pieces of the schedule's pickers: a chip that shows a time, a selectable
 * grid cell and the dialog frame around a grid. None of them holds state; values arrive as props
 * and presses leave through callbacks, so the caller owns the selection and the open flag. Colours
 * are read from the theme at render, while sizes sit in the style sheets at the end, of which
 * `pickerStyles` is exported for the grids and labels that callers pass in as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { AppButton } from '@/shared/widgets/AppButton';
import { CenteredDialog } from '@/shared/widgets/CenteredDialog';

import { TargetPressable } from '../TargetPressable';
import { formatTime } from './scheduleEdits';
import type { TimeOfDay } from './specialistSchedule';

/** A tappable time that opens the time picker: on a day card `compact`, larger in the breaks dialog. */
export function TimeChip({
  time,
  onPress,
  testID,
  compact = false,
}: {
  time: TimeOfDay;
  onPress(): void;
  testID: string;
  compact?: boolean;
}) {
  const colors = useAppColors();
  // The drawn height has to agree with the vertical padding in the styles: compact leaves 29 − 2 ×
  // 6 = 17 for the text, the larger chip 36 − 2 × 8 = 20.
  return (
    <TargetPressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      drawn={{ height: compact ? 29 : 36 }}
      drawnStyle={[
        compact ? styles.compactTime : styles.time,
        { backgroundColor: colors.brandTint },
      ]}
    >
      <Text style={[compact ? styles.compactTimeText : styles.timeText, { color: colors.brand }]}>
        {formatTime(time)}
      </Text>
    </TargetPressable>
  );
}

/** One choice of a picker grid (a `radiogroup`): a number or a day. */
export function PickerCell({
  label,
  selected,
  disabled = false,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress(): void;
  testID: string;
}) {
  const colors = useAppColors();
  // Selection is tested before `disabled` for the text colour, so a cell that is both keeps the
  // contrasting colour on its brand fill; the hint colour appears only on an unselected disabled
  // cell.
  return (
    <TargetPressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.cellTarget}
      drawn={{ height: CELL_HEIGHT }}
      drawnStyle={[styles.cell, selected && { backgroundColor: colors.brand }]}
    >
      <Text
        style={[
          styles.cellText,
          { color: selected ? colors.onBrand : disabled ? colors.hint : colors.text },
        ]}
      >
        {label}
      </Text>
    </TargetPressable>
  );
}

/** A picker's dialog frame: the title, the grid, and cancel and OK when `onConfirm` is given. */
export function PickerDialog({
  open,
  onClosed,
  cancel,
  onConfirm,
  title,
  testID,
  children,
}: {
  open: boolean;
  onClosed(): void;
  cancel(): void;
  /**
   * When omitted, cancel is the frame's only button, so a choice has to be reported by the
   * children themselves.
   */
  onConfirm?: () => void;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const t = useT();
  const colors = useAppColors();
  // `cancel` serves both the dialog's dismissal and the button, so either way out gives the caller
  // the same result. Button test ids are built from `testID`: "timePicker" gives
  // "timePickerCancel" and "timePickerOk".
  return (
    <CenteredDialog
      open={open}
      onClosed={onClosed}
      dismiss={cancel}
      dismissLabel={t('Отмена', 'Болдырмау')}
      backdropColor={colors.backdrop}
      fadeMs={150}
    >
      <View style={[styles.card, { backgroundColor: colors.surface }]} testID={testID}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        {children}
        <View style={styles.actions}>
          <AppButton textColor={colors.brand} onPress={cancel} testID={`${testID}Cancel`}>
            {t('Отмена', 'Болдырмау')}
          </AppButton>
          {onConfirm ? (
            <AppButton textColor={colors.brand} onPress={onConfirm} testID={`${testID}Ok`}>
              OK
            </AppButton>
          ) : null}
        </View>
      </View>
    </CenteredDialog>
  );
}

/** A cell's drawn height on a phone-wide dialog: a seventh of the grid at its 1.2 ratio. */
const CELL_HEIGHT = 39;

/**
 * Cells wrap from the start edge, so a short last row lines up with the columns above: 24 hours in
 * rows of seven leave three cells there.
 */
export const pickerStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  label: { fontSize: 13, marginTop: 12, marginBottom: 4, ...appFont('600') },
});

/**
 * Seven cells of 14.28% come to 99.96%, which fits one row; rounding up to 14.29% would give
 * 100.03% and push the seventh cell onto the next line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20 },
  title: { fontSize: 18, marginBottom: 8, ...appFont('700') },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  cellTarget: { width: '14.28%' },
  cell: {
    aspectRatio: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  cellText: { fontSize: 15, ...appFont('500') },
  time: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  timeText: { fontSize: 16, ...appFont('600') },
  compactTime: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  compactTimeText: { fontSize: 14, ...appFont('600') },
});
