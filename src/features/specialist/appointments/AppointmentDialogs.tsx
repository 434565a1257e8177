/*
 * Asks the specialist to confirm a change to an appointment and sends it, with separate dialogs
 * for a status, a cancellation and a move. The show functions present a dialog through
 * presentModal and give back a promise of a boolean. Each dialog gets its request from the caller
 * as a function and passes it to useSend, which runs it, shows the toast and then calls back for
 * success or refusal. After a refusal the status dialog closes with false, while the other two
 * stay open with the typed reason. DialogFrame supplies the card, the title row and the dismissal
 * they share.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { showDatePicker } from '@/features/specialist/schedule/DatePickerDialog';
import { showTimePicker } from '@/features/specialist/schedule/TimePickerDialog';
import { useT, type Translate } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { AppButton } from '@/shared/widgets/AppButton';
import { CustomToast, type ToastType } from '@/shared/widgets/CustomToast';
import { DialogCard } from '@/shared/widgets/DialogCard';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { refusalMessage } from './refusalMessage';
import { rescheduleMoment, type PickedTime } from './rescheduleMoment';

/**
 * Handed to DialogCard by the shared frame, so the three dialogs fade alike.
 */
const FADE_MS = 200;
const RESCHEDULE_DAYS = 90;

/** True once the server took the change; false when dismissed or refused. */
type Outcome = PresentedModalProps<boolean>;

/**
 * Extends the modal props so a dialog can spread what presentModal gave it straight into the
 * frame, without naming open, close and onClosed again.
 */
interface FrameProps extends Outcome {
  icon: keyof typeof Ionicons.glyphMap;
  iconColor: string;
  title: string;
  testID: string;
  children: ReactNode;
}

/**
 * The spread stands first so that the props written after it win over a modal prop of the same
 * name. A dismissal counts as false, the same result as the cancel button, so the caller need not
 * tell the two apart.
 */
function DialogFrame({ icon, iconColor, title, testID, children, ...modal }: FrameProps) {
  const t = useT();
  const colors = useAppColors();
  return (
    <DialogCard
      {...modal}
      dismissed={false}
      dismissLabel={t('Отмена', 'Болдырмау')}
      fadeMs={FADE_MS}
      testID={testID}
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <Ionicons name={icon} size={24} color={iconColor} />
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      </View>
      {children}
    </DialogCard>
  );
}

/** Sends once however often it is tapped; the server's refusal is shown and the dialog decides what stays. */
function useSend(failure: string, onRefused: () => void) {
  const t = useT();
  const submit = useSubmitOnce();
  // One send ends in either done or onRefused, not both. The success text comes with each call,
  // because a move knows its new date only after the pickers, while the failure text is fixed when
  // the hook is set up.
  const send = (request: () => Promise<void>, success: string, type: ToastType, done: () => void) =>
    submit.run(async () => {
      // The try holds the request alone, so an error thrown by done or by the success toast is not
      // reported as the server's refusal.
      try {
        await request();
      } catch (error) {
        // refusalMessage joins the dialog's own prefix and the server's reason, for example
        // "Ошибка при подтверждении записи: Запись уже подтверждена".
        CustomToast.show(refusalMessage(failure, error, t), 'error');
        onRefused();
        // Without this return a refused request would fall through to the success toast and to
        // done, which closes the dialog with true.
        return;
      }
      CustomToast.show(success, type);
      done();
    });
  // busy is for drawing the spinner and the disabled button; the guard against a second send is in
  // submit.run.
  return { busy: submit.busy, send };
}

/**
 * These are the dialogs' own names and differ from the action names of the details sheet: the tile
 * "completed" opens the dialog "complete". They also end up in the dialog's testID.
 */
export type StatusKind = 'confirm' | 'complete' | 'noShow';

/**
 * The switch covers each StatusKind, so the inferred result has no undefined. Under strict null
 * checks a new kind without a case here shows up as a type error where StatusDialog reads the
 * texts.
 */
function statusTexts(kind: StatusKind, name: string, t: Translate) {
  switch (kind) {
    case 'confirm':
      // The cast on successType is needed because the literal would otherwise widen to string in
      // the returned object, and send takes a ToastType.
      return {
        title: t('Подтвердить запись?', 'Жазбаны растайсыз ба?'),
        question: t(
          `Вы подтверждаете запись с ${name}?`,
          `${name} клиентпен жазылуды растайсыз ба?`,
        ),
        action: t('Подтвердить', 'Растау'),
        success: t(`Запись с ${name} подтверждена`, `${name} клиентпен жазылу расталды`),
        successType: 'success' as ToastType,
        failure: t('Ошибка при подтверждении записи', 'Жазылуды растау кезінде қате'),
      };
    case 'complete':
      return {
        title: t('Завершить запись?', 'Жазбаны аяқтайсыз ба?'),
        question: t(
          `Отметить запись с ${name} как выполненную?`,
          `${name} клиентпен жазылуды орындалған деп белгілейсіз бе?`,
        ),
        action: t('Завершить запись', 'Жазбаны аяқтау'),
        success: t(`Запись с ${name} завершена`, `${name} клиентпен жазылу аяқталды`),
        successType: 'success' as ToastType,
        failure: t('Ошибка при обновлении статуса', 'Мәртебені жаңарту кезінде қате'),
      };
    case 'noShow':
      // A no-show is reported with an info toast, not a success one, and its success text leaves
      // out the client's name.
      return {
        title: t('Клиент не пришел?', 'Клиент келмеді ме?'),
        question: t(
          `Отметить что ${name} не явился на прием?`,
          `${name} қабылдауға келмеді деп белгілейсіз бе?`,
        ),
        action: t('Подтвердить', 'Растау'),
        success: t(
          'Запись отмечена как «клиент не явился»',
          'Жазылу «клиент келмеді» деп белгіленді',
        ),
        successType: 'info' as ToastType,
        failure: t('Ошибка при обновлении статуса', 'Мәртебені жаңарту кезінде қате'),
      };
  }
}

interface StatusProps extends Outcome {
  kind: StatusKind;
  name: string;
  /**
   * Resolving means the change was taken and rejecting means it was refused; useSend has no other
   * sign to go by.
   */
  request(): Promise<void>;
}

/**
 * Taking out kind, name and request leaves the modal props in frame, which serves both the
 * DialogFrame spread and the close calls.
 */
function StatusDialog({ kind, name, request, ...frame }: StatusProps) {
  const t = useT();
  const colors = useAppColors();
  const texts = statusTexts(kind, name, t);
  // One tone colours both the title icon and the action button, so a no-show stands apart from the
  // two brand-coloured questions.
  const tone = kind === 'noShow' ? colors.appointments.noShow : colors.brand;
  // Nothing typed is lost here, so a refusal ends the dialog. Closing with false tells the caller
  // that the change was not made.
  const { busy, send } = useSend(texts.failure, () => frame.close(false));
  return (
    <DialogFrame
      {...frame}
      icon={kind === 'noShow' ? 'person-remove-outline' : 'checkmark-circle-outline'}
      iconColor={tone}
      title={texts.title}
      testID={`appointmentDialog-${kind}`}
    >
      <Text style={[styles.body, { color: colors.secondaryText }]}>{texts.question}</Text>
      <View style={styles.actions}>
        <AppButton mode="text" textColor={colors.secondaryText} onPress={() => frame.close(false)}>
          {t('Отмена', 'Болдырмау')}
        </AppButton>
        <AppButton
          mode="contained"
          buttonColor={tone}
          textColor={colors.onBrand}
          loading={busy}
          disabled={busy}
          onPress={() =>
            void send(request, texts.success, texts.successType, () => frame.close(true))
          }
          testID="appointmentDialogAction"
        >
          {texts.action}
        </AppButton>
      </View>
    </DialogFrame>
  );
}

/** Asks, then sends the status; a refusal closes the dialog with the server's reason in a toast. */
export function showStatusDialog(kind: StatusKind, name: string, request: () => Promise<void>) {
  // request is handed over uncalled; nothing is sent until the action button is pressed.
  return presentModal<boolean>((props) => (
    <StatusDialog {...props} kind={kind} name={name} request={request} />
  ));
}

/**
 * A controlled field: the text lives in the dialog, which is how it outlasts a refusal. Its height
 * is capped at 24 per line plus 40, so three lines give 112 and two give 88, and longer text does
 * not push the buttons off the card.
 */
function ReasonField({
  label,
  hint,
  lines,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  lines: number;
  value: string;
  onChange(text: string): void;
}) {
  const colors = useAppColors();
  return (
    <TextInput
      mode="outlined"
      label={label}
      placeholder={hint}
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={lines}
      style={[styles.field, { backgroundColor: colors.fieldFill, maxHeight: 24 * lines + 40 }]}
      testID="appointmentReason"
    />
  );
}

interface CancelProps extends Outcome {
  name: string;
  /**
   * Receives the reason already trimmed and not empty, since submit checks it first.
   */
  request(reason: string): Promise<void>;
}

function CancelDialog({ name, request, ...frame }: CancelProps) {
  const t = useT();
  const colors = useAppColors();
  // Kept in the dialog's own state, so the reason is gone once the dialog is unmounted and a new
  // one starts empty.
  const [reason, setReason] = useState('');
  // A refusal keeps the dialog and its reason.
  const { busy, send } = useSend(
    t('Ошибка при отмене записи', 'Жазылуды тоқтату кезінде қате'),
    () => undefined,
  );
  const submit = () => {
    // The trimmed copy is what gets checked and sent; the field keeps the text as typed. "
    // Заболел  " goes out as "Заболел", and "   " becomes an empty string and stops here.
    const trimmed = reason.trim();
    if (!trimmed) {
      CustomToast.show(t('Укажите причину отмены', 'Бас тарту себебін көрсетіңіз'), 'error');
      return;
    }
    // The closure holds the trimmed text of this tap, so typing on while the request runs does not
    // alter what is sent.
    void send(
      () => request(trimmed),
      t('Запись отменена. Клиент уведомлен', 'Жазба болдырылмады. Клиентке хабарланды'),
      'success',
      () => frame.close(true),
    );
  };
  // The way out is labelled "Назад" rather than "Отмена", because beside "Отменить запись" the
  // usual label could be taken for cancelling the appointment.
  return (
    <DialogFrame
      {...frame}
      icon="close-circle"
      iconColor={colors.appointments.cancel}
      title={t('Отменить запись?', 'Жазбаны болдырмайсыз ба?')}
      testID="appointmentDialog-cancel"
    >
      <Text style={[styles.body, { color: colors.secondaryText }]}>
        {t(`Запись с ${name} будет отменена.`, `${name} клиентпен жазылу тоқтатылады.`)}
      </Text>
      <ReasonField
        label={t('Причина отмены', 'Бас тарту себебі')}
        hint={t('Укажите причину отмены (обязательно)', 'Бас тарту себебін көрсетіңіз (міндетті)')}
        lines={3}
        value={reason}
        onChange={setReason}
      />
      <Text style={[styles.note, { color: colors.hint }]}>
        {t(
          'Клиент получит уведомление с причиной отмены.',
          'Клиент бас тарту себебімен хабарландыру алады.',
        )}
      </Text>
      <View style={styles.actions}>
        <AppButton mode="text" textColor={colors.secondaryText} onPress={() => frame.close(false)}>
          {t('Назад', 'Артқа')}
        </AppButton>
        <AppButton
          mode="contained"
          buttonColor={colors.appointments.cancel}
          textColor={colors.onBrand}
          loading={busy}
          disabled={busy}
          onPress={submit}
          testID="appointmentDialogAction"
        >
          {t('Отменить запись', 'Жазбаны болдырмау')}
        </AppButton>
      </View>
    </DialogFrame>
  );
}

/** Asks for a reason, then cancels; a reason of spaces only is refused before any request. */
export function showCancelDialog(name: string, request: (reason: string) => Promise<void>) {
  return presentModal<boolean>((props) => (
    <CancelDialog {...props} name={name} request={request} />
  ));
}

/** What a reschedule sends: the moment picked on the device turned to the UTC+5 wall clock. */
export type RescheduleRequest = (
  moment: ReturnType<typeof rescheduleMoment>,
  reason: string,
) => Promise<void>;

interface RescheduleProps extends Outcome {
  name: string;
  /**
   * Gets the whole moment, not the raw picks, so the conversion of the clock stays in
   * rescheduleMoment.
   */
  request: RescheduleRequest;
  /** The clock the date picker starts from. */
  now(): Date;
}

function RescheduleDialog({ name, request, now, ...frame }: RescheduleProps) {
  const t = useT();
  const colors = useAppColors();
  const [reason, setReason] = useState('');
  const { busy, send } = useSend(
    t('Ошибка при переносе записи', 'Жазылуды ауыстыру кезінде қате'),
    () => undefined,
  );
  // The steps run in a fixed order: reason, day, time, request. Checking the reason first spares
  // the user two pickers that would lead to nothing, and a return at any step leaves the dialog
  // and its reason as they were.
  const pickAndSend = async () => {
    const trimmed = reason.trim();
    if (!trimmed) {
      CustomToast.show(t('Укажите причину переноса', 'Ауыстыру себебін көрсетіңіз'), 'error');
      return;
    }
    // Read at the tap and once, so the range of days and the starting time of the clock picker
    // come from the same instant even if the dialog has been open for a while.
    const today = now();
    // The last day is reckoned in blocks of 24 hours: 90 × 24 × 3,600,000 is 7,776,000,000 ms, so
    // 1 March 10:00 gives 30 May 10:00. If the device's clock changes for summer time in between,
    // the result shifts by that hour.
    const day = await showDatePicker({
      initial: today,
      first: today,
      last: new Date(today.getTime() + RESCHEDULE_DAYS * 24 * 3600_000),
    });
    // A dismissed day picker ends the chain before the time picker opens.
    if (!day) return;
    // Starts at the present hour and minute, not at the time the appointment has now.
    const time: PickedTime | null = await showTimePicker({
      hour: today.getHours(),
      minute: today.getMinutes(),
    });
    if (!time) return;
    // The same moment feeds both the request and the toast, so the date the user reads comes from
    // the conversion that was sent.
    const moment = rescheduleMoment(day, time);
    // Awaited, unlike the send in CancelDialog, so that the surrounding chain stays busy until the
    // server has answered and not just until the pickers close.
    await send(
      () => request(moment, trimmed),
      t(
        `Запись перенесена на ${moment.shownDate} ${moment.shownTime}`,
        `Жазылу ${moment.shownDate} ${moment.shownTime} күніне ауыстырылды`,
      ),
      'success',
      () => frame.close(true),
    );
  };
  // One chain of pickers at a time, however often the button is tapped.
  const chain = useSubmitOnce();
  // Two locks work together: chain covers the pickers and the request, busy covers the request
  // alone. The button is disabled by either, but its spinner follows busy, so it does not spin
  // while a picker is open.
  return (
    <DialogFrame
      {...frame}
      icon="calendar"
      iconColor={colors.brand}
      title={t('Перенести запись', 'Жазбаны ауыстыру')}
      testID="appointmentDialog-reschedule"
    >
      <Text style={[styles.body, { color: colors.secondaryText }]}>
        {t(`Перенос записи с ${name}`, `${name} клиентпен жазылуды ауыстыру`)}
      </Text>
      <ReasonField
        label={t('Причина переноса', 'Ауыстыру себебі')}
        hint={t('Укажите причину переноса (обязательно)', 'Ауыстыру себебін көрсетіңіз (міндетті)')}
        lines={2}
        value={reason}
        onChange={setReason}
      />
      <Text style={[styles.prompt, { color: colors.text }]}>
        {t('Выберите новую дату и время:', 'Жаңа күн мен уақытты таңдаңыз:')}
      </Text>
      <AppButton
        mode="contained"
        buttonColor={colors.brand}
        textColor={colors.onBrand}
        loading={busy}
        disabled={busy || chain.busy}
        onPress={() => void chain.run(pickAndSend)}
        testID="appointmentDialogAction"
      >
        {t('Выбрать дату и время', 'Күн мен уақытты таңдау')}
      </AppButton>
      <Text style={[styles.note, { color: colors.hint }]}>
        {t(
          'Клиент получит уведомление с причиной переноса.',
          'Клиент ауыстыру себебімен хабарландыру алады.',
        )}
      </Text>
      <AppButton mode="text" textColor={colors.secondaryText} onPress={() => frame.close(false)}>
        {t('Отмена', 'Болдырмау')}
      </AppButton>
    </DialogFrame>
  );
}

/** Asks for a reason, a day up to 90 days ahead and a time; a dismissed picker keeps the dialog. */
export function showRescheduleDialog(
  name: string,
  request: RescheduleRequest,
  now: () => Date = () => new Date(),
) {
  // now is passed on as a function, not a date, so the clock is read at the tap; a test can hand
  // in a fixed one.
  return presentModal<boolean>((props) => (
    <RescheduleDialog {...props} name={name} request={request} now={now} />
  ));
}

/**
 * The card fills the width it is given within 280 to 400, so it stays a card on a wide screen.
 * flexShrink on the title lets a long one wrap beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: {
    padding: 20,
    gap: 12,
    alignSelf: 'center',
    width: '100%',
    minWidth: 280,
    maxWidth: 400,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 18, flexShrink: 1, ...appFont('700') },
  body: { fontSize: 14, lineHeight: 20, ...appFont('400') },
  prompt: { fontSize: 14, ...appFont('600') },
  note: { fontSize: 12, ...appFont('400') },
  field: { fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
