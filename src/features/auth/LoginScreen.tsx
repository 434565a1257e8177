/*
 * Signs a user in with phone and password and swaps the auth screens for the main part of the app.
 * The button and the password field's done key both lead to handleLogin, which checks the phone,
 * then the password, and stops at the first bad field with that field focused. A form that passes
 * is sent through the login mutation; the role in the answer picks the shell, and a failure
 * becomes a toast while the typed values stay in state. After the request, nothing touches the
 * screen unless it is still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useLoginMutation } from '@/core/providers/authProviders';
import { signInFailureText } from '@/core/services/signInFailureText';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { usePhoneInput } from '@/core/utils/usePhoneInput';
import { useT } from '@/l10n/S';
import { backOrWelcome, landInShell, type RootNavigation } from '@/navigation/shellRoute';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { GradientActionButton } from '@/shared/widgets/GradientActionButton';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { AuthAppBar } from './AuthAppBar';
import { AuthBottomPanel } from './AuthBottomPanel';
import { isPhoneComplete, passwordRequiredMessage, phoneRule } from './authFieldRules';
import { AuthSwitchLine, PasswordField, PhoneField } from './AuthFormFields';
import { AuthFormScroll } from './AuthFormScroll';
import { AuthScreenFrame } from './AuthScreenFrame';
import { useEntranceAnimation } from './useEntranceAnimation';

/**
 * Null means the field shows no error, which is also how both start.
 */
interface FieldErrors {
  phone: string | null;
  password: string | null;
}

/** Sign-in by phone and password; lands in the shell of the account's role. */
export function LoginScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  const isMounted = useIsMounted();
  const phone = usePhoneInput();
  const [password, setPassword] = useState('');
  // The one busy flag drives the button's spinner, while run guards the handler for callers that
  // do not go through the button.
  const { busy: loading, run } = useSubmitOnce();
  const login = useLoginMutation();
  const [errors, setErrors] = useState<FieldErrors>({ phone: null, password: null });
  // The refs serve two paths: the phone's next key moves on to the password, and a failed check
  // sends the focus back to the field at fault.
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const entrance = useEntranceAnimation(400, 0.05);

  // Runs both field rules at once, as a form does; errors show only after an attempt.
  const validate = () =>
    setErrors({
      phone: phoneRule(t)(phone.value),
      password: password === '' ? passwordRequiredMessage(t) : null,
    });

  // Each early return ends the run without a request, so the user can correct the field and submit
  // again.
  const handleLogin = () =>
    run(async () => {
      // Read once, so the text that is checked is the text that is sent.
      const phoneText = phone.value;
      // This test decides whether to go on; validate only fills in the messages. With "+7 " and an
      // empty password it sets both errors, yet the focus goes to the phone because this branch
      // comes first.
      if (!isPhoneComplete(phoneText)) {
        validate();
        phoneRef.current?.focus();
        return;
      }
      // Only an empty string is refused. The password is not trimmed, so " pass " is sent with its
      // spaces.
      if (password === '') {
        validate();
        passwordRef.current?.focus();
        return;
      }
      // Runs the rules again on values that passed, which takes down messages left by an earlier
      // attempt before the request starts.
      validate();
      try {
        // Awaiting mutateAsync makes a rejected sign-in throw here, so the catch below can turn it
        // into a toast.
        const response = await login.mutateAsync({ phone: phoneText, password });
        // The user may have gone back during the request; without this check a late answer would
        // navigate from a screen that is gone.
        if (!isMounted()) return;
        logger.info('✅ Login succeeded, opening the shell');
        // Replaces the whole stack, so the back action cannot return to the sign-in form.
        landInShell(navigation, response.user.role);
      } catch (error) {
        // A failure that arrives after the screen was left stays silent, so no toast appears over
        // an unrelated screen.
        if (!isMounted()) return;
        CustomToast.show(signInFailureText(error, t), 'error');
      }
    });

  return (
    <AuthScreenFrame testID="loginScreen">
      <AuthAppBar
        title={t('С возвращением', 'Қайта қош келдіңіз')}
        subtitle={t('Войдите, чтобы продолжить', 'Жалғастыру үшін кіріңіз')}
        onBack={() => backOrWelcome(navigation)}
      />
      <AuthFormScroll testID="loginForm">
        <Animated.View style={entrance.style} onLayout={entrance.onLayout}>
          <PhoneField
            phone={phone}
            ref={phoneRef}
            testID="loginPhone"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            error={errors.phone}
          />
          <PasswordField
            ref={passwordRef}
            testID="loginPassword"
            label={t('Пароль', 'Құпия сөз')}
            placeholder={t('Введите пароль', 'Құпия сөзді енгізіңіз')}
            value={password}
            onChangeText={setPassword}
            returnKeyType="done"
            onSubmitEditing={() => void handleLogin()}
            error={errors.password}
          />
          <Pressable
            testID="forgotPassword"
            accessibilityRole="link"
            onPress={() => navigation.push('ForgotPasswordScreen')}
            style={[styles.forgotTarget, touchTarget({ height: 29 })]}
          >
            <View style={styles.forgot}>
              <Text style={[styles.link, { color: colors.brand }]}>
                {t('Забыли пароль?', 'Құпия сөзді ұмыттыңыз ба?')}
              </Text>
            </View>
          </Pressable>
        </Animated.View>
      </AuthFormScroll>
      <AuthBottomPanel>
        <GradientActionButton
          testID="loginSubmit"
          label={t('Войти', 'Кіру')}
          loading={loading}
          onPress={() => void handleLogin()}
        />
        <AuthSwitchLine
          testID="loginToRegister"
          question={t('Нет аккаунта? ', 'Аккаунтыңыз жоқ па? ')}
          action={t('Зарегистрироваться', 'Тіркелу')}
          onPress={() => navigation.replace('/register')}
        />
      </AuthBottomPanel>
    </AuthScreenFrame>
  );
}

/**
 * forgotTarget is aligned to the end so the link's press area is as wide as its text; a stretched
 * child would make the whole row open the reset screen.
 */
const styles = StyleSheet.create({
  forgotTarget: { alignSelf: 'flex-end' },
  forgot: { paddingVertical: 6 },
  link: { ...appFont('600'), fontSize: 14 },
});
