/*
 * Provides two promise-based dialogs, one confirming a cancellation and one listing support
 * contacts. Each show function passes a component to presentModal, and that component spreads the
 * modal props into the shared DialogFrame, which adds the title and card. Buttons finish a dialog
 * through close, whose argument is the promise's result. Neither dialog cancels a booking itself;
 * the caller acts on the answer.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { AppButton } from '@/shared/widgets/AppButton';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { DialogCard } from '@/shared/widgets/DialogCard';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

/**
 * Shared by both dialogs through DialogFrame, so they fade at the same pace.
 */
const FADE_MS = 200;

/**
 * T is the type of the dialog's result, which ties the dismissed value to what close accepts. The
 * rest of the modal props go to DialogCard untouched, so a dialog has to spread them all in for
 * opening and closing to work.
 */
function DialogFrame<T>({
  dismissed,
  title,
  testID,
  children,
  ...modal
}: PresentedModalProps<T> & { dismissed: T; title: string; testID: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <DialogCard
      {...modal}
      dismissed={dismissed}
      dismissLabel="Закрыть"
      fadeMs={FADE_MS}
      testID={testID}
      style={styles.card}
    >
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {children}
    </DialogCard>
  );
}

/** Asks before a cancel; true when the client confirmed. */
export function showCancelBookingDialog(fullName: string): Promise<boolean> {
  // The name is placed in the question as given, so the caller passes it in the form it should be
  // read.
  return presentModal<boolean>((props) => <CancelDialog {...props} fullName={fullName} />);
}

/**
 * Dismissal is given the same false as the "no" button, so only the explicit confirm button yields
 * true and a stray tap outside cannot cancel a booking.
 */
function CancelDialog({ fullName, ...props }: PresentedModalProps<boolean> & { fullName: string }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <DialogFrame
      {...props}
      dismissed={false}
      title={t('Отменить запись?', 'Жазбаны бас тартасыз ба?')}
      testID="cancelBookingDialog"
    >
      <Text style={[styles.body, { color: colors.secondaryText }]}>
        {t(
          `Вы уверены, что хотите отменить запись к ${fullName}?`,
          `${fullName} маманына жазылуды шынымен болдырмайсыз ба?`,
        )}
      </Text>
      <View style={styles.actions}>
        <AppButton mode="text" textColor={colors.secondaryText} onPress={() => props.close(false)}>
          {t('Нет', 'Жоқ')}
        </AppButton>
        <AppButton
          mode="contained"
          buttonColor={colors.booking.cancelled}
          textColor={colors.onBrand}
          onPress={() => props.close(true)}
          testID="cancelBookingConfirm"
        >
          {t('Да, отменить', 'Иә, бас тарту')}
        </AppButton>
      </View>
    </DialogFrame>
  );
}

/** The support contacts; each only says it is opening, as the product does today. */
export function showSupportDialog(): Promise<void> {
  // There is no result to read; awaiting it only tells the caller that the dialog is finished.
  return presentModal<void>((props) => <SupportDialog {...props} />);
}

/**
 * Closing carries no value here, so dismissing, the close button and picking a contact all look
 * alike to the caller.
 */
function SupportDialog(props: PresentedModalProps<void>) {
  const t = useT();
  const colors = useAppColors();
  // The title also serves as the React key and must stay unique. A null subtitle leaves out the
  // second line, as for WhatsApp. The const assertions keep the icon names as literals, which the
  // icon component's typed name needs; a plain string would not compile.
  const options = [
    {
      icon: 'call-outline' as const,
      title: t('Позвонить', 'Қоңырау шалу'),
      subtitle: AppConfig.support.phone,
      toast: t('Открытие телефона...', 'Телефон ашылуда...'),
    },
    {
      icon: 'logo-whatsapp' as const,
      title: t('Написать в WhatsApp', 'WhatsApp-қа жазу'),
      subtitle: null,
      toast: t('Открытие WhatsApp...', 'WhatsApp ашылуда...'),
    },
    {
      icon: 'mail-outline' as const,
      title: 'Email',
      subtitle: AppConfig.support.email,
      toast: t('Открытие почты...', 'Пошта ашылуда...'),
    },
  ];
  return (
    <DialogFrame
      {...props}
      dismissed={undefined}
      title={t('Связаться с поддержкой', 'Қолдау қызметімен байланысу')}
      testID="supportDialog"
    >
      <View style={styles.options}>
        {options.map((option) => (
          <Pressable
            key={option.title}
            accessibilityRole="button"
            onPress={() => {
              // Closing is requested before the toast is shown, so the message is not tied to the
              // dialog remaining open.
              props.close();
              CustomToast.show(option.toast);
            }}
            style={[styles.option, { backgroundColor: withAlpha(colors.brand, 0.08) }]}
          >
            <Ionicons name={option.icon} size={22} color={colors.brand} />
            <View style={styles.flex}>
              <Text style={[styles.optionTitle, { color: colors.text }]}>{option.title}</Text>
              {option.subtitle ? (
                <Text style={[styles.optionSubtitle, { color: colors.secondaryText }]}>
                  {option.subtitle}
                </Text>
              ) : null}
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.hint} />
          </Pressable>
        ))}
      </View>
      <AppButton mode="text" textColor={colors.brand} onPress={() => props.close()}>
        {t('Закрыть', 'Жабу')}
      </AppButton>
    </DialogFrame>
  );
}

/**
 * The flex style lets the text column fill the row between the icon and the chevron, which keeps
 * the chevrons lined up at the right edge whatever the text length.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, gap: 12 },
  title: { fontSize: 18, ...appFont('700') },
  body: { fontSize: 14, lineHeight: 20, ...appFont('400') },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  options: { gap: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  flex: { flex: 1 },
  optionTitle: { fontSize: 15, ...appFont('600') },
  optionSubtitle: { fontSize: 12, marginTop: 2, ...appFont('400') },
});
