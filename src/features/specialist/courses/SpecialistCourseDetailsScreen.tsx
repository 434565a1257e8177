/*
 * Shows one course, found by the id in the route: a collapsing cover, its figures and facts, and
 * buttons that depend on the course's status. Two queries feed it, the course itself and its
 * analytics; without a course the page is a spinner or an error instead. The scroll view writes
 * one animated value and the cover reads it, so scrolling moves the header without a React render.
 * Status changes go through one helper that sends the action, then shows a toast and closes the
 * screen, or stays open and hands the error to that action's own handler.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { haptics } from '@/core/platform/haptics';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { RootNavigation } from '@/navigation/shellRoute';
import Ionicons from '@/shared/icons/Ionicons';
import { SpecialistCourseAnalytics } from '@/shared/models/SpecialistCourseAnalytics';
import type { SpecialistCourseSummary } from '@/shared/models/SpecialistCourseSummary';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { showDeleteConfirmDialog } from '../DeleteConfirmDialog';
import { conversionText, formatRevenue, priceText } from './courseFigures';
import type { StatusAction } from './courseStatusActions';
import { CourseStatusBadge } from './CourseStatusBadge';
import { showProRequiredIfNeeded } from './showProRequiredIfNeeded';
import {
  useCourseAnalyticsQuery,
  useCourseStatusMutation,
  useListedCourseQuery,
} from './specialistCourseQueries';

/**
 * Taken from the component's own props, so the icon names passed around here are checked against
 * what Ionicons accepts.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * Height of the open cover without the status bar; `insets.top` is added wherever the height is
 * used. The scroll content's top padding uses the same sum, so the two must change together or the
 * first heading slides under the cover or leaves a gap.
 */
const HEADER_HEIGHT = 200;
/** What stays of the header once the page has scrolled under it: the toolbar with its back button. */
const TOOLBAR_HEIGHT = 56;
/**
 * How far the cover travels: 200 - 56 = 144. The rise and the fade of the texts both end at this
 * scroll offset.
 */
const COLLAPSE = HEADER_HEIGHT - TOOLBAR_HEIGHT;

/** The cover over the page: it rises with the scroll until only the toolbar is left, and stays. */
function CoverHeader({
  course,
  scrollY,
}: {
  course: SpecialistCourseSummary;
  /**
   * Owned by the screen, whose scroll view writes it; the header only reads it.
   */
  scrollY: Animated.Value;
}) {
  const colors = useAppColors();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Set when the image fails to load, and not reset while the header is mounted. It also picks the
  // fallback: a plain brand colour after a failed load, the brand gradient for a course that has
  // no cover.
  const [broken, setBroken] = useState(false);
  const cover = course.coverImage && !broken ? course.coverImage : null;
  // Moves up one point for each point scrolled, between 0 and 144. At offset 100 the cover sits at
  // -100; at 500 it is still at -144, which leaves 56 plus the top inset visible. Clamping also
  // covers negative offsets: without it, an overscroll at the top would pull the cover down off
  // the screen's edge.
  const rise = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [0, -COLLAPSE],
    extrapolate: 'clamp',
  });
  // The back button and the toolbar's inset keep their place while the cover rises.
  const stay = Animated.multiply(rise, -1);
  // Title and badge vanish exactly as the cover finishes collapsing: at offset 72 they are at half
  // opacity, from 144 on they are gone, so they never show through behind the back button in the
  // toolbar.
  const textsFade = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The height is fixed and only `translateY` and opacity are animated. That matters because the
  // native driver used for the scroll event can't animate layout properties such as height. The
  // shade is drawn over the picture or its fallback, and the texts and the button come after it,
  // so they stay on top. The button is a child of the moving view, hence its counter-shift: at
  // offset 100 the parent moves by -100 and the button by +100.
  return (
    <Animated.View
      style={[
        styles.cover,
        { height: HEADER_HEIGHT + insets.top, transform: [{ translateY: rise }] },
      ]}
      testID="courseDetailsHeader"
    >
      {cover ? (
        <Image
          source={{ uri: cover }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setBroken(true)}
        />
      ) : broken ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.brand }]} />
      ) : (
        <LinearGradientFill stops={twoStops(...colors.brandGradient)} />
      )}
      <View style={StyleSheet.absoluteFill}>
        <LinearGradientFill
          stops={[
            { offset: 0, color: colors.specialistCourses.coverShade[0] },
            { offset: 1, color: colors.specialistCourses.coverShade[1] },
          ]}
        />
      </View>
      <Animated.View style={[styles.coverTexts, { opacity: textsFade }]}>
        <CourseStatusBadge status={course.status} place="details" />
        <Text numberOfLines={2} style={[styles.coverTitle, { color: colors.onBrand }]}>
          {course.title}
        </Text>
      </Animated.View>
      <Animated.View
        style={[styles.back, { top: insets.top + 8, transform: [{ translateY: stay }] }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={() => navigation.goBack()}
          style={touchTarget({ width: BACK_BUTTON, height: BACK_BUTTON })}
          testID="courseDetailsBack"
        >
          <View style={styles.backButton}>
            <Ionicons name="arrow-back" size={24} color={colors.onBrand} />
          </View>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * One tile of the grid. The value arrives already formatted, and `accent` tints the icon alone;
 * label and value keep the theme's text colours.
 */
function AnalyticsCard(props: { icon: Glyph; label: string; value: string; accent: string }) {
  const colors = useAppColors();
  return (
    <View
      style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <View style={styles.tileTop}>
        <Ionicons name={props.icon} size={16} color={props.accent} />
        <Text style={[styles.tileLabel, { color: colors.secondaryText }]}>{props.label}</Text>
      </View>
      <Text style={[styles.tileValue, { color: colors.text }]}>{props.value}</Text>
    </View>
  );
}

/**
 * Turns the raw figures into text: the two counts are printed as they are, while conversion and
 * revenue go through the shared formatters. It has no loading or error state of its own, because
 * the caller always passes an object, all zeros if need be.
 */
function AnalyticsGrid({ analytics }: { analytics: SpecialistCourseAnalytics }) {
  const t = useT();
  const colors = useAppColors();
  const tones = colors.specialistCourses;
  return (
    <View style={styles.grid} testID="courseAnalytics">
      <AnalyticsCard
        icon="eye-outline"
        label={t('Просмотров', 'Қаралымдар')}
        value={String(analytics.views)}
        accent={colors.brand}
      />
      <AnalyticsCard
        icon="people-outline"
        label={t('Студентов', 'Студенттер')}
        value={String(analytics.enrollments)}
        accent={tones.green}
      />
      <AnalyticsCard
        icon="trending-up-outline"
        label={t('Конверсия', 'Конверсия')}
        value={conversionText(analytics.conversion)}
        accent={tones.amber}
      />
      <AnalyticsCard
        icon="cash-outline"
        label={t('Доход', 'Табыс')}
        value={formatRevenue(analytics.revenue)}
        accent={tones.green}
      />
    </View>
  );
}

/**
 * Rows of icon, label and value in the order given. The label is also the React key, so two rows
 * must not share one. Every row but the last gets a hairline below it: with four items, indexes 0
 * to 2 have the line and index 3 does not, as the card's own border closes it.
 */
function InfoCard({ items }: { items: readonly [Glyph, string, string][] }) {
  const colors = useAppColors();
  return (
    <View
      style={[styles.info, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      {items.map(([icon, label, value], index) => (
        <View
          key={label}
          style={[
            styles.infoRow,
            index < items.length - 1 && {
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: colors.panelBorder,
            },
          ]}
        >
          <Ionicons name={icon} size={18} color={colors.brand} />
          <Text style={[styles.infoLabel, { color: colors.secondaryText }]}>{label}</Text>
          <Text style={[styles.infoValue, { color: colors.text }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A full-width row button whose colours all follow from `look`. It holds no busy or disabled
 * state: the screen takes the buttons away while a change is being sent.
 */
function ActionButton({
  icon,
  title,
  subtitle,
  onPress,
  look,
  testID,
}: {
  icon: Glyph;
  title: string;
  subtitle: string;
  onPress(): void;
  look: 'primary' | 'destructive' | 'plain';
  testID: string;
}) {
  const colors = useAppColors();
  const danger = colors.specialistCourses.danger;
  // Keyed by every value of `look`, so a new look has to be added both here and in `iconInk`
  // below, or the lookup no longer type-checks.
  const frame = {
    primary: { backgroundColor: colors.brand, borderColor: colors.brand },
    destructive: { backgroundColor: withAlpha(danger, 0.08), borderColor: danger },
    plain: { backgroundColor: colors.surface, borderColor: colors.panelBorder },
  }[look];
  // A destructive button keeps the normal text colour for its title; the danger colour appears in
  // its border, its faint fill, the icon and the chevron.
  const ink = look === 'primary' ? colors.onBrand : colors.text;
  const iconInk = { primary: colors.onBrand, destructive: danger, plain: colors.brand }[look];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The tap feedback comes first, so it is felt at once, whatever the handler goes on to do.
        haptics.lightImpact();
        onPress();
      }}
      style={[styles.action, frame]}
      testID={testID}
    >
      <View style={[styles.actionIcon, { backgroundColor: withAlpha(iconInk, 0.15) }]}>
        <Ionicons name={icon} size={20} color={iconInk} />
      </View>
      <View style={styles.actionTexts}>
        <Text style={[styles.actionTitle, { color: ink }]}>{title}</Text>
        <Text
          style={[
            styles.actionSubtitle,
            { color: look === 'primary' ? ink : colors.secondaryText },
          ]}
        >
          {subtitle}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={iconInk} />
    </Pressable>
  );
}

/**
 * Takes its colour from the theme at render time, which the static style sheet can't do.
 */
function Heading({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return <Text style={[styles.heading, { color: colors.text }]}>{children}</Text>;
}

/** One of the specialist's courses: its figures, facts and the status changes it allows. */
export function SpecialistCourseDetailsScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  const { courseId } =
    useRoute<RouteProp<RootStackParamList, 'SpecialistCourseDetailsScreen'>>().params;
  // The back button stays usable while a change is on its way, so the screen can be gone by the
  // time the answer arrives. `run` asks this before it touches the interface.
  const isMounted = useIsMounted();
  // Both reads start from the same id and neither waits for the other.
  const listed = useListedCourseQuery(courseId);
  const analyticsQuery = useCourseAnalyticsQuery(courseId);
  const change = useCourseStatusMutation();
  // One guard shared by submitting, showing, hiding and archiving. Its `busy` flag also feeds the
  // spinner below.
  const sending = useSubmitOnce();
  const insets = useSafeAreaInsets();
  // The lazy initialiser makes a single animated value for the life of the screen. A value created
  // on each render would cut the header off from the scroll position. Like the other hooks, it has
  // to stay above the early returns, since hooks must run in the same order on every render.
  const [scrollY] = useState(() => new Animated.Value(0));

  const course = listed.data;
  // The data is tested before the query's state, so a course that is already loaded stays on
  // screen even if a later read fails.
  if (!course) {
    // Still waiting for the first answer gives the spinner. Any other way of having no course
    // gives the error with a retry, under one message whatever the cause.
    return listed.isPending ? (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <LoadingSpinner color={colors.brand} />
      </View>
    ) : (
      <ErrorView
        message={t('Курс не найден', 'Курс табылмады')}
        onRetry={() => void listed.refetch()}
        testID="courseDetailsError"
      />
    );
  }
  // While analytics are pending the body is a spinner, so these zeros become visible only when the
  // read has ended without data. A failed analytics read therefore does not block the facts or the
  // status buttons.
  const analytics = analyticsQuery.data ?? SpecialistCourseAnalytics.zero();
  // Replaces the whole body, buttons included, with a spinner, both for the first analytics read
  // and while a change is sent. The cover is outside this switch and remains.
  const busy = analyticsQuery.isPending || sending.busy;

  /** The change; on success the list reads again (the mutation) and the screen closes. */
  const run = (action: StatusAction, done: string, failed: (error: unknown) => Promise<void>) =>
    sending.run(async () => {
      // Only the request is inside the `try`, so an exception from the toast or the navigation is
      // not mistaken for a failed change.
      try {
        await change.mutateAsync({ courseId, action });
      } catch (error) {
        // The handler is awaited inside the guarded task, so a dialog opened by it is still part
        // of the same submission. The early return keeps the screen open, with the course as it
        // was, for another attempt.
        if (isMounted()) await failed(error);
        return;
      }
      // Someone who has already left gets neither the toast nor a second step back.
      if (!isMounted()) return;
      CustomToast.show(done, 'success');
      navigation.goBack();
    });

  // Builds a failure handler for `run` that ignores the error's details and shows a fixed text.
  // The text is translated when the button is pressed, the toast appears only if the request
  // fails.
  const toast = (text: string) => async () => CustomToast.show(text, 'error');

  const submit = () =>
    run(
      'submitModeration',
      t('Курс отправлен на модерацию', 'Курс модерацияға жіберілді'),
      async (error) => {
        // A refusal that concerns the paid tier gets its own dialog, and a true result means the
        // error has been dealt with. The generic toast is for everything else, so the user sees
        // one or the other, not both.
        if (!(await showProRequiredIfNeeded(error))) {
          CustomToast.show(t('Ошибка отправки', 'Жіберу қатесі'), 'error');
        }
      },
    );

  // One function for both directions: `setVisible(false)` on a published course sends `hide`,
  // `setVisible(true)` on a hidden one sends `show`. The success text follows the same flag.
  const setVisible = (visible: boolean) =>
    run(
      visible ? 'show' : 'hide',
      visible ? t('Курс опубликован', 'Курс жарияланды') : t('Курс скрыт', 'Курс жасырылды'),
      toast(t('Ошибка', 'Қате')),
    );

  // The question is asked before `run` is entered, so the page behind the dialog is not replaced
  // by the spinner while the user decides.
  const archive = async () => {
    const confirmed = await showDeleteConfirmDialog({
      title: t('Архивировать курс?', 'Курсты мұрағаттау керек пе?'),
      body: t(
        'Курс будет перемещён в архив. Студенты, которые уже купили курс, смогут продолжить обучение.',
        'Курс мұрағатқа ауыстырылады. Курсты бұрын сатып алған студенттер оқуды жалғастыра алады.',
      ),
      confirmText: t('Архивировать', 'Мұрағаттау'),
      brandConfirm: true,
      testIDPrefix: 'archiveCourse',
    });
    // Declining or closing without a yes ends here, before any request is made.
    if (!confirmed) return;
    await run(
      'archive',
      t('Курс архивирован', 'Курс мұрағатталды'),
      toast(t('Ошибка архивации', 'Мұрағаттау қатесі')),
    );
  };

  // Gates both the students button and archiving. A draft has neither and offers only submission;
  // a published course can be hidden or archived, a hidden one shown or archived. In any other
  // status the management section holds just the note about the web panel.
  const withStudents = course.status === 'published' || course.status === 'hidden';

  // The cover is rendered after the scroll view because later siblings are drawn on top, and the
  // content has to pass beneath it. The scroll offset is fed through the native driver except on
  // web, where it is handled in JavaScript.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="courseDetailsScreen"
    >
      <Animated.ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: HEADER_HEIGHT + insets.top }]}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        scrollEventThrottle={16}
        testID="courseDetailsScroll"
      >
        {busy ? (
          <LoadingSpinner
            color={colors.brand}
            style={styles.loading}
            testID="courseDetailsLoading"
          />
        ) : (
          <View style={styles.body}>
            <Heading>{t('Аналитика', 'Аналитика')}</Heading>
            <AnalyticsGrid analytics={analytics} />
            <Heading>{t('Информация о курсе', 'Курс туралы ақпарат')}</Heading>
            <InfoCard
              items={[
                ['pricetag-outline', t('Категория', 'Санат'), 'Курс'],
                ['layers-outline', t('Модулей', 'Модульдер'), String(course.moduleCount)],
                ['play-circle-outline', t('Уроков', 'Сабақтар'), String(course.lessonCount)],
                [
                  'cash-outline',
                  t('Цена', 'Бағасы'),
                  priceText(course.price, t('Бесплатно', 'Тегін')),
                ],
              ]}
            />
            {withStudents ? (
              <ActionButton
                icon="people-outline"
                title={t('Студенты курса', 'Курс студенттері')}
                subtitle={`${analytics.enrollments}${t(' записей', ' жазба')}`}
                onPress={() =>
                  navigation.push('CourseStudentsScreen', { courseId, title: course.title })
                }
                look="plain"
                testID="courseStudentsButton"
              />
            ) : null}
            <Heading>{t('Управление', 'Басқару')}</Heading>
            {course.status === 'draft' ? (
              <ActionButton
                icon="send-outline"
                title={t('Отправить на модерацию', 'Модерацияға жіберу')}
                subtitle={t('Курс будет проверен модераторами', 'Курсты модераторлар тексереді')}
                onPress={() => void submit()}
                look="primary"
                testID="courseSubmit"
              />
            ) : null}
            {course.status === 'published' ? (
              <ActionButton
                icon="eye-off-outline"
                title={t('Скрыть курс', 'Курсты жасыру')}
                subtitle={t(
                  'Курс не будет виден в каталоге, но доступен студентам',
                  'Курс каталогта көрінбейді, бірақ студенттерге қолжетімді',
                )}
                onPress={() => void setVisible(false)}
                look="plain"
                testID="courseHide"
              />
            ) : null}
            {course.status === 'hidden' ? (
              <ActionButton
                icon="eye-outline"
                title={t('Опубликовать', 'Жариялау')}
                subtitle={t(
                  'Курс снова будет виден в каталоге',
                  'Курс қайтадан каталогта көрінеді',
                )}
                onPress={() => void setVisible(true)}
                look="primary"
                testID="courseShow"
              />
            ) : null}
            {withStudents ? (
              <ActionButton
                icon="archive-outline"
                title={t('Архивировать', 'Мұрағаттау')}
                subtitle={t('Переместить в архив', 'Мұрағатқа ауыстыру')}
                onPress={() => void archive()}
                look="destructive"
                testID="courseArchive"
              />
            ) : null}
            <View
              style={[styles.note, { backgroundColor: colors.brandTint }]}
              testID="webPanelNote"
            >
              <Ionicons name="information-circle-outline" size={18} color={colors.brand} />
              <Text style={[styles.noteText, { color: colors.onBrandTint }]}>
                {`${t(
                  'Для редактирования содержимого курса используйте веб-панель: ',
                  'Курс мазмұнын өңдеу үшін веб-панельді пайдаланыңыз: ',
                )}${AppConfig.specialistPanelUrl}`}
              </Text>
            </View>
          </View>
        )}
      </Animated.ScrollView>
      <CoverHeader course={course} scrollY={scrollY} />
    </View>
  );
}

/** The back button as drawn: the arrow and its padding. */
const BACK_BUTTON = 32;

/**
 * Two tiles fit in a row: 46% + 46% leaves 8% for the 12-point gap, and a third would need 138%,
 * so it wraps. `flexGrow` then stretches the pair to fill the row, and the aspect ratio sets the
 * height from the width, for instance 160 wide by 100 high. `overflow: 'hidden'` on the cover
 * clips whatever is drawn past its edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 32 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  back: { position: 'absolute', left: 12 },
  backButton: { padding: 4 },
  coverTexts: { padding: 16, gap: 8 },
  coverTitle: { fontSize: 22, ...appFont('700') },
  loading: { marginTop: 48 },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 18, marginTop: 8, ...appFont('700') },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexBasis: '46%',
    flexGrow: 1,
    aspectRatio: 1.6,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    justifyContent: 'space-between',
  },
  tileTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tileLabel: { fontSize: 12, ...appFont('500') },
  tileValue: { fontSize: 22, ...appFont('700') },
  info: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  infoLabel: { flex: 1, fontSize: 14, ...appFont('400') },
  infoValue: { fontSize: 14, ...appFont('600') },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  actionIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionTexts: { flex: 1, gap: 2 },
  actionTitle: { fontSize: 15, ...appFont('600') },
  actionSubtitle: { fontSize: 12, ...appFont('400') },
  note: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, marginTop: 4 },
  noteText: { flex: 1, fontSize: 13, lineHeight: 18, ...appFont('400') },
});
