/*
 * Draws the phone and email parts of the profile form, each with its text field and the controls
 * for confirming the value. Neither component keeps state: the values, flags and actions come in
 * as one object from the matching hook, edits and presses go back through it, and the next render
 * shows the outcome. Validation errors arrive separately from the parent, as text or null. Which
 * controls are visible follows entirely from the hook's flags.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { AppButton } from '@/shared/widgets/AppButton';
import { MaterialLoadingSpinner } from '@/shared/widgets/LoadingSpinner';

import { ProfileTextField } from './ProfileTextField';
import type { EmailVerification } from './useEmailVerification';
import type { PhoneChange } from './usePhoneChange';

/** The number, its "Подтвердить номер" button and, once a code went out, the code box. */
export function PhoneSection({ phone, error }: { phone: PhoneChange; error: string | null }) {
  const t = useT();
  const colors = useAppColors();
  // The request button and the code box exclude each other: the first needs a changed number with
  // no code sent, the second needs codeSent. While a request runs, the button stays in place but
  // is disabled and shows a spinner with "Отправка...", so a second tap cannot send another code.
  // Once codeSent turns true the box replaces it. The code is kept as text, so leading zeros
  // survive, and maxLength caps it at five characters. Confirming is blocked while verifying, but
  // cancelling stays available.
  return (
    <View style={styles.section}>
      <ProfileTextField
        testID="editPhone"
        icon="phone-outline"
        spokenLabel={t('Телефон', 'Телефон')}
        keyboardType="phone-pad"
        value={phone.phone}
        onChangeText={phone.setPhone}
        error={error}
      />
      {phone.changed && !phone.codeSent ? (
        <AppButton
          testID="phoneRequestCode"
          mode="outlined"
          textColor={colors.brand}
          disabled={phone.requesting}
          style={[styles.outlined, { borderColor: colors.brand }]}
          contentStyle={styles.tall}
          icon={
            phone.requesting
              ? () => <MaterialLoadingSpinner size={14} color={colors.brand} />
              : undefined
          }
          onPress={() => void phone.request()}
        >
          {phone.requesting
            ? t('Отправка...', 'Жіберілуде...')
            : t('Подтвердить номер', 'Нөмірді растау')}
        </AppButton>
      ) : null}
      {phone.codeSent ? (
        <View
          testID="phoneCodeBox"
          style={[styles.codeBox, { backgroundColor: colors.brandTint, borderColor: colors.brand }]}
        >
          <Text style={[styles.codeTitle, { color: colors.text }]}>
            {t('Введите код из SMS', 'SMS-тен кодты енгізіңіз')}
          </Text>
          <TextInput
            testID="phoneCode"
            mode="outlined"
            placeholder="00000"
            accessibilityLabel={t('Введите код из SMS', 'SMS-тен кодты енгізіңіз')}
            keyboardType="number-pad"
            maxLength={5}
            value={phone.code}
            onChangeText={phone.setCode}
            activeOutlineColor={colors.brand}
            style={[styles.code, { backgroundColor: colors.surface }]}
            contentStyle={styles.codeText}
          />
          <View style={styles.codeActions}>
            <AppButton
              testID="phoneCodeCancel"
              mode="text"
              textColor={colors.secondaryText}
              onPress={phone.cancel}
              style={styles.half}
            >
              {t('Отмена', 'Болдырмау')}
            </AppButton>
            <AppButton
              testID="phoneCodeConfirm"
              mode="contained"
              buttonColor={colors.brand}
              textColor={colors.onBrand}
              disabled={phone.verifying}
              style={styles.half}
              onPress={() => void phone.verify()}
            >
              {phone.verifying ? (
                <MaterialLoadingSpinner size={14} color={colors.onBrand} />
              ) : (
                t('Подтвердить', 'Растау')
              )}
            </AppButton>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The address with its badge and, while it is unconfirmed, the link button. */
export function EmailSection({ email, error }: { email: EmailVerification; error: string | null }) {
  const t = useT();
  const colors = useAppColors();
  // Every state other than 'verified' gets the unverified colour. That includes 'none', where it
  // has no effect because the badge is not drawn.
  const badgeColor =
    email.badge === 'verified' ? colors.account.verified : colors.account.unverified;
  // The field and badge share an inner View because the badge is positioned absolutely and must be
  // placed against the field, not the whole section. While a badge shows, the field keeps 110
  // points free on the right so that a long address does not run beneath it; with 'none' the inset
  // is 0. Below, linkSent decides three things together: the colour of the status text, the
  // button's label, and whether a press calls resend or send. The sending flag comes first in the
  // label and also disables the button.
  return (
    <View style={styles.section}>
      <View>
        <ProfileTextField
          testID="editEmail"
          icon="email-outline"
          label="Email"
          keyboardType="email-address"
          value={email.email}
          onChangeText={email.setEmail}
          error={error}
          rightInset={email.badge === 'none' ? 0 : 110}
        />
        {email.badge !== 'none' ? (
          <Text
            testID={`emailBadge-${email.badge}`}
            style={[styles.badge, { color: badgeColor, borderColor: badgeColor }]}
          >
            {email.badge === 'verified'
              ? t('Подтверждён', 'Расталған')
              : t('Не подтверждён', 'Расталмаған')}
          </Text>
        ) : null}
      </View>
      {email.blockShown ? (
        <View style={styles.emailBlock}>
          {email.statusMessage ? (
            <Text
              testID="emailStatus"
              style={[
                styles.status,
                { color: email.linkSent ? colors.account.verified : colors.account.signOut },
              ]}
            >
              {email.statusMessage}
            </Text>
          ) : null}
          <AppButton
            testID="emailSend"
            mode="outlined"
            textColor={colors.brand}
            disabled={email.sending}
            style={[styles.outlined, { borderColor: colors.brand }]}
            icon={
              email.sending
                ? () => <MaterialLoadingSpinner size={14} color={colors.brand} />
                : undefined
            }
            onPress={() => void (email.linkSent ? email.resend() : email.send())}
          >
            {email.sending
              ? t('Отправка...', 'Жіберілуде...')
              : email.linkSent
                ? t('Отправить код повторно', 'Кодты қайта жіберу')
                : t('Подтвердить email', 'Email-ді растау')}
          </AppButton>
          <Text style={[styles.note, { color: colors.secondaryText }]}>
            {t(
              'На указанный email будет отправлено письмо с ссылкой для подтверждения',
              'Көрсетілген email-ге растау сілтемесі бар хат жіберіледі',
            )}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge sits 10 points from the right edge, so the 110-point inset leaves about 100 for its
 * text, padding and border. A longer label or larger font needs a larger inset too. The two code
 * buttons use flex 1 to share the row equally, which keeps their widths steady when the confirm
 * label gives way to a spinner. The wide letter spacing sets the digits of the code apart.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12, gap: 10 },
  outlined: { borderRadius: 12 },
  tall: { height: 44 },
  codeBox: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  codeTitle: { fontSize: 14, ...appFont('600') },
  code: { textAlign: 'center' },
  codeText: { textAlign: 'center', fontSize: 22, letterSpacing: 8, ...appFont('700') },
  codeActions: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, borderRadius: 12 },
  badge: {
    position: 'absolute',
    right: 10,
    top: 14,
    fontSize: 11,
    ...appFont('600'),
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  emailBlock: { gap: 8 },
  status: { fontSize: 13 },
  note: { fontSize: 12, fontStyle: 'italic' },
});
