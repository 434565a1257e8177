/*
 * Shows a full-screen modal with confetti, a badge that springs in and texts that rise after it,
 * together with vibration. `show` hands the component to presentModal, which supplies `open`,
 * `close` and `onClosed`, and its promise settles when the modal is closed. On mount one effect
 * schedules the animations and the second vibration, while the confetti runs from its own list of
 * cannons. The button and the system back both leave through `close`.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ConfettiBurst, type ConfettiCannon } from '@/core/platform/confetti';
import { haptics } from '@/core/platform/haptics';
import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import {
  presentModal,
  useRemoveAfterFade,
  type PresentedModalProps,
} from '@/shared/widgets/ModalPortal';

/** Off, on, off, on, in ms. */
export const SUCCESS_VIBRATION = [0, 50, 100, 100] as const;
/**
 * React Native's native animation driver does not exist on the web, so there the animations run in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Shared by both side cannons, so a change here alters the two sides together; the top cannon
 * carries its own numbers.
 */
const sideCannon = {
  durationMs: 3000,
  // One burst on a twentieth of the frames at 60 frames a second.
  burstsPerSecond: 3,
  count: 25,
  force: { min: 8, max: 20 },
  gravity: 0.1,
} as const;

/**
 * Builds new objects on each call, so the caller has to hold on to the result for as long as the
 * palette stays the same.
 */
function confettiCannons({ confetti, confettiTop }: AppColors['subscription']): ConfettiCannon[] {
  return [
    { ...sideCannon, colors: confetti, origin: 'top-left', direction: -0.5, shape: 'circle' },
    { ...sideCannon, colors: confetti, origin: 'top-right', direction: 3.6, shape: 'rectangle' },
    {
      origin: 'top-center',
      direction: null,
      durationMs: 2000,
      burstsPerSecond: 4.8,
      count: 30,
      force: { min: 5, max: 15 },
      gravity: 0.15,
      shape: 'rectangle',
      colors: confettiTop,
    },
  ];
}

/** Two taps of the vibrator, or a medium tap where there is none. */
function vibrate(): void {
  // The result of `vibrate` picks the branch: the impact plays only when it is falsy. The pattern
  // starts at once, buzzes 50 ms, pauses 100 and buzzes 100, so it lasts 250 ms.
  if (!haptics.vibrate(SUCCESS_VIBRATION)) haptics.mediumImpact();
}

/**
 * Closing carries no value, hence `void`; the texts come from the caller, and the rest from
 * presentModal.
 */
interface PaymentSuccessScreenProps extends PresentedModalProps<void> {
  title: string;
  subtitle: string;
  planName: string;
}

/** Celebrates a paid purchase over the screen below it. */
export function PaymentSuccessScreen({
  title,
  subtitle,
  planName,
  open,
  close,
  onClosed,
}: PaymentSuccessScreenProps) {
  const t = useT();
  // The memo below compares `colors.subscription` by identity, so the cannons are rebuilt when the
  // theme supplies another object, not when a single colour is read.
  const colors = useAppColors();
  // One set per look, so the web burst is not restarted by a redraw.
  const cannons = useMemo(() => confettiCannons(colors.subscription), [colors.subscription]);
  // The lazy initialiser creates one value per mount. As its identity stays the same across
  // redraws, the effect below does not run again and replay the entrance.
  const [scale] = useState(() => new Animated.Value(0));
  const [bounce] = useState(() => new Animated.Value(0));

  // Counted from mount: vibration at 0 ms, badge from 100 to 700, texts from 300 to 1,100, second
  // vibration at 600 as the badge settles. The confetti is given the same 100 ms delay as the
  // badge, so changing one means changing the other.
  useEffect(() => {
    vibrate();
    const timers = [
      setTimeout(() => {
        // The elastic curve passes 1 before it settles, so the badge briefly grows a little beyond
        // its 112 points.
        Animated.timing(scale, {
          toValue: 1,
          duration: 600,
          easing: Easing.elastic(1),
          useNativeDriver,
        }).start();
      }, 100),
      setTimeout(() => {
        // One value drives both opacity and offset. The bounce curve falls back after first
        // reaching 1: at 0.75 the texts are at 75% opacity and 7.5 points below their place.
        Animated.timing(bounce, {
          toValue: 1,
          duration: 800,
          easing: Easing.bounce,
          useNativeDriver,
        }).start();
      }, 300),
      setTimeout(vibrate, 600),
    ];
    // Timers that have not fired are dropped on unmount, so a screen removed before 600 ms does
    // not vibrate a second time.
    return () => timers.forEach(clearTimeout);
  }, [scale, bounce]);

  // Takes the same `open` flag as the modal's `visible`, so hiding the modal and reporting it
  // closed follow one state.
  useRemoveAfterFade(open, onClosed);

  // The back handler is wrapped so that the event does not reach `close` as an argument. The scrim
  // is a plain view, so tapping it does not close the screen, and the confetti comes before the
  // column so that the column is drawn over it.
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close()}
    >
      <View
        testID="paymentSuccess"
        style={[styles.scrim, { backgroundColor: colors.subscription.scrim }]}
      >
        <ConfettiBurst cannons={cannons} startDelayMs={100} />
        <View style={styles.column}>
          <Animated.View
            style={[
              styles.badge,
              {
                backgroundColor: colors.subscription.success,
                shadowColor: colors.subscription.success,
              },
              { transform: [{ scale }] },
            ]}
          >
            <MaterialCommunityIcons name="check-bold" size={56} color={colors.onBrand} />
          </Animated.View>
          <Animated.View
            style={[
              styles.texts,
              {
                opacity: bounce,
                transform: [
                  { translateY: bounce.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) },
                ],
              },
            ]}
          >
            <Text style={[styles.title, { color: colors.onBrand }]}>{title}</Text>
            <Text style={[styles.subtitle, { color: withAlpha(colors.onBrand, 0.7) }]}>
              {subtitle}
            </Text>
            <View
              style={[
                styles.pill,
                {
                  backgroundColor: withAlpha(colors.onBrand, 0.1),
                  borderColor: withAlpha(colors.onBrand, 0.3),
                },
              ]}
            >
              <MaterialCommunityIcons name="crown" size={16} color={colors.subscription.gold} />
              <Text style={[styles.plan, { color: colors.onBrand }]}>{planName}</Text>
            </View>
            <Pressable
              testID="paymentSuccessContinue"
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: colors.brand }]}
              onPress={() => {
                // The light impact belongs to the button alone; the system back closes without it.
                haptics.lightImpact();
                close();
              }}
            >
              <Text style={[styles.buttonText, { color: colors.onBrand }]}>
                {t('Продолжить', 'Жалғастыру')}
              </Text>
            </Pressable>
            <Text style={[styles.note, { color: withAlpha(colors.onBrand, 0.5) }]}>
              {t('Ваша покупка уже доступна', 'Сатып алуыңыз қолжетімді')}
            </Text>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

/** Shows the celebration; resolves once it has been closed, by its button or by the system back. */
PaymentSuccessScreen.show = (): Promise<void> =>
  presentModal<void>((props) => (
    <PaymentSuccessScreen
      {...props}
      title="Добро пожаловать в Pro!"
      subtitle="Подписка успешно оформлена"
      planName="Tezo Pro"
    />
  ));

/**
 * Theme colours are missing here because they are known only at render and are added inline. The
 * badge radius is half its side, 56 of 112, which makes it a circle; its glow comes from the
 * shadow fields on iOS and from `elevation` on Android.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 40 },
  badge: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.5,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  texts: { alignSelf: 'stretch', alignItems: 'center', marginTop: 32 },
  title: { fontSize: 26, ...appFont('700'), textAlign: 'center' },
  subtitle: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
  },
  plan: { fontSize: 14, ...appFont('600') },
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 14,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, ...appFont('700') },
  note: { fontSize: 13, marginTop: 12 },
});
