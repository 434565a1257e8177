/*
 * Keeps a specialist waiting until moderators approve the profile, then tells the caller through
 * onStatusChanged. The moderation query feeds every render: its data decides approval, and its
 * errors go to the log. A push handler registered on mount triggers the same refetch, so both
 * routes end in one approval effect. Signing out runs behind a submit-once guard whose busy flag
 * also feeds the query. The pulsing badge is decoration and shares no state with the checks.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNotificationServiceProvider } from '@/core/providers/deviceServiceProviders';
import { useModerationCheckQuery } from '@/core/providers/specialistEntryProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { logger } from '@/core/utils/logger';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { LinearGradientFill } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { isApproved } from './moderationGate';
import { SignOutButton } from './SignOutButton';
import { useSignOutToWelcome } from './useSignOutToWelcome';

/**
 * Duration of one direction only: growing and shrinking together take 4000 ms.
 */
const PULSE_MS = 2000;
/**
 * The web platform has no native animation module, so the animation runs in JavaScript there.
 * Elsewhere the native driver can be used because only a transform is animated, not a layout
 * property.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Gives a scale that swings between 0.9 and 1.1 for as long as the calling component is mounted.
 */
function usePulse(): Animated.AnimatedInterpolation<number> {
  // The lazy initializer creates the animated value once. A new value on each render would restart
  // the effect and cut the pulse short.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The targets 1 and then 0 become two timings in sequence, so each loop ends where the next
    // one begins and the badge doesn't jump.
    const pulse = Animated.loop(
      Animated.sequence(
        [1, 0].map((toValue) =>
          Animated.timing(progress, {
            toValue,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
        ),
      ),
    );
    pulse.start();
    // Without the stop, the endless loop would outlive the screen.
    return () => pulse.stop();
  }, [progress]);
  // Progress 0 gives 0.9, 0.5 gives 1.0 and 1 gives 1.1, so the badge passes through its natural
  // size halfway.
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.1] });
}

/**
 * Shown while a completed profile waits for moderators: checks at once and every 30 s,
 * and at once on a moderation push; an approval hands back to the shell.
 */
export function PendingModerationScreen({ onStatusChanged }: { onStatusChanged(): void }) {
  const t = useT();
  const colors = useAppColors();
  const signOut = useSubmitOnce();
  const signOutToWelcome = useSignOutToWelcome();
  // The argument turns false for as long as a sign-out is running and goes back to true if that
  // ends with the screen still mounted.
  const check = useModerationCheckQuery(!signOut.busy);
  const scale = usePulse();
  const amber = colors.specialistEntry.pending;
  const { refetch } = check;

  // Before the first answer there is no data, so null stands for "not known yet".
  const approved = isApproved(check.data ?? null);
  // Fires when approval appears, and again if the parent passes a new callback while approval
  // still holds. The parent should therefore keep the callback stable or tolerate repeated calls.
  useEffect(() => {
    if (approved) onStatusChanged();
  }, [approved, onStatusChanged]);

  // A failed check is only logged; the waiting screen stays as it is.
  useEffect(() => {
    if (check.error) logger.warn('Ошибка проверки статуса:', check.error);
  }, [check.error]);

  useEffect(() => {
    const push = pushNotificationServiceProvider();
    // The service has a single handler slot: assigning here replaces whatever handler was set
    // before.
    push.onModerationStatusChanged = () => {
      logger.info('📲 Push notification received - checking status');
      void refetch();
    };
    // Empties the slot on unmount, so a later push can't refetch for a screen that is gone. If
    // refetch changes, this cleanup runs first and the effect then fills the slot again.
    return () => {
      push.onModerationStatusChanged = null;
    };
  }, [refetch]);

  // The message scrolls, while the status line and sign-out button sit outside the scroll view and
  // stay reachable on short screens or with large text.
  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="pendingModeration"
    >
      <ScrollView contentContainerStyle={styles.upper}>
        <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
          <LinearGradientFill
            radius={50}
            stops={[
              { offset: 0, color: withAlpha(amber, 0.2) },
              { offset: 1, color: withAlpha(amber, 0.1) },
            ]}
          />
          <View style={styles.innerBadge}>
            <LinearGradientFill
              radius={35}
              stops={[
                { offset: 0, color: withAlpha(amber, 0.3) },
                { offset: 1, color: withAlpha(amber, 0.15) },
              ]}
            />
            <Ionicons name="time-outline" size={32} color={amber} />
          </View>
        </Animated.View>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('Заявка на рассмотрении', 'Өтінім қарастырылуда')}
        </Text>
        <Text style={[styles.explanation, { color: colors.secondaryText }]}>
          {t(
            'Ваша анкета отправлена на проверку. Обычно это занимает до 24 часов.',
            'Сіздің сауалнамаңыз тексеруге жіберілді. Әдетте бұл 24 сағатқа дейін созылады.',
          )}
        </Text>
      </ScrollView>
      <View style={styles.lower}>
        <View style={[styles.status, { backgroundColor: colors.brandTint }]}>
          <LoadingSpinner size={16} color={colors.brand} />
          <Text style={[styles.statusText, { color: colors.brand }]}>
            {t('Статус обновляется автоматически', 'Күйі автоматты түрде жаңартылады')}
          </Text>
        </View>
        <SignOutButton
          disabled={signOut.busy}
          onPress={() => void signOut.run(signOutToWelcome)}
          testID="pendingSignOut"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Each badge radius is half its width, 50 of 100 and 35 of 70, and repeats the radius given to its
 * gradient. Change them together to keep the circles round.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  upper: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  innerBadge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 12, ...appFont('700') },
  explanation: { fontSize: 15, lineHeight: 21, textAlign: 'center', ...appFont('400') },
  lower: { paddingHorizontal: 24, paddingBottom: 16, gap: 8 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
  },
  statusText: { fontSize: 14, ...appFont('500') },
});
