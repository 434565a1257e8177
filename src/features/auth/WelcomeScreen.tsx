/*
 * Draws the entry screen, where the user logs in, registers or goes on as a guest, above a slowly
 * moving background. One looping 0 to 1 value per moving part drives the gradient and the bubbles,
 * each inside its own component, so their motion does not re-render the screen itself. The brand
 * and the actions fade in together on mount while the actions also slide up. The guest path has a
 * strict order: the stored session is cleared, guest mode is entered, and only then does the main
 * shell replace this screen.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { AppConfig } from '@/core/config/AppConfig';
import { authServiceProvider } from '@/core/providers/authServiceProvider';
import { guestModeServiceProvider } from '@/core/providers/deviceServiceProviders';
import type { SwingStop } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';
import { GradientActionButton } from '@/shared/widgets/GradientActionButton';
import {
  GradientCircle,
  LinearGradientFill,
  twoStops,
  type GradientStop,
} from '@/shared/widgets/LinearGradientFill';
import { TezoLogoMark, TezoLogoText } from '@/shared/widgets/TezoLogo';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { WebViewBottomSheet } from '@/shared/widgets/WebViewBottomSheet';

/**
 * React Native's native animation driver does not exist on the web, so animations there run in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A value running 0 → 1 → 0 forever, each way taking `halfCycleMs`. */
function useBackAndForth(halfCycleMs: number, nativeDriver: boolean): Animated.Value {
  // The lazy initialiser creates the value once; a new one on each render would lose the current
  // position and restart the loop.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The two legs have equal length and linear easing, so the speed is constant and a full cycle
    // is twice halfCycleMs: 4000 gives 8 seconds. Ending at 0 lets the loop begin again without a
    // jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: halfCycleMs,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: halfCycleMs,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would go on after its component has unmounted.
    return () => loop.stop();
  }, [halfCycleMs, nativeDriver, value]);
  return value;
}

/**
 * The opacity pair is a base and the amount added to it, not a start and an end. A pair of 0.1 and
 * 0.2 gives 0.1 at v = 0, 0.2 at v = 0.5 and 0.3 at v = 1, so the sum of the pair should stay
 * within 1.
 */
function backgroundStops(stops: readonly SwingStop[], v: number): GradientStop[] {
  return stops.map(({ offset, color, opacity }) => ({
    offset,
    color: withAlpha(color, opacity[0] + opacity[1] * v),
  }));
}

// The colour change over a cycle is small: 40 steps look continuous and keep re-renders rare.
const GRADIENT_STEPS = 40;

/** The full-screen gradient; only this view re-renders on its clock's ticks. */
function AnimatedBackground({ stops }: { stops: readonly SwingStop[] }) {
  // The value is read by a JavaScript listener and turned into React state instead of being bound
  // to an animated style, so the native driver is off. A full cycle takes 16 seconds.
  const clock = useBackAndForth(8000, false);
  const [step, setStep] = useState(0);
  useEffect(() => {
    // Rounding is what limits the renders, since setting an unchanged number does not start
    // another update. 0.50 and 0.51 both give step 20, while 0.52 gives 21; at 8000 ms for 40
    // steps, that is about one change every 200 ms.
    const id = clock.addListener(({ value }) => setStep(Math.round(value * GRADIENT_STEPS)));
    return () => clock.removeListener(id);
  }, [clock]);
  // Dividing by the same constant brings the step back to the 0 to 1 range: step 20 of 40 is drawn
  // as v = 0.5.
  return <LinearGradientFill stops={backgroundStops(stops, step / GRADIENT_STEPS)} />;
}

interface BubbleSpec {
  /**
   * Also serves as the React key where the bubbles are mapped, so it must differ between the
   * entries.
   */
  halfCycleMs: number;
  diameter: number;
  place: ViewStyle;
  /** Which of the look's bubble colour pairs it takes. */
  tone: 0 | 1 | 2;
}

/**
 * Unequal cycles keep the bubbles from moving in step. Negative offsets push the first two partly
 * past the screen edge, where the root view's hidden overflow cuts them off.
 */
const BUBBLES: readonly BubbleSpec[] = [
  {
    halfCycleMs: 4000,
    diameter: 200,
    place: { top: -50, left: -50 },
    tone: 0,
  },
  {
    halfCycleMs: 5000,
    diameter: 300,
    place: { bottom: -100, right: -80 },
    tone: 1,
  },
  {
    halfCycleMs: 6000,
    diameter: 150,
    place: { top: 200, right: 30 },
    tone: 2,
  },
];

/**
 * The index exists to make the gradient id unique, and colors holds the centre and the rim, in
 * that order.
 */
interface BubbleProps {
  bubble: BubbleSpec;
  index: number;
  colors: readonly [string, string];
}

function Bubble({ bubble, index, colors: [center, rim] }: BubbleProps) {
  // Only translation and scale are animated below, and both can run on the native driver, so the
  // movement needs no React render.
  const v = useBackAndForth(bubble.halfCycleMs, useNativeDriver);
  // On the web, SVG ids are shared by the whole document; with one common id, the bubbles could
  // all be painted with the same gradient.
  const id = `welcomeBubble${index}`;
  // Half the diameter is both centre and radius, so the circle just fills its box: 200 gives a
  // circle of radius 100 centred at 100, 100. The surrounding view then moves from 15 above its
  // place to 15 below while growing from 1 to 1.15 times its size.
  const r = bubble.diameter / 2;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.bubble,
        bubble.place,
        { width: bubble.diameter, height: bubble.diameter },
        {
          transform: [
            { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [-15, 15] }) },
            { scale: v.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] }) },
          ],
        },
      ]}
    >
      <Svg width={bubble.diameter} height={bubble.diameter}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={center} />
            <Stop offset="1" stopColor={rim} />
          </RadialGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/**
 * The route is optional, so the screen can also be rendered without a navigator; the notice about
 * an ended session is then left out.
 */
export function WelcomeScreen({ route }: { route?: RouteProp<RootStackParamList, '/welcome'> }) {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The strict comparison turns a missing route, missing params or a missing flag into false, so
  // the notice needs an explicit true.
  const sessionEnded = route?.params?.sessionEnded === true;
  const isMounted = useIsMounted();
  // Fade is the opacity of both the brand group and the actions, while rise moves the actions
  // alone.
  const [fade] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(0));
  // Set by onLayout. Before the first layout it is 0, so there is no offset; a height of 300 then
  // makes the slide start 30 below and end at 0. Transforms do not alter layout, so the slide
  // itself causes no new measurement.
  const [actionsHeight, setActionsHeight] = useState(0);

  // Both values stay the same objects for the component's life, so the entrance plays once per
  // mount. The two curves differ but share the 500 ms, so opacity and movement finish together.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(fade, {
        toValue: 1,
        duration: 500,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(rise, {
        toValue: 1,
        duration: 500,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [fade, rise]);

  // The action group rises from a tenth of its own height below its place.
  const slide = rise.interpolate({ inputRange: [0, 1], outputRange: [actionsHeight * 0.1, 0] });

  // Each step is awaited, and a failure in either one skips the rest. If clearing the session
  // fails, guest mode is not entered; if entering guest mode fails, the session has already been
  // cleared but the user stays here and can press again.
  const continueAsGuest = async () => {
    try {
      // A guest must never send a previous account's bearer token.
      await authServiceProvider().clearLocalSession();
      await guestModeServiceProvider().enterGuestMode();
    } catch (error) {
      logger.warn('⚠️ Не удалось включить гостевой режим: ', error);
      // Returning here keeps a failed attempt from reaching the navigation below.
      return;
    }
    // Replace, unlike the push used for login and registration, leaves no welcome screen
    // underneath to go back to. The mounted check covers a user who left while storage was still
    // working.
    if (isMounted()) navigation.replace('/main');
  };

  const muted = colors.secondaryText;

  return (
    <View style={[styles.root, { backgroundColor: useTheme().colors.background }]}>
      <AnimatedBackground stops={colors.welcomeBackground} />
      {BUBBLES.map((bubble, index) => (
        <Bubble
          key={bubble.halfCycleMs}
          bubble={bubble}
          index={index}
          colors={colors.welcomeBubbles[bubble.tone]}
        />
      ))}
      <SafeAreaView style={styles.safe}>
        <ScrollView contentContainerStyle={styles.content}>
          <Animated.View style={[styles.brandGroup, { opacity: fade }]}>
            <GradientCircle
              size={140}
              stops={twoStops(...colors.welcomeEmblem)}
              shadowColor={colors.brand}
            >
              <TezoLogoMark size={72} />
            </GradientCircle>
            <View style={styles.wordMark}>
              <TezoLogoText height={56} />
            </View>
            <Text style={[styles.tagline, { color: muted }]}>
              {t(
                'Найдите специалиста или\nстаньте им сами',
                'Маман табыңыз немесе\nөзіңіз маман болыңыз',
              )}
            </Text>
          </Animated.View>
          <Animated.View
            onLayout={(event) => setActionsHeight(event.nativeEvent.layout.height)}
            style={[styles.actions, { opacity: fade, transform: [{ translateY: slide }] }]}
          >
            {sessionEnded ? (
              <View
                testID="welcome-session-ended"
                style={[styles.notice, { backgroundColor: withAlpha(colors.brand, 0.1) }]}
              >
                <Ionicons name="log-out-outline" size={18} color={colors.brand} />
                <Text style={[styles.noticeText, { color: colors.text }]}>
                  {t(
                    'Сессия завершена. Войдите снова, чтобы продолжить.',
                    'Сеанс аяқталды. Жалғастыру үшін қайта кіріңіз.',
                  )}
                </Text>
              </View>
            ) : null}
            <GradientActionButton
              label={t('Войти', 'Кіру')}
              onPress={() => navigation.push('/login')}
              loading={false}
              testID="welcome-login"
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.push('/register')}
              style={[styles.outlined, { borderColor: colors.brand }]}
              testID="welcome-register"
            >
              <Text style={[styles.outlinedLabel, { color: colors.brand }]}>
                {t('Создать аккаунт', 'Аккаунт жасау')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void continueAsGuest()}
              style={styles.flat}
              testID="welcome-guest"
            >
              <Ionicons name="person-outline" size={18} color={muted} />
              <Text style={[styles.flatLabel, { color: muted }]}>
                {t('Продолжить как гость', 'Қонақ ретінде жалғастыру')}
              </Text>
            </Pressable>
            <Text style={[styles.legal, { color: muted }]}>
              {t('Продолжая, вы соглашаетесь с ', 'Жалғастыра отырып, сіз ')}
              <Text
                accessibilityRole="link"
                style={[styles.link, legalLinkHitArea, { color: colors.brand }]}
                onPress={() =>
                  WebViewBottomSheet.show(
                    t('Пользовательское соглашение', 'Пайдаланушы келісімі'),
                    AppConfig.webPages.termsOfUse,
                  )
                }
              >
                {t('Соглашением', 'Келісіммен')}
              </Text>
              {t(' и ', ' және ')}
              <Text
                accessibilityRole="link"
                style={[styles.link, legalLinkHitArea, { color: colors.brand }]}
                onPress={() =>
                  WebViewBottomSheet.show(
                    t('Политика конфиденциальности', 'Құпиялылық саясаты'),
                    AppConfig.webPages.privacyPolicy,
                  )
                }
              >
                {t('Политикой конфиденциальности', 'Құпиялылық саясатымен')}
              </Text>
            </Text>
          </Animated.View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

// Links inside the 19 px lines of the legal sentence; on the web a span's padding grows its box
// without moving the lines.
const legalLinkHitArea = touchTarget({ height: 19 });

/**
 * The legal line height of 19 must stay equal to the height given to legalLinkHitArea, which sizes
 * the links' touch area from it. The tagline's 17 * 1.6 gives lines of 27.2. In content, flexGrow
 * lets short content sit centred while taller content can still scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  safe: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  bubble: { position: 'absolute' },
  brandGroup: { alignItems: 'center' },
  wordMark: { marginTop: 24 },
  tagline: {
    marginTop: 16,
    fontSize: 17,
    ...appFont('500'),
    lineHeight: 17 * 1.6,
    textAlign: 'center',
  },
  actions: { gap: 12, marginTop: 32 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  noticeText: { flex: 1, fontSize: 14, lineHeight: 20, ...appFont('500') },
  outlined: {
    height: 56,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { fontSize: 16, ...appFont('600') },
  flat: {
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flatLabel: { fontSize: 15, ...appFont('500') },
  legal: { fontSize: 13, textAlign: 'center', lineHeight: 19 },
  link: { ...appFont('600'), cursor: 'pointer' },
});
