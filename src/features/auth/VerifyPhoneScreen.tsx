/*
 * Takes the SMS code for the phone number given in the route and, once it is accepted, moves to
 * the shell for the returned role. CodeInput edits the boxes held here and hands over a row to
 * check, and the submit button sends the same row by hand. Checks and resends share one submit
 * guard, so they exclude each other, while a countdown decides when a resend is offered. The
 * sign-up draft in the shared store is dropped on success or on leaving, except when the user goes
 * back to the form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResendCodeMutation, useVerifyPhoneMutation } from '@/core/providers/authProviders';
import { deepLinkServiceProvider } from '@/core/providers/deepLinkServiceProvider';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { landInShell, type RootNavigation } from '@/navigation/shellRoute';
import MaterialIcons from '@/shared/icons/MaterialIcons';
import { CustomButton } from '@/shared/widgets/CustomButton';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { paddedTouchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { AuthScreenFrame } from './AuthScreenFrame';
import { CODE_LENGTH } from './codeBoxes';
import { CodeInput } from './CodeInput';
import { signUpDraftStore } from './signUpDraftStore';
import { useResendCountdown } from './useResendCountdown';

/**
 * One empty string per box, so the array keeps its full length and joining it gives only the
 * digits entered. It is shared by all mounts and must not be mutated.
 */
const EMPTY_BOXES = Array.from({ length: CODE_LENGTH }, () => '');

/** The SMS-code step of sign-up: five boxes, a resend countdown, then the shell of the role. */
export function VerifyPhoneScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  const { phone } = useRoute<RouteProp<RootStackParamList, 'VerifyPhoneScreen'>>().params;
  const isMounted = useIsMounted();
  const [boxes, setBoxes] = useState<string[]>(EMPTY_BOXES);
  // A check or resend in flight: boxes stay editable, but a second send must not start meanwhile.
  const { busy: loading, run } = useSubmitOnce();
  const verify = useVerifyPhoneMutation();
  const resend = useResendCodeMutation();
  const countdown = useResendCountdown();
  // A ref rather than state: the unmount cleanup below belongs to the first render and would see
  // only that render's state, but it can read the ref's latest value.
  const backToForm = useRef(false);

  // Leaving in any way other than goBack drops the draft, which holds the password typed in the
  // form. The empty dependency list makes the cleanup run on unmount and not on each render.
  useEffect(
    () => () => {
      if (!backToForm.current) signUpDraftStore.getState().clearDraft();
    },
    [],
  );

  // Takes the row as an argument because CodeInput submits the new boxes from its own event, when
  // the boxes state of this render may still be one edit behind.
  const sendCode = async (current: string[]) => {
    const code = current.join('');
    // Empty boxes add nothing to the join: 1, 2, 3, 4 and an empty box give '1234', length 4, so
    // the toast is shown and no request is made.
    if (code.length !== CODE_LENGTH) {
      CustomToast.show(t('Введите все 5 цифр кода', 'Кодтың барлық 5 санын енгізіңіз'), 'error');
      return;
    }
    logger.info('🔐 VerifyPhone: checking the code');
    try {
      const response = await verify.mutateAsync({ phone, code });
      logger.info('✅ VerifyPhone: code accepted');
      // Comes before the mounted check, so an accepted code removes the draft even if the screen
      // was left during the request.
      signUpDraftStore.getState().clearDraft();
      try {
        await deepLinkServiceProvider().clearReferralCode();
      } catch (error) {
        // The account is verified and the session stored: landing must not hang on this.
        logger.warn('⚠️ VerifyPhone: saved referral code could not be cleared:', error);
      }
      // The awaits above may outlast the screen; without this check a finished request would
      // navigate away from wherever the user has gone since.
      if (!isMounted()) return;
      logger.info('✅ VerifyPhone: opening the shell');
      landInShell(navigation, response.user.role);
    } catch (error) {
      logger.warn('❌ VerifyPhone: check failed');
      // The boxes are left as they are, so the same digits can be corrected or sent again.
      if (isMounted()) CustomToast.show(userMessage(error, t), 'error');
    }
  };

  const verifyCode = (current: string[]) => run(() => sendCode(current));

  // Uses the same guard as verifyCode, so a new code cannot be requested while the old one is
  // being checked, nor the other way round.
  const resendCode = () =>
    run(async () => {
      try {
        await resend.mutateAsync(phone);
        if (!isMounted()) return;
        CustomToast.show(t('Код отправлен повторно', 'Код қайта жіберілді'), 'success');
        // Reached only after a successful request; a failure leaves canResend true, and the user
        // can try again at once.
        countdown.start();
      } catch (error) {
        if (!isMounted()) return;
        CustomToast.show(userMessage(error, t), 'error');
      }
    });

  const goBack = () => {
    // Must be set before replace, which unmounts this screen and runs the cleanup that would
    // otherwise clear the draft the form is rebuilt from.
    backToForm.current = true;
    navigation.replace('RegisterScreen');
  };

  const textColour = colors.text;
  const muted = colors.secondaryText;
  // Also off during a request, but the link's text and colour follow canResend alone, so they do
  // not flicker back to the waiting look while a check runs.
  const resendEnabled = countdown.canResend && !loading;

  return (
    <AuthScreenFrame testID="verifyPhoneScreen">
      <View style={styles.content}>
        <Pressable
          testID="verifyBack"
          accessibilityRole="button"
          accessibilityLabel={t('Назад', 'Артқа')}
          onPress={goBack}
          style={[styles.back, { backgroundColor: colors.surface }]}
        >
          <MaterialIcons name="arrow-back-ios-new" size={22} color={textColour} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: textColour }]}>
          {t('Подтверждение', 'Растау')}
        </Text>
        <Text style={[styles.explanation, { color: muted }]}>
          {t(
            `Введите код из SMS, отправленного на номер ${phone}`,
            `${phone} нөміріне жіберілген SMS кодын енгізіңіз`,
          )}
        </Text>
        <CodeInput
          boxes={boxes}
          onBoxesChange={setBoxes}
          onSubmit={(next) => void verifyCode(next)}
        />
        <Pressable
          testID="verifyResend"
          accessibilityRole="button"
          accessibilityState={{ disabled: !resendEnabled }}
          disabled={!resendEnabled}
          onPress={() => void resendCode()}
          style={styles.resend}
        >
          <Text style={[styles.resendText, { color: countdown.canResend ? colors.brand : muted }]}>
            {countdown.canResend
              ? t('Отправить код повторно', 'Кодты қайта жіберу')
              : t(
                  `Отправить повторно через ${countdown.secondsLeft} сек`,
                  `${countdown.secondsLeft} сек кейін қайта жіберу`,
                )}
          </Text>
        </Pressable>
        <View style={styles.flex} />
        <CustomButton
          testID="verifySubmit"
          text={t('Подтвердить', 'Растау')}
          isLoading={loading}
          onPressed={() => void verifyCode(boxes)}
        />
        <View style={styles.bottomGap} />
      </View>
    </AuthScreenFrame>
  );
}

// The link's line between its own 8 px paddings.
const resendHitArea = paddedTouchTarget({ height: 35 }, { horizontal: 8, vertical: 8 });

/**
 * In resend, marginTop takes precedence over the marginVertical spread in from the hit area, so
 * that margin is added back to the 32 to keep the visible gap right.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { fontSize: 32, ...appFont('700'), marginTop: 24 },
  explanation: { fontSize: 16, marginTop: 8, marginBottom: 48, lineHeight: 22, ...appFont('400') },
  resend: {
    alignSelf: 'center',
    ...resendHitArea,
    marginTop: 32 + Number(resendHitArea.marginVertical),
  },
  resendText: { fontSize: 16, ...appFont('400') },
  flex: { flex: 1 },
  bottomGap: { height: 24 },
});
