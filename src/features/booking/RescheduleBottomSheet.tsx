/*
 * Lets the client pick a new day and start for a booking and returns that choice as a promise. The
 * sheet opens on a day guessed from the default schedule, then corrects it when the specialist's
 * real schedule arrives. The chosen day drives both the list of starts and the lookup of occupied
 * ones, and a start found to be taken is unselected. Confirming closes the modal with the day and
 * start; the move itself is left to whoever opened the sheet.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';
import { BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { MaterialLoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { presentModal } from '@/shared/widgets/ModalPortal';

import { BookingSheetFrame } from './BookingSheetFrame';
import {
  dayName,
  isoWeekday,
  momentsAhead,
  monthName,
  russianOnly,
  sameDay,
  slotState,
} from './bookingTimes';
import { DateTimeSlots } from './DateTimeSlots';
import { firstWorkingDate } from './firstWorkingDate';
import { useOccupiedSlots } from './useOccupiedSlots';
import { useScheduleOpenings } from './useScheduleOpenings';

export interface RescheduleChoice {
  date: Date;
  time: string;
}

/**
 * Defined outside the component so that the default `now` is the same function on each render;
 * another clock can be passed in its place.
 */
const systemClock = () => new Date();

/** A new day and start from the specialist's own schedule; hands the choice back, changes nothing itself. */
export function RescheduleBottomSheet({
  specialistId,
  onReschedule,
  now = systemClock,
}: {
  specialistId: string;
  onReschedule(date: Date, time: string): void;
  now?: () => Date;
}) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // The real schedule is not there on the first render, so the default one supplies a starting
  // day. The function form runs this search once, not on each render.
  const [selectedDate, setSelectedDate] = useState(() =>
    firstWorkingDate(SpecialistSchedule.defaults, now()),
  );
  const [selectedTime, setSelectedTime] = useState<string | null>(null);
  const openings = useScheduleOpenings(specialistId);
  const { schedule } = openings;
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref beside the state because it changes at once: two taps before the next render would both
  // still read `isSubmitting` as false.
  const submitted = useRef(false);
  // Runs when the occupied starts are known: a chosen start among them is cleared, another is
  // kept. The updater form reads the latest choice, not the one from the render that made this
  // callback.
  const slots = useOccupiedSlots(specialistId, selectedDate, (taken) =>
    setSelectedTime((time) => (time && taken.includes(time) ? null : time)),
  );

  // The chosen day is checked once, when the schedule arrives.
  const [checkedSchedule, setCheckedSchedule] = useState<SpecialistSchedule | null>(null);
  // Setting state during render makes React render again before the children are drawn, so the
  // wrong day does not flash up. Remembering the schedule object ends the loop; a different object
  // later would trigger the check anew.
  if (schedule && schedule !== checkedSchedule) {
    setCheckedSchedule(schedule);
    // A day that works is left alone, with its start; otherwise both are replaced. If the default
    // gave a Monday and the specialist has Mondays off, the sheet moves to the first working day.
    if (!SpecialistSchedule.isWorkingDate(schedule, selectedDate)) {
      setSelectedTime(null);
      setSelectedDate(firstWorkingDate(schedule, now()));
    }
  }

  const current = now();
  // Fourteen days are offered; whether each is open comes from the loaded openings, not from the
  // default schedule.
  const tiles = momentsAhead(current, 14).map((date) => ({
    date,
    weekday: dayName(isoWeekday(date), russianOnly),
    selected: sameDay(date, selectedDate),
    working: openings.isOpen(date),
  }));
  const enabled = !!selectedTime && !isSubmitting;
  const day = selectedDate.getDate();
  // `getMonth` counts from 0, so March gives 2 and is passed on as 3.
  const month = monthName(selectedDate.getMonth() + 1, russianOnly);

  const confirm = () => {
    // Neither flag is reset afterwards, so one mounted sheet confirms once; the owner is expected
    // to close it from `onReschedule`.
    if (submitted.current || !selectedTime) return;
    submitted.current = true;
    setIsSubmitting(true);
    onReschedule(selectedDate, selectedTime);
  };

  return (
    <View style={[styles.root, { paddingBottom: insets.bottom + 16 }]} testID="rescheduleSheet">
      <BottomSheetHandle />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('Перенести запись', 'Жазбаны ауыстыру')}
        </Text>
        <DateTimeSlots
          dateHeading={
            <Text style={[styles.label, { color: colors.secondaryText }]}>{t('Дата', 'Күні')}</Text>
          }
          timeHeading={
            <Text style={[styles.label, { color: colors.secondaryText }]}>
              {t('Время', 'Уақыт')}
            </Text>
          }
          days={tiles}
          strikeDaysOff
          onPickDay={(date) => {
            setSelectedDate(date);
            // The old start may be missing or occupied on the new day, so the client has to choose
            // again and the button is disabled until then.
            setSelectedTime(null);
          }}
          loading={slots.loading}
          times={openings.startsOn(selectedDate)}
          chosen={selectedTime}
          stateOf={(time) => slotState(selectedDate, time, slots.taken, now())}
          onPickTime={setSelectedTime}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={confirm}
          testID="rescheduleConfirm"
          style={[
            styles.confirm,
            { backgroundColor: enabled || isSubmitting ? colors.brand : colors.hint },
          ]}
        >
          {isSubmitting ? (
            <MaterialLoadingSpinner color={colors.onBrand} size="small" />
          ) : (
            <Text style={[styles.confirmText, { color: colors.onBrand }]}>
              {!selectedTime
                ? t('Выберите время', 'Уақытты таңдаңыз')
                : t(
                    `Перенести на ${day} ${month}, ${selectedTime}`,
                    `${day} ${month}, ${selectedTime} күніне ауыстыру`,
                  )}
            </Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Opens the sheet; resolves with the chosen day and start once confirmed, none when dismissed. */
export function showRescheduleBottomSheet(specialistId: string): Promise<RescheduleChoice | null> {
  // Closing without a choice gives null, which a caller must check before moving anything.
  // Confirming closes with the pair straight away, before any request is sent, so a refusal from
  // the server shows up after the sheet has gone.
  return presentModal<RescheduleChoice | null>(({ open, close, onClosed }) => (
    <BookingSheetFrame
      open={open}
      onRequestClose={() => close(null)}
      onClosed={onClosed}
      heightShare={0.75}
    >
      <RescheduleBottomSheet
        specialistId={specialistId}
        onReschedule={(date, time) => close({ date, time })}
      />
    </BookingSheetFrame>
  ));
}

/**
 * The confirm button has a fixed height of 52, so swapping its text for the spinner does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, gap: 12 },
  title: { fontSize: 20, ...appFont('700'), textAlign: 'center' },
  label: { fontSize: 14, ...appFont('600') },
  confirm: {
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  confirmText: { fontSize: 16, ...appFont('600') },
});
