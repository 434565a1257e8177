/*
 * Walks a client through booking an appointment in a bottom sheet. One step value decides which
 * page is drawn, while the chosen service, format and preset date sit beside it in the sheet's
 * state, so that going back can clear just the answers that will be asked again. The last page
 * hands a day and a time to `book`, which sends the request, resets navigation to the bookings tab
 * and shows a toast. A failed request ends in an error toast and leaves the step and the choices
 * as they were, ready for another try.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCreateAppointmentMutation } from '@/core/providers/appointmentProviders';
import { userMessage } from '@/core/services/userMessage';
import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import Ionicons from '@/shared/icons/Ionicons';
import { ServiceModel } from '@/shared/models/ServiceModel';
import { BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { dismissAllModals } from '@/shared/widgets/ModalPortal';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { BookingDateTimePicker } from './BookingDateTimePicker';
import {
  asksFormat,
  bookingSuccessText,
  newAppointment,
  type MeetingFormat,
} from './bookingRequest';
import { BookingStepIndicator, type BookingStep } from './BookingStepIndicator';
import { ServiceSelectionWidget } from './ServiceSelectionWidget';

/** The bookings tab of the client shell. */
export const BOOKINGS_TAB = 3;
/** The specialist's appointment times are kept at UTC+5. */
const SPECIALIST_OFFSET_HOURS = 5;
const FADE_MS = 300;

export interface BookingBottomSheetProps {
  specialistId: string;
  specialistName: string;
  services: readonly ServiceModel[];
  /**
   * Null or absent opens the sheet on the service list, and a preset date-time passed without a
   * service is then ignored.
   */
  preselectedService?: ServiceModel | null;
  /** With a preselected service and no date-time: open at the service's details. */
  startAtServiceInfo?: boolean;
  /** A device-local day and time that presets the picker. */
  preselectedDateTime?: Date | null;
}

/**
 * Picks the page the sheet opens on, testing the conditions in order. A preset date-time outweighs
 * `startAtServiceInfo`: with a service that asks for its format, a preset time and the flag set,
 * the second test fails and the sheet opens on the format page. Without the preset time the same
 * props open the details.
 */
function firstStep({
  preselectedService,
  preselectedDateTime,
  startAtServiceInfo,
}: BookingBottomSheetProps): BookingStep {
  // The later pages need a service to show, so a missing one sends the client to the list whatever
  // the other props say.
  if (!preselectedService) return 'serviceSelection';
  if (startAtServiceInfo && !preselectedDateTime) return 'serviceInfo';
  // A service that leaves the format to the client asks it before the time, so a booking
  // straight from a quick slot never goes without one.
  return asksFormat(preselectedService) ? 'formatSelection' : 'dateTime';
}

/** Every page goes; a fresh client shell opens on its bookings tab. */
function returnToBookings(): void {
  // Comes ahead of the readiness check, so open modals are dismissed even when there is no
  // navigator to reset.
  dismissAllModals();
  if (!navigatorKey.isReady()) return;
  // A reset replaces the whole stack with this single route, so the back gesture can't lead to the
  // pages the booking started from. A plain navigate could leave them in place.
  navigatorKey.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: '/main', params: { initialIndex: BOOKINGS_TAB } }],
    }),
  );
}

/** From a specialist's services to a created appointment: service, details, format when asked, day and time. */
export function BookingBottomSheet(props: BookingBottomSheetProps) {
  // The props seed the state below when the sheet mounts. Later changes to the preselected service
  // or date-time don't move an open sheet, since `useState` reads its initial value once.
  const { specialistId, specialistName, services, preselectedService = null } = props;
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  const [step, setStep] = useState<BookingStep>(() => firstStep(props));
  const [selectedService, setSelectedService] = useState<ServiceModel | null>(preselectedService);
  // Stays null for a service that doesn't ask for a format. The back button of the date page
  // relies on this to tell which page came before it.
  const [selectedFormat, setSelectedFormat] = useState<MeetingFormat | null>(null);
  // The preset time is kept just when a service came with it. Otherwise the client starts from the
  // list and the picker gets no preset.
  const [preselectedDate, setPreselectedDate] = useState<Date | null>(
    preselectedService ? (props.preselectedDateTime ?? null) : null,
  );
  const submit = useSubmitOnce();
  const create = useCreateAppointmentMutation();
  // Held in state with a lazy initialiser so that all renders share one animated value. A new
  // value on each render would cut the running fade off from the view it drives.
  const [fade] = useState(() => new Animated.Value(1));

  // Restarts the fade whenever the step changes, and on mount for the first page: opacity drops to
  // 0 and rises to 1 over 300 ms. The cleanup stops a fade still running, so two quick step
  // changes don't leave two timings driving the same value.
  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [step, fade]);

  // Worked out from the current service on each render, so the step indicator and the continue
  // button follow a new choice from the list without any state to keep in step.
  const withFormat = asksFormat(selectedService);

  // Runs under the submit guard, which stays held until the request has settled, so a second
  // confirm tap in the meantime starts no second appointment. The format is the one held by the
  // render that created this function.
  const book = (service: ServiceModel, day: Date, time: string) =>
    submit.run(async () => {
      // Built before the request because the success text needs its format too. `selectedFormat`
      // can't serve there: it is null when the service didn't ask the client.
      const appointment = newAppointment(specialistId, service, day, time, selectedFormat);
      // The request goes on when the sheet is closed meanwhile: its toast then shows over the
      // screen beneath, and the bookings reload all the same.
      try {
        // `mutateAsync` rejects when the request fails, which is what lets the catch block stop
        // the run before the navigation and the success toast.
        await create.mutateAsync(appointment);
      } catch (error) {
        // Returning after this toast leaves the sheet open on the date page with service and
        // format intact, so the client can confirm again.
        CustomToast.show(t('Ошибка записи: ', 'Жазылу қатесі: ') + userMessage(error, t), 'error');
        return;
      }
      // Navigation is reset just for a client still looking at the sheet. One who closed it during
      // the request stays on the screen they moved to and gets the toast alone.
      if (isMounted()) returnToBookings();
      CustomToast.show(bookingSuccessText(t, service.name, appointment.format, time), 'success');
    });

  // Forgets everything tied to the old service. A format kept from it could otherwise be sent with
  // a service that doesn't ask for one, and the preset time was meant for the service the sheet
  // opened with.
  const backToList = () => {
    setSelectedService(null);
    setSelectedFormat(null);
    setPreselectedDate(null);
    setStep('serviceSelection');
  };
  // Keeps the service and the preset date but drops the format, so continuing from the details
  // asks for it again instead of skipping that page.
  const backToInfo = () => {
    setSelectedFormat(null);
    setStep('serviceInfo');
  };

  let content: ReactNode = null;
  // The second half of the test also narrows the type: the branches below can use
  // `selectedService` without a null check, and a step that lacks its service falls back to the
  // list.
  if (step === 'serviceSelection' || !selectedService) {
    content = (
      <>
        <Title text={t('Выберите услугу', 'Қызметті таңдаңыз')} subtitle={specialistName} />
        <ServiceSelectionWidget
          services={services}
          onServiceSelected={(service) => {
            // Both updates land in one render, so the details page isn't drawn before its service
            // is set.
            setSelectedService(service);
            setStep('serviceInfo');
          }}
        />
      </>
    );
  } else if (step === 'serviceInfo') {
    // Continuing leads to the format page for a service that leaves the format open, and straight
    // to the date page for one that doesn't.
    content = (
      <ServiceInfo
        service={selectedService}
        onBack={backToList}
        onContinue={() => setStep(withFormat && !selectedFormat ? 'formatSelection' : 'dateTime')}
      />
    );
  } else if (step === 'formatSelection') {
    content = (
      <>
        <Title
          text={t('Формат проведения', 'Өткізу форматы')}
          subtitle={t('Выберите удобный для вас формат', 'Өзіңізге қолайлы форматты таңдаңыз')}
          muted
          onBack={backToInfo}
        />
        {formatOptions(t, colors).map((option) => (
          <FormatOption
            key={option.format}
            {...option}
            selected={selectedFormat === option.format}
            onPress={() => {
              // A tap both stores the format and moves on; there is no separate confirm. The
              // stored value marks the option as selected when the client comes back from the date
              // page.
              setSelectedFormat(option.format);
              setStep('dateTime');
            }}
          />
        ))}
      </>
    );
  } else {
    // Going back from here depends on the format: with 'ONLINE' chosen it returns to the format
    // page, with null it goes to the details. A sheet that opened directly on this page therefore
    // leads back to details the client hasn't seen yet.
    content = (
      <>
        <Title
          text={t('Выбор даты и времени', 'Күн мен уақытты таңдау')}
          subtitle={specialistName}
          onBack={() => (selectedFormat ? setStep('formatSelection') : backToInfo())}
        />
        <BookingDateTimePicker
          specialistId={specialistId}
          service={selectedService}
          specialistTimezoneOffset={SPECIALIST_OFFSET_HOURS}
          initialDateTime={preselectedDate}
          onDateTimeSelected={(day, time) => void book(selectedService, day, time)}
        />
      </>
    );
  }

  // The fade wraps just the page content, so the handle and the step indicator stay fully visible
  // while pages change. The step name in the test id lets a test tell which page is showing.
  return (
    <View style={styles.root} testID="bookingSheet">
      <BottomSheetHandle />
      <BookingStepIndicator step={step} withFormat={withFormat} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={[styles.step, { opacity: fade }]} testID={`bookingStep-${step}`}>
          {content}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * Heading shared by the list, format and date pages. Without `onBack` no back button is drawn, as
 * on the list, which has no earlier page. `muted` greys a subtitle that is a hint; otherwise it
 * takes the brand colour, as the specialist's name does.
 */
function Title({
  text,
  subtitle,
  onBack,
  muted = false,
}: {
  text: string;
  subtitle: string;
  onBack?(): void;
  muted?: boolean;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.titleRow}>
      {onBack ? <SheetBackButton onPress={onBack} /> : null}
      <View style={styles.flex}>
        <Text style={[styles.title, { color: colors.text }]}>{text}</Text>
        <Text style={[styles.subtitle, { color: muted ? colors.secondaryText : colors.brand }]}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: both buttons report to the sheet, which decides the next page. An
 * empty or null subtitle or description is left out together with its heading, and a price of 0
 * reads as free instead of as an amount. The lines under what is included are fixed texts, the
 * same for any service.
 */
function ServiceInfo({
  service,
  onBack,
  onContinue,
}: {
  service: ServiceModel;
  onBack(): void;
  onContinue(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  // Already an array of styles. React Native flattens nested arrays, so it can be combined with
  // further styles below, where later entries win.
  const box = [styles.box, { backgroundColor: colors.fieldFill }];
  return (
    <>
      <View style={styles.titleRow}>
        <SheetBackButton onPress={onBack} />
        <Text style={[styles.title, styles.flex, { color: colors.text }]}>
          {t('Информация об услуге', 'Қызмет туралы ақпарат')}
        </Text>
      </View>
      <View>
        <Text style={[styles.serviceName, { color: colors.text }]}>{service.name}</Text>
        {service.subtitle ? (
          <Text style={[styles.subtitle, { color: colors.secondaryText }]}>{service.subtitle}</Text>
        ) : null}
      </View>
      <View style={[box, styles.facts]}>
        <InfoItem
          icon="time-outline"
          tint={colors.booking.online}
          label={t('Длительность', 'Ұзақтығы')}
          value={ServiceModel.formattedDuration(service)}
        />
        <View style={[styles.divider, { backgroundColor: colors.panelBorder }]} />
        <InfoItem
          icon="cash-outline"
          tint={colors.booking.offline}
          label={t('Стоимость', 'Құны')}
          value={service.price > 0 ? ServiceModel.formattedPrice(service) : t('Бесплатно', 'Тегін')}
        />
      </View>
      {service.description ? (
        <>
          <Text style={[styles.heading, { color: colors.text }]}>{t('Описание', 'Сипаттама')}</Text>
          <Text style={[box, styles.description, { color: colors.text }]}>
            {service.description}
          </Text>
        </>
      ) : null}
      <Text style={[styles.heading, { color: colors.text }]}>{t('Что включено', 'Не кіреді')}</Text>
      <View style={[box, styles.included]}>
        {[
          t('Индивидуальный подход', 'Жеке көзқарас'),
          t('Консультация специалиста', 'Маман кеңесі'),
          t('Рекомендации после сеанса', 'Сеанстан кейінгі ұсыныстар'),
        ].map((line) => (
          <View key={line} style={styles.includedRow}>
            <Ionicons name="checkmark-circle" size={18} color={colors.booking.offline} />
            <Text style={[styles.includedText, { color: colors.text }]}>{line}</Text>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        testID="bookingChooseTime"
        style={[styles.primary, { backgroundColor: colors.brand }]}
      >
        <Text style={[styles.primaryText, { color: colors.onBrand }]}>
          {t('Выбрать дату и время', 'Күн мен уақытты таңдау')}
        </Text>
        <Ionicons name="arrow-forward" size={18} color={colors.onBrand} />
      </Pressable>
    </>
  );
}

/**
 * The tint is used twice: at full strength for the icon and at 0.12 opacity for the disc behind
 * it, so one colour keeps the pair matched.
 */
function InfoItem({
  icon,
  tint,
  label,
  value,
}: {
  icon: 'time-outline' | 'cash-outline';
  tint: string;
  label: string;
  value: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.infoItem}>
      <View style={[styles.infoIcon, { backgroundColor: withAlpha(tint, 0.12) }]}>
        <Ionicons name={icon} size={18} color={tint} />
      </View>
      <View>
        <Text style={[styles.infoLabel, { color: colors.secondaryText }]}>{label}</Text>
        <Text style={[styles.infoValue, { color: colors.text }]}>{value}</Text>
      </View>
    </View>
  );
}

interface FormatOptionData {
  /**
   * This value is what ends up in the sheet's state and in the appointment; the remaining fields
   * are for display. It also serves as the list key, so two options must not share it.
   */
  format: MeetingFormat;
  color: string;
  icon: 'location-outline' | 'videocam-outline';
  title: string;
  line: string;
}

/**
 * A function and not a constant because its texts and colours depend on the current language and
 * theme. It is called anew whenever the format page renders.
 */
const formatOptions = (
  t: (ru: string, kk: string) => string,
  colors: AppColors,
): FormatOptionData[] => [
  {
    format: 'OFFLINE',
    color: colors.booking.offline,
    icon: 'location-outline',
    title: t('Личный визит', 'Жеке кездесу'),
    line: t('Встреча с специалистом в его офисе', 'Маманмен оның кеңсесінде кездесу'),
  },
  {
    format: 'ONLINE',
    color: colors.booking.online,
    icon: 'videocam-outline',
    title: t('Онлайн встреча', 'Онлайн кездесу'),
    line: t('Видеозвонок через Google Meet', 'Google Meet арқылы бейне қоңырау'),
  },
];

/**
 * Selection is shown by a border of 2 instead of 1 in the option's own colour, with a glow. The
 * shadow properties draw that glow on iOS and `elevation` does so on Android. The radio role and
 * `aria-checked` tell screen readers the same.
 */
function FormatOption({
  format,
  color,
  icon,
  title,
  line,
  selected,
  onPress,
}: FormatOptionData & { selected: boolean; onPress(): void }) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      testID={`format-${format}`}
      style={[
        styles.option,
        { backgroundColor: colors.surface },
        selected
          ? {
              borderWidth: 2,
              borderColor: color,
              shadowColor: color,
              shadowOpacity: 0.25,
              shadowRadius: 10,
              elevation: 4,
            }
          : { borderWidth: 1, borderColor: colors.panelBorder },
      ]}
    >
      <View style={[styles.optionIcon, { backgroundColor: withAlpha(color, 0.12) }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.optionTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.optionLine, { color: colors.secondaryText }]}>{line}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.hint} />
    </Pressable>
  );
}

/**
 * Defined after the components that use it, which works because they read it while rendering,
 * after the module has finished loading. Reading it at the top level above this point would throw.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 24 },
  step: { gap: 16 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 20, ...appFont('700') },
  subtitle: { fontSize: 14, marginTop: 2, ...appFont('400') },
  serviceName: { fontSize: 22, ...appFont('700') },
  box: { borderRadius: 14, padding: 16 },
  facts: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 12 },
  infoItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoLabel: { fontSize: 12, ...appFont('400') },
  infoValue: { fontSize: 15, ...appFont('700') },
  heading: { fontSize: 16, ...appFont('600') },
  description: { fontSize: 14, lineHeight: 22, overflow: 'hidden' },
  included: { gap: 10 },
  includedRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  includedText: { fontSize: 14, ...appFont('400') },
  primary: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  primaryText: { fontSize: 16, ...appFont('600') },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 16 },
  optionIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTitle: { fontSize: 16, ...appFont('600') },
  optionLine: { fontSize: 13, marginTop: 2, ...appFont('400') },
});

/**
 * The icon carries no text, so the label is what a screen reader announces. The size passed to
 * `touchTarget` matches the 24 by 24 icon and should change with it.
 */
function SheetBackButton({ onPress }: { onPress(): void }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Назад', 'Артқа')}
      onPress={onPress}
      testID="bookingBack"
      style={touchTarget({ width: 24, height: 24 })}
    >
      <Ionicons name="arrow-back" size={24} color={colors.text} />
    </Pressable>
  );
}
