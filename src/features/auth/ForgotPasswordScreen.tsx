/*
 * Leads through a password reset in three steps on one screen: ask for a code by phone, check the
 * code, save the new password. The step is derived from two flags that are only ever set to true,
 * and it selects the titles, the fields and the action of the single bottom button. Each action
 * validates its input first and then goes through run, which advances the flow only when the
 * request succeeds. The phone and code are held in the screen's state, because the last request
 * needs them after their fields have gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import {
  useRequestPasswordResetMutation,
  useResetPasswordMutation,
  useVerifyResetCodeMutation,
} from '@/core/providers/authProviders';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { usePhoneInput } from '@/core/utils/usePhoneInput';
import { useT } from '@/l10n/S';
import type { RootNavigation } from '@/navigation/shellRoute';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { GradientActionButton } from '@/shared/widgets/GradientActionButton';
import { paddedTouchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { AuthAppBar } from './AuthAppBar';
import { AuthBottomPanel } from './AuthBottomPanel';
import { confirmationRule, isPhoneComplete, newPasswordRule, phoneRule } from './authFieldRules';
import { PasswordField, PhoneField } from './AuthFormFields';
import { AuthFormScroll } from './AuthFormScroll';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { useEntranceAnimation } from './useEntranceAnimation';

/**
 * One less than the field's maxLength of 5, so a code of four characters is sent too and the
 * server decides.
 */
const MIN_CODE_LENGTH = 4;
/**
 * Leaves time between closing the number keyboard and focusing the password field, which opens a
 * keyboard again.
 */
const FOCUS_DELAY_MS = 200;

/**
 * A null means that the field passed its rule, so no message is shown under it.
 */
interface PasswordErrors {
  newPassword: string | null;
  confirmation: string | null;
}

/** Sets a new password after an SMS code; the steps only move forward. */
export function ForgotPasswordScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  // Requests and timers can finish after the user has left, so their callbacks ask this before
  // touching the screen.
  const isMounted = useIsMounted();
  const phone = usePhoneInput();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Shared by the requests of all three steps, so the button and the resend link are busy
  // together, whichever of them started the request.
  const submit = useSubmitOnce();
  const requestReset = useRequestPasswordResetMutation();
  const verifyReset = useVerifyResetCodeMutation();
  const reset = useResetPasswordMutation();
  const loading = submit.busy;
  // These two flags are set one after the other and never cleared here. Going back therefore
  // leaves the screen instead of returning to an earlier step.
  const [codeSent, setCodeSent] = useState(false);
  const [codeVerified, setCodeVerified] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [passwordErrors, setPasswordErrors] = useState<PasswordErrors>({
    newPassword: null,
    confirmation: null,
  });
  // Each is null while its step is not on the screen, hence the optional calls wherever a field is
  // focused.
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const newPasswordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  const entrance = useEntranceAnimation(400, 0);

  // The later flag is tested first: after a verified code both are true and the step must be
  // 'password'.
  const step = codeVerified ? 'password' : codeSent ? 'code' : 'phone';

  /** Runs one request at a time with the loading look; failures become an error toast. */
  const run = (request: () => Promise<void>, onSuccess: () => void) =>
    submit.run(async () => {
      // Since onSuccess runs inside the try as well, an error thrown there would also end as a
      // toast. The error is not passed on, so callers can await run without a catch of their own.
      try {
        await request();
        // After the user has left, a late success must not show a toast or go back, which would
        // close whichever screen is then on top.
        if (isMounted()) onSuccess();
      } catch (error) {
        if (isMounted()) CustomToast.show(userMessage(error, t), 'error');
      }
    });

  // Serves both the first send and the resend link. On a resend codeSent is already true, so the
  // step stays the same, while the toast and the focus on the code field happen again.
  const sendCode = async () => {
    if (!isPhoneComplete(phone.value)) {
      // isPhoneComplete decides whether to send and phoneRule supplies the words, so the two have
      // to agree: a number refused by the first but accepted by the second would be stopped
      // without a message.
      setPhoneError(phoneRule(t)(phone.value));
      phoneRef.current?.focus();
      return;
    }
    setPhoneError(null);
    await run(
      () => requestReset.mutateAsync(phone.value),
      () => {
        // Set only once the request has succeeded, so a failed send leaves the phone step open
        // with the number still in it.
        setCodeSent(true);
        CustomToast.show(
          t('Код отправлен на ваш номер', 'Код сіздің нөміріңізге жіберілді'),
          'success',
        );
        // The code field appears with this render when the step changes.
        setTimeout(() => {
          if (isMounted()) codeRef.current?.focus();
        }, 0);
      },
    );
  };

  // A short code gets a toast rather than a message under the field, and no request is made. A
  // refused code stays in the field, since nothing here clears it.
  const verifyCode = async () => {
    if (code.length < MIN_CODE_LENGTH) {
      CustomToast.show(t('Введите код из SMS', 'SMS кодын енгізіңіз'), 'error');
      return;
    }
    await run(
      () => verifyReset.mutateAsync({ phone: phone.value, code }),
      () => {
        setCodeVerified(true);
        CustomToast.show(t('Код подтвержден', 'Код расталды'), 'success');
        // The number keyboard is closed first, as the next step needs a text keyboard.
        Keyboard.dismiss();
        setTimeout(() => {
          if (isMounted()) newPasswordRef.current?.focus();
        }, FOCUS_DELAY_MS);
      },
    );
  };

  // Sends the phone and the code again together with the new password.
  const resetPassword = async () => {
    // Both rules run before either result is acted on, so both fields can show their errors at
    // once. With '12345' typed twice only the first fails, for its length; with '123456' and
    // '654321' only the confirmation does.
    const errors = {
      newPassword: newPasswordRule(
        t,
        t('Пароль должен быть не менее 6 символов', 'Құпия сөз кемінде 6 таңбадан тұруы керек'),
      )(newPassword),
      confirmation: confirmationRule(t, newPassword)(confirmation),
    };
    // Stored even when both are null, which clears the messages of an earlier attempt.
    setPasswordErrors(errors);
    if (errors.newPassword || errors.confirmation) return;
    await run(
      () => reset.mutateAsync({ phone: phone.value, code, newPassword }),
      () => {
        CustomToast.show(t('Пароль успешно изменен', 'Құпия сөз сәтті өзгертілді'), 'success');
        // Returns to the screen this one was opened from. The toast is shown first and does not
        // depend on this screen staying open.
        navigation.goBack();
      },
    );
  };

  // The table is rebuilt on each render and indexed by the step, so the titles follow both the
  // step and the language. A new step needs an entry here and in the action table below.
  const titles = {
    phone: {
      title: t('Восстановление', 'Қалпына келтіру'),
      subtitle: t('Введите номер телефона', 'Телефон нөмірін енгізіңіз'),
    },
    code: {
      title: t('Введите код', 'Кодты енгізіңіз'),
      subtitle: t('Код отправлен на телефон', 'Код телефонға жіберілді'),
    },
    password: {
      title: t('Новый пароль', 'Жаңа құпия сөз'),
      subtitle: t('Придумайте новый пароль', 'Жаңа құпия сөз ойлап табыңыз'),
    },
  }[step];
  // Pairs the button's label with its handler, so the two cannot get out of step with each other.
  const action = {
    phone: { label: t('Отправить код', 'Кодты жіберу'), run: sendCode },
    code: { label: t('Подтвердить', 'Растау'), run: verifyCode },
    password: { label: t('Сохранить пароль', 'Құпия сөзді сақтау'), run: resetPassword },
  }[step];

  // Only the fields of the current step are mounted; the values survive because they live in this
  // component. Of the entrance animation only the opacity is used, so the form fades in without
  // moving. The return key of the first password field moves to the confirmation, while sending
  // goes through the bottom button.
  return (
    <AuthScreenFrame testID="forgotPasswordScreen">
      <AuthAppBar {...titles} onBack={() => navigation.goBack()} />
      <AuthFormScroll testID="resetForm">
        <Animated.View style={{ opacity: entrance.style.opacity }}>
          {step === 'phone' ? (
            <PhoneField
              phone={phone}
              ref={phoneRef}
              testID="resetPhone"
              returnKeyType="done"
              error={phoneError}
            />
          ) : null}
          {step === 'code' ? (
            <>
              <AuthTextField
                ref={codeRef}
                testID="resetCode"
                label={t('Код из SMS', 'SMS коды')}
                icon="sms"
                placeholder="• • • • •"
                keyboardType="number-pad"
                maxLength={5}
                value={code}
                onChangeText={setCode}
                returnKeyType="done"
                centred
                inputStyle={styles.codeText}
              />
              <Pressable
                testID="resetResend"
                accessibilityRole="button"
                accessibilityState={{ disabled: loading }}
                disabled={loading}
                onPress={() => void sendCode()}
                style={styles.resend}
              >
                <Text
                  style={[styles.resendText, { color: colors.brand }, loading && styles.disabled]}
                >
                  {t('Отправить код повторно', 'Кодты қайта жіберу')}
                </Text>
              </Pressable>
            </>
          ) : null}
          {step === 'password' ? (
            <>
              <PasswordField
                ref={newPasswordRef}
                testID="resetNewPassword"
                label={t('Новый пароль', 'Жаңа құпия сөз')}
                placeholder={t('Минимум 6 символов', 'Кемінде 6 таңба')}
                value={newPassword}
                onChangeText={setNewPassword}
                returnKeyType="next"
                onSubmitEditing={() => confirmationRef.current?.focus()}
                error={passwordErrors.newPassword}
              />
              <PasswordField
                ref={confirmationRef}
                testID="resetConfirmation"
                label={t('Подтвердите пароль', 'Құпия сөзді растаңыз')}
                placeholder={t('Повторите пароль', 'Құпия сөзді қайталаңыз')}
                value={confirmation}
                onChangeText={setConfirmation}
                returnKeyType="done"
                error={passwordErrors.confirmation}
              />
            </>
          ) : null}
        </Animated.View>
      </AuthFormScroll>
      <AuthBottomPanel>
        <GradientActionButton
          testID="resetSubmit"
          label={action.label}
          loading={loading}
          onPress={() => void action.run()}
        />
      </AuthBottomPanel>
    </AuthScreenFrame>
  );
}

/**
 * The left padding of the code is the field's usual 12 plus the 8 of letter spacing; if the
 * spacing changes, the second number has to change with it, or the centred code drifts sideways.
 */
const styles = StyleSheet.create({
  // Letter spacing follows the last letter too: the indent evens that out.
  codeText: { fontSize: 24, ...appFont('700'), letterSpacing: 8, paddingLeft: 12 + 8 },
  resend: {
    alignSelf: 'center',
    ...paddedTouchTarget({ height: 34 }, { horizontal: 8, vertical: 8 }),
  },
  resendText: { ...appFont('600'), fontSize: 15 },
  disabled: { opacity: 0.5 },
});
