/*
 * Shows the signed-in client's courses, or an invitation to the catalogue for a guest. For a
 * client, one query feeds both the header and the body, and the body is a skeleton, an error, an
 * empty view or the two-section list. Pull to refresh, the retry button and a finished review
 * share one refresh function, which invalidates that query; the new data then flows back down
 * through props. Cards keep only the state of their cover image, and navigation starts from the
 * cards, the back button and the catalogue buttons.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import { Image } from '@/core/platform/image';
import { courseKeys, useMyCoursesQuery } from '@/core/providers/courseProviders';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { Course } from '@/shared/models/Course';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { CourseCardSkeleton } from '@/shared/widgets/SkeletonCards';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { CourseReviewSheet } from './CourseReviewSheet';
import { progressPercentText, splitMyCourses } from './myCourses';

type Navigation = StackNavigationProp<RootStackParamList>;

/** Light haptic, then the course search of the search hub. */
function useOpenCatalogue(): () => void {
  const navigation = useNavigation<Navigation>();
  return () => {
    haptics.lightImpact();
    // A push adds a new search screen even if one is already in the stack, so going back returns
    // to the courses.
    navigation.push('SearchScreen', { category: 'courses' });
  };
}

/** The client's own courses: in progress with their progress, then completed to be rated. */
export function CoursesScreen() {
  // The params are destructured without a fallback, so whoever opens this route must pass them, as
  // the tests do with showBack: true.
  const { showBack } = useRoute<RouteProp<RootStackParamList, 'CoursesScreen'>>().params;
  const colors = useAppColors();
  // The guest check sits above MyCourses so that the query hook is not mounted for a guest and no
  // request goes out. When the flag changes, the other branch mounts, and a client who has just
  // signed in gets the query then. The guest header is told there are no courses, which leaves the
  // catalogue button to GuestView alone.
  const { isGuest } = useSession();
  return (
    <View testID="coursesScreen" style={[styles.fill, { backgroundColor: colors.background }]}>
      {isGuest ? (
        <>
          <Header showBack={showBack} hasCourses={false} />
          <GuestView />
        </>
      ) : (
        <MyCourses showBack={showBack} />
      )}
    </View>
  );
}

/**
 * Owns the query and picks one body from its state. The header is rendered beside the body rather
 * than inside it, so it stays in place while the body changes from skeleton to list.
 */
function MyCourses({ showBack }: { showBack: boolean }) {
  const queryClient = useQueryClient();
  const courses = useMyCoursesQuery();
  // Invalidating marks the list stale and, as this component is observing it, fetches it again at
  // once. The returned promise settles when that fetch is over, which lets callers follow the
  // reload. The old data stays in the cache meanwhile.
  const onRefresh = () => queryClient.invalidateQueries({ queryKey: courseKeys.mine() });

  // The order of the branches matters. Once pending and failed-without-data are ruled out, data is
  // present, so its length can be read without a guard.
  let body;
  if (courses.isPending) {
    // Pending means that no data has arrived yet. A reload with a list already cached is not
    // pending, so the skeletons don't replace the cards during a refresh.
    body = (
      <View style={styles.list} testID="myCoursesLoading">
        <CourseCardSkeleton />
        <CourseCardSkeleton />
        <CourseCardSkeleton />
      </View>
    );
  } else if (courses.isError && !courses.data) {
    // Reached only when there is nothing to show. If a reload fails after an earlier success, the
    // data is still there and the list remains on screen.
    body = <LoadFailed onRefresh={onRefresh} />;
  } else if (courses.data.length === 0) {
    // A successful answer with no courses lands here, and the header then has no catalogue button,
    // so the view supplies one.
    body = <EmptyView onRefresh={onRefresh} />;
  } else {
    body = <CoursesList courses={courses.data} onRefresh={onRefresh} />;
  }

  // While data is undefined the count falls back to 0, so the header button appears only after at
  // least one course has loaded: undefined gives 0 and false, two courses give 2 and true.
  return (
    <>
      <Header showBack={showBack} hasCourses={(courses.data?.length ?? 0) > 0} />
      {body}
    </>
  );
}

/**
 * Shared by the guest and client branches, and told by its two flags what to put on either side of
 * the title. Without a back button a 12 px spacer takes its place, because the row has padding on
 * the right only and the title would otherwise touch the left edge.
 */
function Header({ showBack, hasCourses }: { showBack: boolean; hasCourses: boolean }) {
  // The translator takes both wordings at the call, Russian first and Kazakh second; swapping them
  // would show the wrong language.
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<Navigation>();
  const openCatalogue = useOpenCatalogue();
  // The safe-area inset is applied as a margin, not padding, so the gradient starts below the
  // status bar instead of running under it.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.header, { marginTop: top }]} testID="coursesHeader">
      <LinearGradientFill stops={twoStops(...colors.courses.headerWash)} />
      {showBack ? (
        <Pressable
          testID="coursesBack"
          accessibilityRole="button"
          accessibilityLabel={t('Назад', 'Артқа')}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="arrow-back" size={22} color={colors.text} />
        </Pressable>
      ) : (
        <View style={styles.gap12} />
      )}
      <View style={styles.fill}>
        <Text style={[styles.headerTitle, { color: colors.text }]}>
          {t('Обучение', 'Менің курстарым')}
        </Text>
        <Text style={[styles.small, { color: colors.secondaryText }]}>
          {t('Ваши курсы', 'Сіздің оқуыңыз')}
        </Text>
      </View>
      {hasCourses ? (
        <Pressable
          testID="coursesCatalogue"
          accessibilityRole="button"
          style={catalogueHitArea}
          onPress={openCatalogue}
        >
          <View style={styles.smallButton}>
            <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={12} />
            <MaterialCommunityIcons name="magnify" size={16} color={colors.onBrand} />
            <Text style={[styles.smallButtonText, { color: colors.onBrand }]}>
              {t('Найти курсы', 'Курстарды табу')}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The large button used by the guest and empty views, each passing its own testID so tests can
 * tell them apart from the header's small one. It opens the same search through the same hook.
 */
function CatalogueButton({ testID }: { testID: string }) {
  const t = useT();
  const colors = useAppColors();
  const openCatalogue = useOpenCatalogue();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.bigButton}
      onPress={openCatalogue}
    >
      <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={14} />
      <MaterialCommunityIcons name="magnify" size={20} color={colors.onBrand} />
      <Text style={[styles.bigButtonText, { color: colors.onBrand }]}>
        {t('Найти курсы', 'Курстарды табу')}
      </Text>
    </Pressable>
  );
}

/**
 * Draws the icon at full strength over a circle of the same colour at 12 % opacity, so one colour
 * argument sets both.
 */
function Emblem({ icon, color }: { icon: 'school-outline' | 'book-open-variant'; color: string }) {
  return (
    <View style={[styles.emblem, { backgroundColor: withAlpha(color, 0.12) }]}>
      <MaterialCommunityIcons name={icon} size={56} color={color} />
    </View>
  );
}

/**
 * Static content with no refresh gesture, since a guest has no query to reload. The catalogue
 * button works without signing in as far as this screen is concerned: it goes straight to the
 * search.
 */
function GuestView() {
  const t = useT();
  const colors = useAppColors();
  return (
    <View style={styles.center} testID="coursesGuest">
      <Emblem icon="school-outline" color={colors.brand} />
      <Text style={[styles.title, { color: colors.text }]}>{t('Обучение', 'Менің курстарым')}</Text>
      <Text style={[styles.text, { color: colors.secondaryText }]}>
        {t(
          'Посмотрите каталог курсов\nот лучших специалистов',
          'Үздік мамандардан\nкурстар каталогын қараңыз',
        )}
      </Text>
      <CatalogueButton testID="coursesGuestCatalogue" />
      <Text style={[styles.small, { color: colors.secondaryText }]}>
        {t('Требуется авторизация', 'Авторизация қажет')}
      </Text>
    </View>
  );
}

/** One block of 60 % of the screen's height, pullable even though it fits. */
function PullableBlock({
  onRefresh,
  children,
}: {
  /**
   * Returns the promise of the reload rather than nothing, and it is handed to the refresh
   * indicator as it is.
   */
  onRefresh(): Promise<unknown>;
  children: ReactNode;
}) {
  // Taken from the window hook, so it follows rotation and resizing. It is used as a minimum: on
  // an 800 px high window the block is at least 480 px, and taller content grows past that and
  // scrolls.
  const height = useWindowDimensions().height * 0.6;
  // The indicator passes its scroll props through the render function, and they must be spread on
  // the ScrollView for the pull to be noticed. The growing content container lets the block fill
  // the rest of the space and centre its children there.
  return (
    <TezoRefreshIndicator onRefresh={onRefresh}>
      {(binding) => (
        <ScrollView {...binding} alwaysBounceVertical contentContainerStyle={styles.grow}>
          <View style={[styles.center, { minHeight: height }]}>{children}</View>
        </ScrollView>
      )}
    </TezoRefreshIndicator>
  );
}

/**
 * Sits in the pullable block so that a client who has just obtained a course elsewhere can pull to
 * see it without leaving the screen.
 */
function EmptyView({ onRefresh }: { onRefresh(): Promise<unknown> }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <PullableBlock onRefresh={onRefresh}>
      <View testID="myCoursesEmpty" style={styles.centerColumn}>
        <View style={styles.bigCircle}>
          <LinearGradientFill
            stops={twoStops(withAlpha(colors.brand, 0.15), withAlpha(colors.brandPartner, 0.1))}
            radius={60}
          />
          <MaterialCommunityIcons name="book-open-variant" size={52} color={colors.brand} />
        </View>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('Нет активных курсов', 'Белсенді курстар жоқ')}
        </Text>
        <Text style={[styles.text, { color: colors.secondaryText }]}>
          {t(
            'Выберите курс из каталога\nи начните обучение прямо сейчас',
            'Каталогтан курсты таңдаңыз\nжәне оқуды қазір бастаңыз',
          )}
        </Text>
        <CatalogueButton testID="myCoursesEmptyCatalogue" />
      </View>
    </PullableBlock>
  );
}

/**
 * Offers two ways to the same reload: pulling the block or pressing retry. The button has no use
 * for the promise, so void drops it on purpose.
 */
function LoadFailed({ onRefresh }: { onRefresh(): Promise<unknown> }) {
  return (
    <PullableBlock onRefresh={onRefresh}>
      <ErrorView testID="myCoursesError" onRetry={() => void onRefresh()} />
    </PullableBlock>
  );
}

/**
 * Expects at least one course, which MyCourses ensures; with none it would draw only blank space.
 * A section without courses loses its heading too, so no heading ever shows a zero count.
 */
function CoursesList({ courses, onRefresh }: { courses: Course[]; onRefresh(): Promise<unknown> }) {
  const t = useT();
  const colors = useAppColors();
  // Both groups are derived from props on each render, so a reload that finishes a course moves
  // its card by itself. With the seed data course-1 lands in the first group and course-6 in the
  // second.
  const { inProgress, completed } = splitMyCourses(courses);
  // The two groups are separate arrays, so a card that changes group is mounted afresh. Only
  // completed cards get onRate: it opens the review sheet with the course and a callback that
  // reloads this list, which stays visible behind it. The blank view at the end lets the last card
  // scroll clear of the bottom edge by 110 px.
  return (
    <TezoRefreshIndicator onRefresh={onRefresh}>
      {(binding) => (
        <ScrollView {...binding} alwaysBounceVertical contentContainerStyle={styles.list}>
          {inProgress.length > 0 ? (
            <SectionHeader
              testID="sectionInProgress"
              icon="book-open-page-variant-outline"
              color={colors.brand}
              title={t('В процессе', 'Орындалуда')}
              count={inProgress.length}
            />
          ) : null}
          {inProgress.map((course) => (
            <MyCourseCard key={course.id} course={course} isCompleted={false} />
          ))}
          {completed.length > 0 ? (
            <SectionHeader
              testID="sectionCompleted"
              icon="check-circle-outline"
              color={colors.courses.success}
              title={t('Завершённые', 'Аяқталғандар')}
              count={completed.length}
            />
          ) : null}
          {completed.map((course) => (
            <MyCourseCard
              key={course.id}
              course={course}
              isCompleted
              onRate={() => void CourseReviewSheet.show(course, () => void onRefresh())}
            />
          ))}
          <View style={styles.bottomRoom} />
        </ScrollView>
      )}
    </TezoRefreshIndicator>
  );
}

/**
 * Uses the one colour for the icon, the number and, at 12 % opacity, the chip behind the number.
 * It prints the count as given, and leaves hiding an empty section to the list.
 */
function SectionHeader({
  icon,
  color,
  title,
  count,
  testID,
}: {
  icon: 'book-open-page-variant-outline' | 'check-circle-outline';
  color: string;
  title: string;
  count: number;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.sectionHeader} testID={testID}>
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
      <View style={[styles.countChip, { backgroundColor: withAlpha(color, 0.12) }]}>
        <Text style={[styles.countText, { color }]}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * One card for both groups. The top row is shared except for its badge, and the lower part is
 * either the completed strip with the rating chip or the progress bar.
 */
function MyCourseCard({
  course,
  isCompleted,
  onRate,
}: {
  course: Course;
  isCompleted: boolean;
  /**
   * Used only when isCompleted is true. A completed card without it still shows the strip, just
   * without the chip.
   */
  onRate?: () => void;
}) {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<Navigation>();
  // Set when the cover fails to load, which swaps the image for the school icon. A course with no
  // cover URL shows the same icon without needing this flag.
  const [failedCover, setFailedCover] = useState(false);
  // A fraction, not a percentage, and 0 when the course carries no access record. Two of six
  // lessons give about 0.333, shown as 33 % with the bar a third full. The bar's width is capped
  // at 100 %, so 1.2 would still fill the track exactly; the text is formatted from the uncapped
  // value.
  const progress = course.access?.progress ?? 0;
  // The rating chip is a Pressable inside this one. The innermost one takes the touch, so rating a
  // course doesn't also open its details.
  return (
    <Pressable
      testID={`myCourse-${course.id}`}
      accessibilityRole="button"
      style={[
        styles.card,
        { backgroundColor: colors.surface },
        { borderColor: colors.courses.cardOutline, boxShadow: colors.courses.cardShadow },
      ]}
      onPress={() => {
        haptics.lightImpact();
        // Only the id travels in the route params, so the details screen is not handed this card's
        // copy of the course.
        navigation.push('CourseDetailsScreen', { courseId: course.id });
      }}
    >
      <View style={styles.cardRow}>
        <View style={[styles.thumb, { backgroundColor: colors.brandTint }]}>
          {course.coverUrl && !failedCover ? (
            <Image
              source={{ uri: course.coverUrl }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              onError={() => setFailedCover(true)}
            />
          ) : (
            <MaterialCommunityIcons name="school-outline" size={28} color={colors.brand} />
          )}
        </View>
        <View style={styles.fill}>
          <Text style={[styles.category, { color: colors.brand }]}>{course.category.name}</Text>
          <Text numberOfLines={2} style={[styles.cardTitle, { color: colors.text }]}>
            {course.title}
          </Text>
          <View style={styles.meta}>
            <MaterialCommunityIcons name="book-outline" size={13} color={colors.secondaryText} />
            <Text style={[styles.small, { color: colors.secondaryText }]}>
              {`${course.modules.length}${t(' модулей', ' модуль')}`}
            </Text>
            <MaterialCommunityIcons name="clock-outline" size={13} color={colors.secondaryText} />
            <Text style={[styles.small, { color: colors.secondaryText }]}>
              {`${course.durationHours}${t('ч', ' сағ')}`}
            </Text>
          </View>
        </View>
        {isCompleted ? (
          <View
            style={[styles.status, { backgroundColor: withAlpha(colors.courses.success, 0.12) }]}
          >
            <MaterialCommunityIcons
              name="check-decagram"
              size={20}
              color={colors.courses.success}
            />
          </View>
        ) : (
          <View style={styles.status}>
            <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={12} />
            <MaterialCommunityIcons name="school-outline" size={20} color={colors.onBrand} />
          </View>
        )}
      </View>
      {isCompleted ? (
        <View
          style={[styles.doneStrip, { backgroundColor: withAlpha(colors.courses.success, 0.08) }]}
        >
          <MaterialCommunityIcons name="check" size={16} color={colors.courses.success} />
          <Text style={[styles.doneText, { color: colors.courses.success }]}>
            {t('Курс завершён', 'Курс аяқталды')}
          </Text>
          {onRate ? (
            <Pressable
              testID={`rate-${course.id}`}
              accessibilityRole="button"
              style={[
                styles.rateChip,
                { backgroundColor: withAlpha(colors.courses.pending, 0.15) },
              ]}
              onPress={onRate}
            >
              <MaterialCommunityIcons name="star" size={14} color={colors.courses.pending} />
              <Text style={[styles.rateText, { color: colors.courses.pending }]}>
                {t('Оценить', 'Бағалау')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View style={styles.progress}>
          <View style={styles.progressRow}>
            <Text style={[styles.small, { color: colors.secondaryText }]}>Прогресс</Text>
            <Text
              testID={`progress-${course.id}`}
              style={[styles.percent, { color: colors.brand }]}
            >
              {progressPercentText(progress)}
            </Text>
          </View>
          <View style={[styles.track, { backgroundColor: colors.courses.track }]}>
            <View
              style={[
                styles.bar,
                { backgroundColor: colors.brand, width: `${Math.min(progress, 1) * 100}%` },
              ]}
            />
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The 34 repeats the height of smallButton, the visible part of the header's catalogue button.
 * Change both together, or the touch area will be worked out for the wrong size.
 */
const catalogueHitArea = touchTarget({ height: 34 });

/**
 * Several radii are paired with the radius given to a gradient in the markup: 12 for smallButton
 * and status, 14 for bigButton, 60 for bigCircle. Changing one side alone makes the corners
 * disagree. The hidden overflow on the track and the card clips what they contain to the rounded
 * shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centerColumn: { alignItems: 'center', gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    paddingRight: 16,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
  },
  back: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  gap12: { width: 12 },
  headerTitle: { fontSize: 26, ...appFont('700') },
  small: { fontSize: 12 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 12,
    overflow: 'hidden',
  },
  smallButtonText: { fontSize: 12, ...appFont('600') },
  bigButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    paddingHorizontal: 24,
    borderRadius: 14,
    overflow: 'hidden',
    marginTop: 8,
  },
  bigButtonText: { fontSize: 15, ...appFont('600') },
  emblem: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 20, textAlign: 'center', ...appFont('700') },
  text: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  list: { padding: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
  sectionTitle: { fontSize: 17, ...appFont('700') },
  countChip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  countText: { fontSize: 12, ...appFont('700') },
  card: { borderRadius: 16, borderWidth: 1, marginBottom: 12, overflow: 'hidden' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  thumb: {
    width: 70,
    height: 70,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  category: { fontSize: 11, ...appFont('600') },
  cardTitle: { fontSize: 15, marginTop: 2, ...appFont('700') },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  status: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  doneStrip: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 },
  doneText: { flex: 1, fontSize: 13, ...appFont('600') },
  rateChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  rateText: { fontSize: 12, ...appFont('600') },
  progress: { paddingHorizontal: 14, paddingBottom: 14 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  percent: { fontSize: 13, ...appFont('700') },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  bottomRoom: { height: 110 },
});
