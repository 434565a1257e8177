/*
 * Lists the specialist's courses under two tabs, working and archived, and lets each card open its
 * details or change its status. One query supplies both tabs, and the split is made here on each
 * render. A status change passes through a guard and a shared mutation, and ends in a toast or,
 * for a submission refused for lack of the paid tier, a dialog. A second query decides whether the
 * invitation to subscribe is shown, which happens in two places: the banner and the floating
 * button.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { haptics } from '@/core/platform/haptics';
import {
  useHasActiveSubscriptionQuery,
  useSpecialistCoursesQuery,
} from '@/core/providers/specialistCourseProviders';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import type { RootNavigation } from '@/navigation/shellRoute';
import Ionicons from '@/shared/icons/Ionicons';
import type { SpecialistCourseSummary } from '@/shared/models/SpecialistCourseSummary';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { SegmentedTabs } from '../SegmentedTabs';
import { WorkspaceHeader } from '../WorkspaceHeader';
import { listSuccessText, type StatusAction } from './courseStatusActions';
import { showProRequiredIfNeeded } from './showProRequiredIfNeeded';
import { SpecialistCourseCard } from './SpecialistCourseCard';
import { useCourseStatusMutation, useRefreshCourses } from './specialistCourseQueries';

/**
 * Used twice, and both uses must agree: as the floating button's distance from the bottom and as
 * an empty block after the list, which lets the last card be scrolled clear of what lies over it.
 */
const BOTTOM_BAR_CLEARANCE = 96;

/**
 * The gradient is the first child, so the icons and texts are drawn over it.
 */
function ProSubscriptionBanner({ onPress }: { onPress(): void }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.banner}
      testID="coursesProBanner"
    >
      <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={16} />
      <Ionicons name="school-outline" size={28} color={colors.onBrand} />
      <View style={styles.bannerTexts}>
        <Text style={[styles.bannerTitle, { color: colors.onBrand }]}>
          {t('Создавайте курсы с Tezo Pro', 'Tezo Pro-мен курс жасаңыз')}
        </Text>
        <Text style={[styles.bannerText, { color: colors.onBrand }]}>
          {t(
            'Получите доступ к созданию и публикации курсов',
            'Курс жасау және жариялау мүмкіндігін алыңыз',
          )}
        </Text>
      </View>
      <Ionicons name="arrow-forward" size={20} color={colors.onBrand} />
    </Pressable>
  );
}

/** The workspace's courses tab: the working courses and the archive, each with its status menu. */
export function SpecialistCoursesScreen() {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  const isMounted = useIsMounted();
  const courses = useSpecialistCoursesQuery();
  // Anything but a definite yes counts as not subscribed. While the query loads or after it fails,
  // `data` is undefined and the invitation shows; it goes away once the answer is true.
  const subscribed = useHasActiveSubscriptionQuery().data === true;
  const change = useCourseStatusMutation();
  // Shared by all the cards, so a status change on one course and a change on another pass through
  // the same guard.
  const sending = useSubmitOnce();
  const refresh = useRefreshCourses();
  const [tab, setTab] = useState<'courses' | 'archive'>('courses');

  // Logging in an effect that depends on the error writes it once for each new error object,
  // instead of on every render while the error is shown.
  useEffect(() => {
    if (courses.error) logger.error('Error loading courses:', courses.error);
  }, [courses.error]);

  const openDetails = (course: SpecialistCourseSummary) => {
    haptics.lightImpact();
    navigation.push('SpecialistCourseDetailsScreen', { courseId: course.id });
  };

  const openSubscription = () => {
    haptics.mediumImpact();
    navigation.push('SubscriptionScreen', { fromSpecialist: true });
  };

  // Runs one status change for a card. Unlike the details screen, the tab stays open afterwards,
  // and a failure shows the text derived from the error itself.
  const handleAction = (course: SpecialistCourseSummary, action: StatusAction) =>
    sending.run(async () => {
      try {
        await change.mutateAsync({ courseId: course.id, action });
        // The change is complete even if the user has left the tab; only the toast is dropped
        // then.
        if (isMounted()) CustomToast.show(listSuccessText(t, action), 'success');
      } catch (error) {
        if (!isMounted()) return;
        // The order of the test matters: for other actions the dialog check is not even called,
        // and a submission that failed for some other reason falls through to the toast.
        if (action === 'submitModeration' && (await showProRequiredIfNeeded(error))) return;
        CustomToast.show(`${t('Ошибка: ', 'Қате: ')}${userMessage(error, t)}`, 'error');
      }
    });

  const list = courses.data ?? [];
  // The two conditions are exact opposites, so every course is in one tab and no more. Hidden,
  // rejected and draft courses all count as working ones; only `archived` moves a course across.
  const shown = list.filter((course) =>
    tab === 'archive' ? course.status === 'archived' : course.status !== 'archived',
  );

  // Picks one of four views, and the order carries meaning. A failed first load leaves `list`
  // empty, so the error has to be tested before the length, or it would read as having no courses.
  const body = () => {
    // A retry after a failure shows the spinner, not an empty list, until the answer comes.
    if (courses.isPending || (courses.isError && courses.isFetching)) {
      return <LoadingSpinner color={colors.brand} style={styles.loading} />;
    }
    // Comes before the cards too, so a failed reread shows the error even when an earlier list is
    // still held.
    if (courses.isError) {
      return (
        <ErrorView
          message={userMessage(courses.error, t)}
          onRetry={() => void courses.refetch()}
          testID="coursesError"
          retryTestID="coursesRetry"
        />
      );
    }
    // Counts the filtered courses, so a tab can be empty while the other is not. Three working
    // courses and no archived one give cards in the first tab and the empty archive in the second.
    if (shown.length === 0) {
      return tab === 'archive' ? (
        <EmptyView
          icon="archive-outline"
          title={t('Архив пуст', 'Мұрағат бос')}
          subtitle={t('Архив пуст', 'Мұрағат бос')}
          testID="archiveEmpty"
        />
      ) : (
        <EmptyView
          icon="school-outline"
          title={t('Нет курсов', 'Курстар жоқ')}
          subtitle={`${t('Создайте свой первый курс', 'Алғашқы курсыңызды жасаңыз')}\n${t(
            'в веб-панели: ',
            'веб-панельде: ',
          )}${AppConfig.specialistPanelUrl}`}
          testID="coursesEmpty"
        />
      );
    }
    return (
      <View style={styles.cards} testID={`coursesList-${tab}`}>
        {shown.map((course) => (
          <SpecialistCourseCard
            key={course.id}
            course={course}
            onOpen={() => openDetails(course)}
            onAction={(action) => void handleAction(course, action)}
          />
        ))}
      </View>
    );
  };

  // `as const` keeps the ids as the literals `courses` and `archive`, which is what lets `setTab`
  // be handed straight to the tabs.
  const tabs = [
    ['courses', t('Курсы', 'Курстар')],
    ['archive', t('Архив', 'Мұрағат')],
  ] as const;

  // The floating button sits beside the scrolling area, not in it, so it keeps its place while the
  // banner scrolls away.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="specialistCourses">
      <WorkspaceHeader
        look="plain"
        title={t('Мои курсы', 'Менің курстарым')}
        subtitle={t('Управление курсами', 'Курстарды басқару')}
      />
      <TezoRefreshIndicator
        onRefresh={async () => {
          // Nothing is awaited here, so the promise given to the indicator settles at once and
          // does not follow the reads that the refresh may start.
          refresh();
        }}
      >
        <View style={styles.content}>
          {subscribed ? null : <ProSubscriptionBanner onPress={openSubscription} />}
          <SegmentedTabs tabs={tabs} selected={tab} onSelect={setTab} testIDPrefix="coursesTab-" />
          {body()}
          <View style={{ height: BOTTOM_BAR_CLEARANCE }} />
        </View>
      </TezoRefreshIndicator>
      {subscribed ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={openSubscription}
          style={[styles.fab, { backgroundColor: colors.brand, bottom: BOTTOM_BAR_CLEARANCE }]}
          testID="coursesProButton"
        >
          <Ionicons name="diamond-outline" size={18} color={colors.onBrand} />
          <Text style={[styles.fabText, { color: colors.onBrand }]}>Tezo Pro</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` with the 16-point radius clips the banner's gradient to the rounded
 * corners; the same radius is passed to the gradient itself.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 16, paddingTop: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
  },
  bannerTexts: { flex: 1, gap: 4 },
  bannerTitle: { fontSize: 16, ...appFont('700') },
  bannerText: { fontSize: 13, ...appFont('400') },
  loading: { marginTop: 48 },
  cards: { gap: 12 },
  fab: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 28,
  },
  fabText: { fontSize: 15, ...appFont('700') },
});
