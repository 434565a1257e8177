/*
 * Shows a modal with an hour grid and a minute grid and settles a promise with the outcome. The
 * draft time is the dialog's own state: each cell press replaces one field, and the title shows
 * the draft as it changes. Confirming closes with the draft, cancelling closes with null, so the
 * caller's value is untouched until it uses the result.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { PickerCell, PickerDialog, pickerStyles } from './pickerParts';
import { formatTime } from './scheduleEdits';
import type { TimeOfDay } from './specialistSchedule';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * Runs 0, 5, up to 55 (11 × 5). A starting minute between steps selects no cell but stays in the
 * draft: from 09:07, pressing hour 10 and confirming gives 10:07.
 */
const MINUTES = Array.from({ length: 12 }, (_, index) => index * 5);
const pad2 = (value: number) => String(value).padStart(2, '0');

function TimePickerDialog({
  initial,
  open,
  close,
  onClosed,
}: PresentedModalProps<TimeOfDay | null> & { initial: TimeOfDay }) {
  const t = useT();
  const colors = useAppColors();
  // `initial` seeds the state on the first render only; later renders keep the draft.
  const [time, setTime] = useState(initial);
  return (
    <PickerDialog
      open={open}
      onClosed={onClosed}
      cancel={() => close(null)}
      onConfirm={() => close(time)}
      title={formatTime(time)}
      testID="timePicker"
    >
      <Text style={[pickerStyles.label, { color: colors.secondaryText }]}>
        {t('Часы', 'Сағат')}
      </Text>
      <View accessibilityRole="radiogroup" style={pickerStyles.grid}>
        {HOURS.map((hour) => (
          <PickerCell
            key={hour}
            label={pad2(hour)}
            selected={time.hour === hour}
            onPress={() => setTime({ ...time, hour })}
            testID={`timePickerHour-${hour}`}
          />
        ))}
      </View>
      <Text style={[pickerStyles.label, { color: colors.secondaryText }]}>
        {t('Минуты', 'Минут')}
      </Text>
      <View accessibilityRole="radiogroup" style={pickerStyles.grid}>
        {MINUTES.map((minute) => (
          <PickerCell
            key={minute}
            label={pad2(minute)}
            selected={time.minute === minute}
            onPress={() => setTime({ ...time, minute })}
            testID={`timePickerMinute-${minute}`}
          />
        ))}
      </View>
    </PickerDialog>
  );
}

/** Asks for a time of day, starting at `initial`; none when cancelled. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  // The modal's own props come from `presentModal`; `initial` is added through the closure.
  return presentModal<TimeOfDay | null>((props) => (
    <TimePickerDialog {...props} initial={initial} />
  ));
}
