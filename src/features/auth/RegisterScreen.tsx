/*
 * Collects the sign-up data, checks it, sends it and moves on to phone verification. Field state
 * starts from a snapshot taken at mount, either an empty form or the stored draft. A submit
 * gathers that state into one values object, which is checked, turned into the request together
 * with the referral code, and saved as the draft once the service accepts it. The draft store
 * outlives the screen, and the handingOver flag tells the unmount cleanup whether to keep the
 * draft, so both must be set before navigation replaces the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type TextInput, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { useRegisterMutation } from '@/core/providers/authProviders';
import { deepLinkServiceProvider } from '@/core/providers/deepLinkServiceProvider';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { usePhoneInput } from '@/core/utils/usePhoneInput';
import { useT } from '@/l10n/S';
import { backOrWelcome, type RootNavigation } from '@/navigation/shellRoute';
import { UserRole } from '@/shared/models/UserRole';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { GradientActionButton } from '@/shared/widgets/GradientActionButton';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';
import { WebViewBottomSheet } from '@/shared/widgets/WebViewBottomSheet';

import { AgreementPanel } from './AgreementPanel';
import { AuthAppBar } from './AuthAppBar';
import { AuthBottomPanel } from './AuthBottomPanel';
import { AuthSwitchLine, PasswordField, PhoneField } from './AuthFormFields';
import { AuthFormScroll } from './AuthFormScroll';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import {
  buildRegisterRequest,
  checkRegisterForm,
  filterNameInput,
  filterReferralInput,
  isValidReferralCode,
  type RegisterField,
  type RegisterFieldErrors,
} from './registerForm';
import { RoleSwitch } from './RoleSwitch';
import { type SignUpDraft, signUpDraftStore } from './signUpDraftStore';
import { useEntranceAnimation } from './useEntranceAnimation';

/**
 * The phone starts as the bare "+7 " prefix and not as an empty string. The referral code has no
 * entry here because it is kept outside the draft.
 */
const EMPTY_FORM: SignUpDraft = {
  phone: '+7 ',
  password: '',
  confirmPassword: '',
  firstName: '',
  lastName: '',
  email: '',
  role: UserRole.client,
  agreedToTerms: false,
};

/**
 * The sign-up form. Opened as "/register" it starts empty; the code step's back button opens
 * it as "RegisterScreen", rebuilt from the in-memory draft.
 */
export function RegisterScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  // The route name, not a parameter, tells the two ways of opening the form apart.
  const route = useRoute();
  const isMounted = useIsMounted();
  // The initializer runs once per mount, so later changes to the store do not disturb a form being
  // edited. A missing draft falls back to the empty form, and "/register" ignores the store even
  // if it holds a draft.
  const [initial] = useState<SignUpDraft>(() =>
    route.name === 'RegisterScreen'
      ? (signUpDraftStore.getState().draft ?? EMPTY_FORM)
      : EMPTY_FORM,
  );
  const phone = usePhoneInput(initial.phone);
  const [password, setPassword] = useState(initial.password);
  const [confirmPassword, setConfirmPassword] = useState(initial.confirmPassword);
  const [firstName, setFirstName] = useState(initial.firstName);
  const [lastName, setLastName] = useState(initial.lastName);
  const [email, setEmail] = useState(initial.email);
  // Starts empty even when the form is rebuilt from a draft; the mount effect below may then fill
  // in a saved code.
  const [referralCode, setReferralCode] = useState('');
  const [role, setRole] = useState<UserRole>(initial.role);
  const [agreedToTerms, setAgreedToTerms] = useState(initial.agreedToTerms);
  // Both the button and the done key of the last password field submit through run, so a second
  // attempt is held off while one is in progress.
  const { busy: loading, run } = useSubmitOnce();
  const register = useRegisterMutation();
  // A field without an entry shows no error, so an empty object means a form with no messages.
  const [fieldErrors, setFieldErrors] = useState<RegisterFieldErrors>({});
  const entrance = useEntranceAnimation(400, 0.05);
  // Set when the form hands its draft to the code step; leaving any other way drops it.
  const handingOver = useRef(false);
  // There is no ref for the first name: it comes first, so no next key leads to it, and a failed
  // check does not focus it either.
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmPasswordRef = useRef<TextInput>(null);

  // On mount, offers a referral code saved earlier; on unmount, settles what happens to the draft.
  // The cleanup also runs whenever isMounted changes identity, so that function has to stay the
  // same between renders.
  useEffect(() => {
    // A failed read is only logged, since the code is optional and the form works without it. The
    // handler is the second argument of then, so it covers the read and not the callback beside
    // it.
    deepLinkServiceProvider()
      .getSavedReferralCode()
      .then(
        (code) => {
          // The saved text comes from outside the form and so has to pass the referral code check
          // before it is shown. The mounted check covers a read that finishes after the user has
          // left.
          if (code !== null && isValidReferralCode(code) && isMounted()) setReferralCode(code);
        },
        (error: unknown) => logger.warn('⚠️ Saved referral code could not be read:', error),
      );
    return () => {
      // Reads the flag at cleanup time through the ref. A plain state value would be the one
      // captured when the effect ran, which is false, and the draft would be lost on the way to
      // the code step.
      if (!handingOver.current) signUpDraftStore.getState().clearDraft();
    };
  }, [isMounted]);

  // Null means the failure belongs to no single field, as with the agreement, and leaves the focus
  // where it is.
  const focus = (field: RegisterField | null) => {
    const refs = {
      lastName: lastNameRef,
      email: emailRef,
      phone: phoneRef,
      password: passwordRef,
      confirmPassword: confirmPasswordRef,
    };
    // Excluding firstName also narrows the type to the keys refs has, which is what lets the
    // lookup compile.
    if (field && field !== 'firstName') refs[field].current?.focus();
  };

  // Runs check, request and handover in that order; a failed check returns before anything is sent
  // or stored.
  const handleRegister = () =>
    run(async () => {
      // One snapshot serves the check, the request and the draft, so edits made while the request
      // runs cannot make them differ. Values stay as typed: " Ким " goes into the draft with its
      // spaces, while the request carries "Ким".
      const values: SignUpDraft = {
        phone: phone.value,
        password,
        confirmPassword,
        firstName,
        lastName,
        email,
        role,
        agreedToTerms,
      };
      // Returns the first problem found, with its toast, the field to focus and any messages for
      // the fields, or nothing when the form may be sent.
      const failure = checkRegisterForm(values, t);
      if (failure) {
        // Logs the name of the field and never its content, because the values include a password
        // and a phone number.
        logger.info('⚠️ Register check failed:', failure.focus ?? 'form');
        // A failure that brings only a toast leaves the messages already under the fields in
        // place, instead of wiping them with an empty object.
        if (Object.keys(failure.fieldErrors).length > 0) setFieldErrors(failure.fieldErrors);
        CustomToast.show(failure.toast, failure.type);
        focus(failure.focus);
        return;
      }
      // The form passed, so messages from an earlier attempt go away before the request starts and
      // do not stay up beside the spinner.
      setFieldErrors({});
      try {
        // Read again at submit because the field may have been cleared since mount. With FRIEND1
        // saved, an empty field still sends FRIEND1, while a typed mine2 is sent as it is. The
        // read sits inside the try, so if it fails the catch reports it and no request goes out.
        const savedCode = await deepLinkServiceProvider().getSavedReferralCode();
        const request = buildRegisterRequest(values, referralCode, savedCode);
        // Only the presence of a code is logged, not the code.
        logger.info(
          '📤 Register: sending sign-up, referral code:',
          request.referralCode ? 'yes' : 'no',
        );
        // Awaited so that a rejection skips the draft and the navigation below and lands in the
        // catch.
        await register.mutateAsync(request);
        // If the user left during the request, the cleanup has already dropped the draft; going on
        // would store the password again and navigate from a screen that is gone.
        if (!isMounted()) return;
        logger.info('✅ Register accepted, opening the code step');
        // Saved only after the service accepted the sign-up, and before the navigation, so the
        // draft is in place when the code step opens.
        signUpDraftStore.getState().saveDraft(values);
        // Must come before replace: that call unmounts this screen, and a cleanup that still saw
        // false would clear the draft just saved.
        handingOver.current = true;
        // Only the phone goes into the route params; the password and the rest stay in the
        // in-memory store. Using replace takes the form off the stack, which is why the way back
        // builds a new one from the draft.
        navigation.replace('VerifyPhoneScreen', { phone: values.phone });
      } catch (error) {
        // Logged before the mounted check, so a failure is recorded even when nobody is left to
        // see the toast. The error itself is kept out of the line.
        logger.warn('❌ Register failed');
        if (!isMounted()) return;
        // The fields and the draft store are untouched here, so the user can correct the form and
        // send it again.
        CustomToast.show(userMessage(error, t), 'error');
      }
    });

  const textColour = colors.text;

  return (
    <AuthScreenFrame testID="registerScreen">
      <AuthAppBar
        title={t('Создать аккаунт', 'Аккаунт жасау')}
        subtitle={t('Присоединяйтесь к Tezo', 'Tezo-ге қосылыңыз')}
        onBack={() => backOrWelcome(navigation)}
      />
      <AuthFormScroll testID="registerForm">
        <Animated.View style={entrance.style} onLayout={entrance.onLayout}>
          <Text style={[styles.heading, { color: textColour }]}>
            {t('Выберите роль', 'Рөлді таңдаңыз')}
          </Text>
          <RoleSwitch role={role} onChange={setRole} />
          <View style={styles.gap} />
          <AuthTextField
            testID="registerFirstName"
            label={t('Имя', 'Аты')}
            icon="person-outline"
            placeholder={t('Введите ваше имя', 'Атыңызды енгізіңіз')}
            autoCapitalize="words"
            autoComplete="given-name"
            value={firstName}
            onChangeText={(text) => setFirstName(filterNameInput(text))}
            returnKeyType="next"
            onSubmitEditing={() => lastNameRef.current?.focus()}
            error={fieldErrors.firstName}
          />
          <AuthTextField
            ref={lastNameRef}
            testID="registerLastName"
            label={t('Фамилия', 'Тегі')}
            icon="person-outline"
            placeholder={t('Введите вашу фамилию', 'Тегіңізді енгізіңіз')}
            autoCapitalize="words"
            autoComplete="family-name"
            value={lastName}
            onChangeText={(text) => setLastName(filterNameInput(text))}
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
            error={fieldErrors.lastName}
          />
          <AuthTextField
            ref={emailRef}
            testID="registerEmail"
            label={t('Email (необязательно)', 'Email (міндетті емес)')}
            icon="mail-outline"
            placeholder="example@mail.kz"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            value={email}
            onChangeText={setEmail}
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
            error={fieldErrors.email}
          />
          <PhoneField
            phone={phone}
            ref={phoneRef}
            testID="registerPhone"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            error={fieldErrors.phone}
          />
          <PasswordField
            ref={passwordRef}
            testID="registerPassword"
            label={t('Пароль', 'Құпия сөз')}
            placeholder={t('Минимум 6 символов', 'Кемінде 6 таңба')}
            value={password}
            onChangeText={setPassword}
            suggestWhenShown
            returnKeyType="next"
            onSubmitEditing={() => confirmPasswordRef.current?.focus()}
            error={fieldErrors.password}
          />
          <PasswordField
            ref={confirmPasswordRef}
            testID="registerConfirmPassword"
            label={t('Подтвердите пароль', 'Құпия сөзді растаңыз')}
            placeholder={t('Повторите пароль', 'Құпия сөзді қайталаңыз')}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            suggestWhenShown
            returnKeyType="done"
            onSubmitEditing={() => void handleRegister()}
            error={fieldErrors.confirmPassword}
          />
          <AuthTextField
            testID="registerReferral"
            label={t('Реферальный код (необязательно)', 'Реферал коды (міндетті емес)')}
            icon="card-giftcard"
            placeholder={t('Введите код друга', 'Досыңыздың кодын енгізіңіз')}
            autoCapitalize="characters"
            value={referralCode}
            onChangeText={(text) => setReferralCode(filterReferralInput(text))}
            returnKeyType="done"
          />
          <AgreementPanel
            agreed={agreedToTerms}
            onToggle={() => setAgreedToTerms((value) => !value)}
            onOpenTerms={() =>
              void WebViewBottomSheet.show(
                t('Пользовательское соглашение', 'Пайдаланушы келісімі'),
                AppConfig.webPages.termsOfUse,
              )
            }
            onOpenPrivacy={() =>
              void WebViewBottomSheet.show(
                t('Политика конфиденциальности', 'Құпиялылық саясаты'),
                AppConfig.webPages.privacyPolicy,
              )
            }
          />
        </Animated.View>
      </AuthFormScroll>
      <AuthBottomPanel>
        <GradientActionButton
          testID="registerSubmit"
          label={t('Зарегистрироваться', 'Тіркелу')}
          loading={loading}
          onPress={() => void handleRegister()}
        />
        <AuthSwitchLine
          testID="registerToLogin"
          question={t('Уже есть аккаунт? ', 'Аккаунтыңыз бар ма? ')}
          action={t('Войти', 'Кіру')}
          onPress={() => navigation.replace('/login')}
        />
      </AuthBottomPanel>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, ...appFont('700'), marginBottom: 10 },
  gap: { height: 20 },
});
