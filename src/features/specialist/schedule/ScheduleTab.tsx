/*
 * Loads the specialist's week, holds an editable copy of it and sends the whole document back on
 * save. Query data is installed into local state once per load; if the copy has unsaved edits, the
 * new data waits until the specialist agrees to replace them. Edits go through update, which
 * changes a ref and the state together, so dialogs that finish later work on the current copy.
 * Whether there are unsaved edits is judged by object identity between the held copy and the one
 * last read or saved, so edits must build new objects and never change the held one in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  useSaveScheduleMutation,
  useSpecialistScheduleQuery,
} from '@/core/providers/specialistScheduleProviders';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { JsonMap } from '@/shared/models/JsonMap';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { TargetPressable } from '../TargetPressable';
import { showAddExceptionDialog } from './AddExceptionDialog';
import { askToReplaceEdits } from './askToReplaceEdits';
import { showBreaksDialog } from './BreaksDialog';
import { DayScheduleCard } from './DayScheduleCard';
import {
  SLOT_STEP_CHOICES,
  addBreak,
  exceptionChipText,
  removeBreak,
  setBreakTime,
  setDayTime,
  setWorkingDay,
  type TimeEnd,
} from './scheduleEdits';
import {
  defaultScheduleDocument,
  scheduleAfterLoad,
  scheduleDocumentToJson,
  type ScheduleDocument,
  type WeeklySchedule,
} from './specialistSchedule';
import { showTimePicker } from './TimePickerDialog';

/**
 * The schedule editor. It edits only a document that was read: a failed or unreadable load
 * shows the error with a retry and no save, so defaults never replace the server's week.
 */
export function ScheduleTab() {
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  const query = useSpecialistScheduleQuery();
  const save = useSaveScheduleMutation();
  const submit = useSubmitOnce();
  // The dataUpdatedAt of the load already dealt with, so that each load is handled once. It starts
  // at 0, which lets the first real load through.
  const [installedAt, setInstalledAt] = useState(0);
  // Null until a load has been installed; update does nothing and the editor is not drawn while it
  // is.
  const [schedule, setSchedule] = useState<ScheduleDocument | null>(null);
  // The copy last read or saved: while the editor holds another, it has unsaved edits.
  const [untouched, setUntouched] = useState<ScheduleDocument | null>(null);
  // A copy read over unsaved edits, waiting for the specialist's answer.
  const [arrived, setArrived] = useState<JsonMap | null>(null);
  // Set when the JSON arrived but could not be read as a schedule, which the query itself counts
  // as a success.
  const [readFailure, setReadFailure] = useState<TypeError | null>(null);

  // The breaks dialog reopens on the day as it is after each change.
  const latest = useRef(schedule);
  // Brings the ref level with the state after a render. Changes do not wait for this: install and
  // update write the ref themselves, so a second edit made before the next render already builds
  // on the first.
  useEffect(() => {
    latest.current = schedule;
  }, [schedule]);

  // Makes the loaded copy the held one. Schedule and untouched receive the same object, which is
  // what marks the editor as having no unsaved edits. The reader is also given the present copy,
  // or the default document before the first load, and its failure replaces the earlier one, so a
  // good retry clears the error.
  const install = useCallback((json: JsonMap) => {
    const loaded = scheduleAfterLoad(latest.current ?? defaultScheduleDocument(), json);
    latest.current = loaded.schedule;
    setSchedule(loaded.schedule);
    setUntouched(loaded.schedule);
    setReadFailure(loaded.failure);
  }, []);
  // Runs during render, so React renders again with the new state before showing anything stale.
  // Recording the timestamp first is what ends the cycle: on the next pass the two are equal and
  // the block is skipped.
  if (query.data && query.dataUpdatedAt !== installedAt) {
    setInstalledAt(query.dataUpdatedAt);
    // Compares objects, not contents. Changing the step from 45 to 30 and back to 45 still counts
    // as an edit, because each change made a new document.
    if (schedule !== untouched) setArrived(query.data);
    else install(query.data);
  }
  // Logged from an effect, so a failure is reported when it is set and not on each render.
  useEffect(() => {
    if (readFailure) logger.error('Error loading schedule:', readFailure);
  }, [readFailure]);

  // A reload never drops unsaved edits unasked.
  useEffect(() => {
    // Nothing is waiting, which is the usual case and also the state after an answer.
    if (!arrived) return;
    void askToReplaceEdits(t).then((replace) => {
      if (!isMounted()) return;
      // Cleared for either answer, so the question is not asked again for the same load. On a
      // refusal untouched stays as it was, so the edits still count as unsaved and the next load
      // asks anew.
      setArrived(null);
      if (replace) install(arrived);
    });
  }, [arrived, install, isMounted, t]);
  // The path for the specialist's edits. It starts from the ref and not from the rendered
  // schedule, so a callback made in an older render, or one that waited on a dialog, does not undo
  // edits made meanwhile. The change must return a new document; before the first load there is
  // nothing to change and the call is dropped.
  const update = (change: (held: ScheduleDocument) => ScheduleDocument) => {
    const current = latest.current;
    if (!current) return;
    const next = change(current);
    latest.current = next;
    setSchedule(next);
  };
  // Changes the week alone and carries the step and the exceptions over, still as a new document.
  const updateWeek = (change: (weekly: WeeklySchedule) => WeeklySchedule) =>
    update((held) => ({ ...held, weekly: change(held.weekly) }));

  // True for reloads as well as the first load, so the spinner takes the editor's place each time.
  // The edits live in this component's state, not in the views below, and survive that.
  if (query.isFetching) {
    return (
      <View style={styles.centred} testID="scheduleLoading">
        <LoadingSpinner color={colors.brand} />
      </View>
    );
  }
  // Checked after the fetching state, so a retry shows the spinner instead of the old error. A
  // failed request has its own message; unreadable data falls to the general one.
  if (query.isError || readFailure || !schedule) {
    return (
      <ErrorView
        message={
          query.isError
            ? userMessage(query.error, t)
            : t('Не удалось прочитать расписание', 'Кестені оқу мүмкін болмады')
        }
        onRetry={() => void query.refetch()}
        testID="scheduleError"
        retryTestID="scheduleRetry"
      />
    );
  }

  // Sends the schedule of the render in which the button was pressed and later marks that same
  // object as saved. With step 30 sent and 60 chosen before the answer, untouched becomes the copy
  // with 30, and the held copy with 60 still differs from it.
  const onSave = () =>
    submit.run(async () => {
      try {
        // A save can fail in two ways: a falsy result or a thrown error. Both show the same toast
        // and leave untouched alone, so the edits remain unsaved and can be sent again.
        const saved = await save.mutateAsync(scheduleDocumentToJson(schedule));
        if (!isMounted()) return;
        // What was sent is now the server's copy; edits made since stay unsaved.
        if (saved) setUntouched(schedule);
        if (saved) CustomToast.show(t('Расписание сохранено', 'Кесте сақталды'), 'success');
        else CustomToast.show(t('Ошибка сохранения', 'Сақтау қатесі'), 'error');
      } catch (error) {
        // Logged before the mounted check, so the failure is recorded even when the tab has gone
        // and no toast is shown.
        logger.error('Error saving schedule:', error);
        if (isMounted()) CustomToast.show(t('Ошибка сохранения', 'Сақтау қатесі'), 'error');
      }
    });

  const addException = async () => {
    // Resolves to nothing when no exception was chosen. Otherwise it is appended, in the order
    // added and without sorting or a check for a date already listed.
    const added = await showAddExceptionDialog();
    if (added && isMounted())
      update((held) => ({ ...held, exceptions: [...held.exceptions, added] }));
  };

  // Removes by position, since two exceptions may have the same date: of two equal chips just the
  // pressed one goes.
  const removeException = (index: number) =>
    update((held) => ({ ...held, exceptions: held.exceptions.filter((_, i) => i !== index) }));

  // The key and end are fixed at the press. The picker opens on that end's present time, and the
  // picked time is applied to the week as it stands when the picker closes, not to the day read
  // before it opened.
  const pickDayTime = async (key: string, end: TimeEnd) => {
    const day = latest.current?.weekly.get(key);
    if (!day) return;
    const time = await showTimePicker(day[end]);
    if (time && isMounted()) updateWeek((weekly) => setDayTime(weekly, key, end, time));
  };

  // Shows the breaks dialog again and again, one action per showing. Each turn reads the day anew
  // from the ref, which updateWeek has already written, so the next dialog has the change without
  // waiting for a render. The loop ends on close, on unmount, when the day is gone, or when no
  // breaks are left.
  const editBreaks = async (key: string) => {
    for (;;) {
      const day = latest.current?.weekly.get(key);
      if (!day || !isMounted()) return;
      const action = await showBreaksDialog(key, day);
      if (action.kind === 'close' || !isMounted()) return;
      // One action has one kind, so at most one of these three changes runs in a turn. The index
      // refers to the day this dialog was given.
      if (action.kind === 'add') updateWeek((weekly) => addBreak(weekly, key));
      if (action.kind === 'delete') updateWeek((weekly) => removeBreak(weekly, key, action.index));
      if (action.kind === 'time') {
        updateWeek((weekly) => setBreakTime(weekly, key, action.index, action.end, action.time));
      }
      // Deleting the last break closes the dialog for good.
      if (latest.current?.weekly.get(key)?.breaks.length === 0) return;
    }
  };

  // Theme colours shared by the step and exceptions cards; kept out of the stylesheet because they
  // depend on the theme in use.
  const card = { backgroundColor: colors.surface, borderColor: colors.panelBorder };
  return (
    <View style={styles.page} testID="scheduleTab">
      <View style={styles.saveRow}>
        <Text style={[styles.hint, { color: colors.secondaryText }]}>
          {t('Настройте расписание', 'Кестені баптаңыз')}
        </Text>
        <TargetPressable
          accessibilityRole="button"
          accessibilityState={{ disabled: submit.busy, busy: submit.busy }}
          disabled={submit.busy}
          onPress={() => void onSave()}
          testID="scheduleSave"
          drawn={{ height: 33 }}
          drawnStyle={[styles.save, { backgroundColor: colors.brand }]}
        >
          {submit.busy ? (
            <LoadingSpinner size={14} color={colors.onBrand} />
          ) : (
            <Ionicons name="checkmark" size={16} color={colors.onBrand} />
          )}
          <Text style={[styles.saveText, { color: colors.onBrand }]}>
            {submit.busy ? '...' : t('Сохранить', 'Сақтау')}
          </Text>
        </TargetPressable>
      </View>

      <View style={[styles.card, styles.row, card]} testID="slotStepCard">
        <Ionicons name="time-outline" size={20} color={colors.brand} />
        <Text style={[styles.cardLabel, { color: colors.text }]}>{t('Интервал:', 'Аралық:')}</Text>
        <View style={[styles.stepBox, { backgroundColor: colors.brandTint }]}>
          <Text style={[styles.stepValue, { color: colors.brand }]} testID="slotStepValue">
            {schedule.slotStep}
          </Text>
        </View>
        <Text style={{ color: colors.secondaryText, ...appFont('400') }}>мин</Text>
        <View accessibilityRole="radiogroup" style={styles.chips}>
          {SLOT_STEP_CHOICES.map((step) => {
            // A step outside the choices, such as a saved 45, checks no chip. It stays visible in
            // the box beside them and is kept until a chip is pressed.
            const chosen = step === schedule.slotStep;
            return (
              <TargetPressable
                key={step}
                accessibilityRole="radio"
                accessibilityLabel={`${step} мин`}
                aria-checked={chosen}
                onPress={() => update((held) => ({ ...held, slotStep: step }))}
                testID={`slotStep-${step}`}
                drawn={{ width: 35, height: 26 }}
                drawnStyle={[
                  styles.chip,
                  { borderColor: colors.brand },
                  chosen && { backgroundColor: colors.brand },
                ]}
              >
                <Text style={[styles.chipText, { color: chosen ? colors.onBrand : colors.brand }]}>
                  {step}
                </Text>
              </TargetPressable>
            );
          })}
        </View>
      </View>

      <View style={[styles.card, card]} testID="exceptionsCard">
        <View style={styles.row}>
          <Ionicons name="calendar-outline" size={20} color={colors.schedule.accent} />
          <Text style={[styles.cardTitle, { color: colors.text }]}>
            {t('Нерегулярные выходные', 'Жоспарланбаған демалыс күндер')}
          </Text>
          {schedule.exceptions.length > 0 ? (
            <View style={[styles.badge, { backgroundColor: colors.schedule.badge }]}>
              <Text style={[styles.badgeText, { color: colors.onBrand }]} testID="exceptionCount">
                {schedule.exceptions.length}
              </Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => void addException()}
            testID="exceptionAddOpen"
            style={[styles.add, touchTarget({ height: 20 })]}
          >
            <Ionicons name="add-circle-outline" size={18} color={colors.brand} />
            <Text style={[styles.addText, { color: colors.brand }]}>{t('Добавить', 'Қосу')}</Text>
          </Pressable>
        </View>
        {schedule.exceptions.length > 0 ? (
          <View style={styles.exceptionChips}>
            {schedule.exceptions.map((exception, index) => (
              <View
                key={index}
                style={[styles.exceptionChip, { backgroundColor: colors.schedule.accentTint }]}
                testID={`exceptionChip-${index}`}
              >
                <Text style={[styles.exceptionText, { color: colors.schedule.accent }]}>
                  {exceptionChipText(exception.date)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('Удалить', 'Жою')} ${exceptionChipText(exception.date)}`}
                  onPress={() => removeException(index)}
                  testID={`exceptionRemove-${index}`}
                  style={touchTarget({ width: 14, height: 15 })}
                >
                  <Ionicons name="close" size={14} color={colors.schedule.accent} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </View>

      {[...schedule.weekly].map(([key, day]) => (
        <DayScheduleCard
          key={key}
          dayKey={key}
          day={day}
          actions={{
            // These closures bind the weekday key, which the card does not pass back.
            onWorkingChange: (working) =>
              updateWeek((weekly) => setWorkingDay(weekly, key, working)),
            // Like the breaks below, this starts a dialog that outlives the press; the promise is
            // left to run on, and the result comes back through updateWeek.
            onPickTime: (end) => void pickDayTime(key, end),
            onAddBreak: () => updateWeek((weekly) => addBreak(weekly, key)),
            onRemoveBreak: (index) => updateWeek((weekly) => removeBreak(weekly, key, index)),
            onOpenBreaks: () => void editBreaks(key),
          }}
        />
      ))}
    </View>
  );
}

/**
 * The auto left margin on the step chips pushes them to the right edge of their row, and the
 * flexible title does the same for the count and the add button. Exception chips wrap, so a long
 * list grows downward.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 100 },
  centred: { paddingVertical: 64, alignItems: 'center' },
  saveRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  hint: { flex: 1, fontSize: 14, ...appFont('400') },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  saveText: { fontSize: 14, ...appFont('600') },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLabel: { fontSize: 14, ...appFont('600') },
  cardTitle: { flex: 1, fontSize: 14, ...appFont('600') },
  stepBox: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  stepValue: { fontSize: 15, ...appFont('700') },
  chips: { flexDirection: 'row', gap: 6, marginLeft: 'auto' },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 13, ...appFont('600') },
  badge: { borderRadius: 10, minWidth: 20, paddingHorizontal: 6, alignItems: 'center' },
  badgeText: { fontSize: 12, ...appFont('700') },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addText: { fontSize: 13, ...appFont('600') },
  exceptionChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  exceptionChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  exceptionText: { fontSize: 13, ...appFont('600') },
});
