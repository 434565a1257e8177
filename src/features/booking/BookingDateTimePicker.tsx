/*
 * Lets the client choose a day and a start time for a service, then hands the pair to
 * onDateTimeSelected when the confirm button is pressed. The choice lives in selectedDate and
 * chosenTime, and two hooks can change it: a chosen start that turns out to be taken is cleared,
 * and a day the schedule rules out is replaced. Day tiles, starts, slot states and hints are
 * worked out again on each render and passed to DateTimeSlots, whose callbacks write the choice
 * back. Start times are at the specialist's clock, so a banner appears when the device's offset
 * differs.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { TimezoneUtils } from '@/core/utils/TimezoneUtils';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { ServiceModel } from '@/shared/models/ServiceModel';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';
import { useToggleProgress } from '@/shared/widgets/useToggleProgress';

import {
  clientTimeHint,
  dayName,
  dayStrip,
  deviceHours,
  firstAvailableDate,
  hasStartAhead,
  isoWeekday,
  localTimeText,
  monthName,
  sameDay,
  slotState,
  SPECIALIST_ZONE_LABEL,
} from './bookingTimes';
import { DateTimeSlots } from './DateTimeSlots';
import { useOccupiedSlots } from './useOccupiedSlots';
import { useScheduleOpenings } from './useScheduleOpenings';

export interface BookingDateTimePickerProps {
  /**
   * Keys both the schedule lookup and the occupied slots lookup.
   */
  specialistId: string;
  service: ServiceModel;
  /** The day as a local date-time and the start as "HH:MM" at the specialist's clock. */
  onDateTimeSelected(day: Date, time: string): void;
  /** Whole hours east of UTC. */
  specialistTimezoneOffset: number;
  /**
   * Read only when the picker mounts; a later change of this prop does not move the selection.
   */
  initialDateTime?: Date | null;
  /** The clock; tests fix it. */
  now?: () => Date;
}

/**
 * Passed on uncalled, so a picker that stays open reads a fresh time whenever it asks.
 */
const systemClock = () => new Date();
// The confirm button's change between disabled and enabled.
const CONFIRM_FADE_MS = 300;

/**
 * Without a preset the day is worked out from the default schedule, because the specialist's own
 * one may not have loaded yet; the check during render corrects it later. A preset is split in
 * two: 5 January 14:30 becomes midnight of 5 January plus its time text.
 */
function startOf(initial: Date | null | undefined, now: Date) {
  if (!initial) return { date: firstAvailableDate(now, SpecialistSchedule.defaults), time: null };
  return {
    date: new Date(initial.getFullYear(), initial.getMonth(), initial.getDate()),
    // A preset start is kept as given, even off the grid or already past.
    time: localTimeText(initial),
  };
}

/** The day strip, the starts the specialist's schedule offers at UTC+5 with taken and past ones struck out, and the confirm button. */
export function BookingDateTimePicker({
  specialistId,
  service,
  onDateTimeSelected,
  specialistTimezoneOffset,
  initialDateTime,
  now = systemClock,
}: BookingDateTimePickerProps) {
  const t = useT();
  const colors = useAppColors();
  // The initializer function runs on the first render only, so the clock is not read again to
  // recompute the starting choice.
  const [start] = useState(() => startOf(initialDateTime, now()));
  const [selectedDate, setSelectedDate] = useState(start.date);
  const [chosenTime, setChosenTime] = useState<string | null>(start.time);
  const openings = useScheduleOpenings(specialistId);
  const { schedule } = openings;
  // The updater form reads the latest chosen time, since this callback can run after the render
  // that created it. A start found in the taken list is dropped, which disables the confirm
  // button; any other choice stays.
  const slots = useOccupiedSlots(specialistId, selectedDate, (taken) =>
    setChosenTime((time) => (time && taken.includes(time) ? null : time)),
  );

  // The chosen day is checked once, when the schedule arrives: a closed day, or a day picked
  // without a time that has no start left, gives way to the first day with one.
  const [checkedSchedule, setCheckedSchedule] = useState<SpecialistSchedule | null>(null);
  // Setting state during render makes React run the component again before its children render, so
  // the ruled-out day is not drawn. Recording the schedule is what stops the loop. The comparison
  // is by reference, so a new schedule object triggers the check again.
  if (schedule && schedule !== checkedSchedule) {
    setCheckedSchedule(schedule);
    const closed = !SpecialistSchedule.isWorkingDate(schedule, selectedDate);
    // A chosen time protects an open day: a preset of 09:00 stays at 10:00 the same day. On a
    // closed day even a preset is dropped, and its time goes with it, because that time belonged
    // to the old day.
    if (closed || (!chosenTime && !hasStartAhead(schedule, selectedDate, now()))) {
      setChosenTime(null);
      setSelectedDate(firstAvailableDate(now(), schedule));
    }
  }

  // One reading serves the strip, the today mark and the banner, so they agree within a render.
  // Slot states and the schedule check read the clock separately.
  const current = now();
  const hours = deviceHours(current);
  // A device at 3 with a specialist at 5 shows the banner; equal offsets hide it.
  const showZone = hours !== specialistTimezoneOffset;
  // A tile can be both selected and not working while the schedule has yet to replace the day, so
  // the flags are kept separate.
  const tiles = dayStrip(current).map((date) => ({
    date,
    weekday: dayName(isoWeekday(date), t),
    selected: sameDay(date, selectedDate),
    working: openings.isOpen(date),
    today: sameDay(date, current),
  }));
  // Drives the opacity of the lit layer, so the button fades between its two looks as a time is
  // chosen or cleared.
  const lit = useToggleProgress(chosenTime !== null, CONFIRM_FADE_MS);
  // getMonth counts from 0 while monthName is given a number from 1, hence the added one: January
  // is 0 and is passed as 1.
  const confirmText = chosenTime
    ? t(
        `Записаться на ${selectedDate.getDate()} ${monthName(selectedDate.getMonth() + 1, t)}, ${chosenTime}`,
        `${selectedDate.getDate()} ${monthName(selectedDate.getMonth() + 1, t)}, ${chosenTime} — жазылу`,
      )
    : t('Выберите время', 'Уақытты таңдаңыз');

  return (
    <View style={styles.root} testID="bookingDateTimePicker">
      <View style={[styles.serviceBox, { backgroundColor: withAlpha(colors.brand, 0.08) }]}>
        <View style={[styles.badge, { backgroundColor: colors.brand }]}>
          <Ionicons name="medkit-outline" size={14} color={colors.onBrand} />
        </View>
        <Text style={[styles.serviceName, { color: colors.brand }]} numberOfLines={2}>
          {service.name}
        </Text>
        <Text style={[styles.price, { color: colors.brand }]}>
          {ServiceModel.formattedPrice(service)}
        </Text>
      </View>

      {showZone ? (
        <View
          style={[styles.zoneBanner, { backgroundColor: withAlpha(colors.booking.pending, 0.12) }]}
          testID="zoneBanner"
        >
          <Ionicons name="time-outline" size={16} color={colors.booking.pending} />
          <Text style={[styles.zoneText, { color: colors.text }]}>
            {t(
              `Время указано по ${SPECIALIST_ZONE_LABEL} (специалист). Ваш часовой пояс: ${TimezoneUtils.getFullTimezone(current)}`,
              `Уақыт ${SPECIALIST_ZONE_LABEL} бойынша (маман). Сіздің уақыт белдеуіңіз: ${TimezoneUtils.getFullTimezone(current)}`,
            )}
          </Text>
        </View>
      ) : null}

      <DateTimeSlots
        dateHeading={<Heading icon="calendar-outline" text={t('Дата', 'Күні')} />}
        timeHeading={
          <Heading icon="time-outline" text={t('Время', 'Уақыт')} chip={SPECIALIST_ZONE_LABEL} />
        }
        days={tiles}
        onPickDay={(date) => {
          // The time is cleared with each day press, even on the day already selected, because a
          // start picked for one day may be taken or not offered on another.
          setSelectedDate(date);
          setChosenTime(null);
        }}
        loading={slots.loading || openings.loading}
        times={openings.startsOn(selectedDate)}
        chosen={chosenTime}
        stateOf={(time) => slotState(selectedDate, time, slots.taken, now())}
        hintOf={(time) => clientTimeHint(time, hours, specialistTimezoneOffset, t)}
        onPickTime={setChosenTime}
      />

      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !chosenTime }}
        disabled={!chosenTime}
        onPress={() => chosenTime && onDateTimeSelected(selectedDate, chosenTime)}
        testID="bookingConfirm"
        style={[styles.confirm, { backgroundColor: colors.fieldFill }]}
      >
        {/* The enabled look, with its brand shadow, fades over the disabled one. */}
        <Animated.View
          testID="bookingConfirmLit"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.confirmLit,
            {
              backgroundColor: colors.brand,
              boxShadow: `0px 6px 12px ${withAlpha(colors.brand, 0.35)}`,
              opacity: lit,
            },
          ]}
        />
        <View style={styles.confirmRow}>
          {chosenTime ? (
            <Ionicons name="checkmark-circle" size={18} color={colors.onBrand} />
          ) : null}
          <Text style={[styles.confirmText, { color: chosenTime ? colors.onBrand : colors.hint }]}>
            {confirmText}
          </Text>
        </View>
        {chosenTime ? (
          <Text style={[styles.confirmZone, { color: colors.onBrand }]}>
            {SPECIALIST_ZONE_LABEL}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Section title with an icon; the chip is left out when its text is missing or empty.
 */
function Heading({
  icon,
  text,
  chip,
}: {
  icon: 'calendar-outline' | 'time-outline';
  text: string;
  chip?: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.heading}>
      <Ionicons name={icon} size={18} color={colors.brand} />
      <Text style={[styles.headingText, { color: colors.text }]}>{text}</Text>
      {chip ? (
        <Text
          style={[
            styles.chip,
            { color: colors.brand, backgroundColor: withAlpha(colors.brand, 0.1) },
          ]}
        >
          {chip}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * confirmLit repeats the radius of confirm because the button does not clip its children, so the
 * two values must change together. The chip hides its overflow so that the text background follows
 * the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  root: { gap: 16 },
  serviceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
  },
  badge: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  serviceName: { flex: 1, fontSize: 14, ...appFont('600') },
  price: { fontSize: 14, ...appFont('700') },
  zoneBanner: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12 },
  zoneText: { flex: 1, fontSize: 12, lineHeight: 17, ...appFont('400') },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { flex: 1, fontSize: 16, ...appFont('600') },
  chip: {
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
    ...appFont('400'),
  },
  confirm: { borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  confirmLit: { borderRadius: 14 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confirmText: { fontSize: 15, ...appFont('600') },
  confirmZone: { fontSize: 11, marginTop: 2, opacity: 0.85, ...appFont('400') },
});
