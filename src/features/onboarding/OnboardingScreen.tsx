/*
 * Shows four introduction pages that can be swiped or stepped through, then hands over to
 * /welcome. The page index from useSwipePages drives the pager, the indicator bars and the labels
 * of the buttons. Skip and the last page's main button lead into the same finish routine, which
 * stores the completed flag, asks for push permission and replaces the screen, in that order. A
 * ref keeps two runs of it from overlapping.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNotificationServiceProvider } from '@/core/providers/deviceServiceProviders';
import { markOnboardingCompleted } from '@/core/session/onboardingFlag';
import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT, type Translate } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';
import { GradientCircle, twoStops } from '@/shared/widgets/LinearGradientFill';
import { paddedTouchTarget } from '@/shared/widgets/touchTarget';
import { useSwipePages } from '@/shared/widgets/useSwipePages';

interface OnboardingPage {
  /**
   * Also the page's React key, so no two pages may share an icon.
   */
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  description: string;
  /**
   * The first colour is used again as the circle's shadow colour.
   */
  gradient: readonly [string, string];
}

/**
 * The array order is the page order, and each page takes the gradient of the same position, so a
 * further page needs a further gradient. The number of bars and the last-page test follow the
 * array's length.
 */
function buildPages(t: Translate, gradients: AppColors['onboardingGradients']): OnboardingPage[] {
  return [
    {
      icon: 'sparkles',
      title: t('Добро пожаловать в Tezo', 'Tezo-ге қош келдіңіз'),
      description: t(
        'Платформа для поиска квалифицированных специалистов и получения профессиональной помощи',
        'Білікті мамандарды іздеу және кәсіби көмек алу платформасы',
      ),
      gradient: gradients[0],
    },
    {
      icon: 'people',
      title: t('Найдите своего специалиста', 'Өз маманыңызды табыңыз'),
      description: t(
        'Выбирайте проверенных специалистов для получения услуг',
        'Қызмет алу үшін тексерілген мамандарды таңдаңыз',
      ),
      gradient: gradients[1],
    },
    {
      icon: 'calendar',
      title: t('Запишитесь онлайн', 'Онлайн жазылыңыз'),
      description: t(
        'Удобная запись на прием без звонков. Выбирайте удобное время и место',
        'Қоңыраусыз ыңғайлы қабылдауға жазылу. Ыңғайлы уақыт пен орынды таңдаңыз',
      ),
      gradient: gradients[2],
    },
    {
      icon: 'bulb',
      title: t('Получите AI-рекомендации', 'AI-ұсыныстар алыңыз'),
      description: t(
        'Искусственный интеллект поможет найти подходящего специалиста именно для вас',
        'Жасанды интеллект дәл сізге қажетті маманды табуға көмектеседі',
      ),
      gradient: gradients[3],
    },
  ];
}

export function OnboardingScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const isMounted = useIsMounted();
  const { tab: index, selectTab: goTo, width, pagerProps } = useSwipePages();
  // A ref and not state: it changes at once, so a second tap sees it before any render, and
  // setting it causes no render.
  const finishing = useRef(false);
  // The screen mounts out of sight while the splash waits. Its content comes in a second,
  // interruptible render, so the mount itself holds the main thread only briefly.
  const contentShown = useDeferredValue(true, false);

  // Kept across renders, so the pages need not render again when the screen does (the
  // stack renders it again as it comes in).
  const pages = useMemo(
    () => buildPages(t, colors.onboardingGradients),
    [t, colors.onboardingGradients],
  );
  // With four pages this is true at index 3, where the main button finishes instead of stepping
  // on.
  const last = index === pages.length - 1;

  const finish = useCallback(async () => {
    // The buttons stay active while this runs; a second tap must not start a second run.
    if (finishing.current) return;
    // Set before the first await. After it, a second tap could get past the check above while the
    // flag is still being stored.
    finishing.current = true;
    // Kept outside the try: if storing fails, the error goes to runFinish, the user stays on this
    // screen and no permission is asked for. Storing first also means the flag is already kept if
    // the app is closed during the permission request.
    await markOnboardingCompleted();
    try {
      await pushNotificationServiceProvider().requestPermissionAndGetToken();
    } catch (error) {
      // A failed permission request is logged and nothing more; the run goes on to /welcome, as
      // push is not a condition for getting in.
      logger.warn('Push notification setup error: ', error);
    }
    // The awaits above can outlast the screen, so navigation is skipped once it is gone. replace
    // takes this screen off the stack, so going back does not return to it.
    if (isMounted()) navigation.replace('/welcome');
  }, [isMounted, navigation]);

  // A press handler has no one to take a rejected promise, so the error ends here. Clearing the
  // guard lets the user tap again after a failure; on success it stays set and later taps do
  // nothing.
  const runFinish = useCallback(() => {
    finish().catch((error: unknown) => {
      finishing.current = false;
      logger.error('❌ Onboarding finish failed: ', error);
    });
  }, [finish]);

  // On the first render contentShown is false and this is an empty view in the theme's background
  // colour. useTheme() is called inside the style but outside the condition, so the hooks run in
  // the same order on both renders. The back button is left out on page 0, and the main button
  // then fills the row.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: useTheme().colors.background }]}>
      {contentShown ? (
        <>
          <View style={styles.skipRow}>
            <Pressable
              accessibilityRole="button"
              onPress={runFinish}
              style={skipHitArea}
              testID="onboarding-skip"
            >
              <Text style={[styles.skipLabel, { color: colors.secondaryText }]}>
                {t('Пропустить', 'Өткізіп жіберу')}
              </Text>
            </Pressable>
          </View>
          <ScrollView {...pagerProps} style={styles.pager}>
            {pages.map((page) => (
              <PageView key={page.icon} page={page} width={width} />
            ))}
          </ScrollView>
          <PageIndicator count={pages.length} current={index} />
          <View style={styles.buttons}>
            {index > 0 ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => goTo(index - 1)}
                style={[styles.button, styles.backButton, { borderColor: colors.brand }]}
              >
                <Text style={[styles.buttonLabel, { color: colors.brand }]}>
                  {t('Назад', 'Артқа')}
                </Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={last ? runFinish : () => goTo(index + 1)}
              style={[styles.button, styles.mainButton, { backgroundColor: colors.brand }]}
              testID="onboarding-next"
            >
              <Text style={[styles.buttonLabel, { color: colors.onBrand }]}>
                {last ? t('Начать', 'Бастау') : t('Далее', 'Келесі')}
              </Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * memo compares page by identity, which works because the screen keeps the array in useMemo. A new
 * language or new gradients build new page objects and so draw all pages again. The width is
 * passed in because each page must be as wide as the pager's step.
 */
const PageView = memo(function PageView({ page, width }: { page: OnboardingPage; width: number }) {
  const colors = useAppColors();
  return (
    <View style={[styles.page, { width }]}>
      <GradientCircle size={140} stops={twoStops(...page.gradient)} shadowColor={page.gradient[0]}>
        <Ionicons name={page.icon} size={70} color={colors.onBrand} />
      </GradientCircle>
      <View style={styles.gap} />
      <Text style={[styles.title, { color: colors.text }]}>{page.title}</Text>
      <Text style={[styles.description, { color: colors.secondaryText }]}>{page.description}</Text>
    </View>
  );
});

/**
 * Bars are keyed by position, so they live on when the page changes and can animate. Going from 0
 * to 1 flips active on bars 0 and 1 and leaves the others' props as they were.
 */
function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.indicator}>
      {Array.from({ length: count }, (_, i) => (
        <IndicatorBar key={i} active={i === current} />
      ))}
    </View>
  );
}

/** Memoised: a page change renders again only the two bars whose state it changed. */
const IndicatorBar = memo(function IndicatorBar({ active }: { active: boolean }) {
  const colors = useAppColors();
  // Created once, by the initialiser function, and kept for the bar's life: 0 is idle, 1 is
  // active. Later changes of active move this value through the effect below.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const placed = useRef(false);
  useEffect(() => {
    // Animate changes only; a bar just placed already stands where it belongs.
    if (!placed.current) {
      placed.current = true;
      // The value was created at its resting place, so animating on mount would have nothing to
      // show.
      return;
    }
    // The native driver cannot animate width or background colour, so this runs in JavaScript. A
    // new run on the same value stops the one in progress and goes on from where it stood, so
    // quick page changes do not jump.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  // Maps the one value to both width and colour, so the two move together: at 0.5 the bar is 16
  // wide and halfway between the colours. New theme colours rebuild the mapping but leave the
  // progress untouched.
  const animated = useMemo(
    () => ({
      width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [colors.pageDotIdle, colors.brand],
      }),
    }),
    [progress, colors.pageDotIdle, colors.brand],
  );
  return <Animated.View style={[styles.bar, animated]} />;
});

// The label's line between its own 10 px paddings.
const skipHitArea = paddedTouchTarget({ height: 38 }, { horizontal: 12, vertical: 10 });

/**
 * An idle bar is 8 by 8 with radius 4, a round dot; an active one stretches to 24 wide. In the
 * button row, flex 1 and 2 give the back button about a third of the width and the main button the
 * rest. The description's line height works out to 25.6.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  skipLabel: { fontSize: 15, ...appFont('500') },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  gap: { height: 40 },
  title: { fontSize: 26, ...appFont('700'), textAlign: 'center', marginBottom: 16 },
  description: { fontSize: 16, lineHeight: 16 * 1.6, textAlign: 'center' },
  indicator: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  bar: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  buttons: { flexDirection: 'row', paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  button: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  backButton: { flex: 1, borderWidth: 1.5 },
  mainButton: { flex: 2 },
  buttonLabel: { fontSize: 16, ...appFont('700') },
});
