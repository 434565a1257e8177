/*
 * Draws a page of three swipeable tabs over two kinds of source. FavoritesScreen owns the header,
 * the tab bar and the pager, and useSwipePages gives the bar and the pager one shared tab index.
 * All three tab bodies are mounted at once, so their loading starts when the page opens and not
 * when a tab is chosen. Specialists come from a React Query entry that is invalidated after a
 * removal or a retry, while courses and posts come through useSavedItems. Each body then picks
 * between a spinner, an empty view and its list.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  clientAccountKeys,
  favoriteSpecialistsProvider,
} from '@/core/providers/clientAccountProviders';
import { savedCoursesProvider, savedNewsProvider } from '@/core/providers/savedItemsProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { CourseGrid } from '@/features/common/CourseGrid';
import { FeedNewsCard } from '@/features/common/FeedNewsCard';
import { useT } from '@/l10n/S';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSwipePages } from '@/shared/widgets/useSwipePages';

import { FavoriteSpecialistsList } from './FavoriteSpecialistsList';
import { useSavedItems } from './useSavedItems';

/**
 * Shared by the three tabs for the time they have nothing to draw yet.
 */
function Spinner() {
  const colors = useAppColors();
  return (
    <View style={styles.center}>
      <LoadingSpinner color={colors.brand} />
    </View>
  );
}

/**
 * The order of the checks matters: data, then error, then spinner. React Query keeps earlier data
 * when a refetch fails, so testing the data first leaves the list on screen instead of swapping it
 * for the error view.
 */
function SpecialistsTab() {
  const t = useT();
  const queryClient = useQueryClient();
  // Fetched afresh each time the page opens.
  const favorites = useQuery({ ...favoriteSpecialistsProvider(), refetchOnMount: 'always' });
  if (favorites.data) {
    // An empty array is truthy, so a client without favourites passes the check above and needs
    // this one to get the empty view.
    if (favorites.data.length === 0) {
      return (
        <EmptyView
          testID="favorites-specialists-empty"
          icon="account-heart-outline"
          title={t('Нет избранных специалистов', 'Таңдаулы мамандар жоқ')}
          subtitle={t(
            'Добавляйте специалистов в избранное,\nчтобы быстро к ним возвращаться',
            'Мамандарды таңдаулыларға қосыңыз,\nоларға тез оралу үшін',
          )}
        />
      );
    }
    return (
      <FavoriteSpecialistsList
        specialists={favorites.data}
        onRemoved={() => {
          // Marks the cached list stale, which makes the mounted query fetch it again. The new
          // answer redraws this tab, and once the last specialist is gone the empty view takes
          // over.
          void queryClient.invalidateQueries({ queryKey: clientAccountKeys.favoriteSpecialists() });
        }}
      />
    );
  }
  // Reached only while no load has succeeded yet. The retry invalidates the same key, which
  // refetches the query because this tab is still using it.
  if (favorites.isError) {
    return (
      <ErrorView
        testID="favorites-specialists-error"
        retryTestID="favorites-retry"
        onRetry={() =>
          void queryClient.invalidateQueries({
            queryKey: clientAccountKeys.favoriteSpecialists(),
          })
        }
      />
    );
  }
  // Neither data nor an error: the first load is still running.
  return <Spinner />;
}

/**
 * Loading is tested before the items, otherwise the empty view would show while the saved courses
 * are still on their way.
 */
function CoursesTab() {
  const t = useT();
  const courses = useSavedItems(savedCoursesProvider());
  if (courses.loading) return <Spinner />;
  // Any item at all is enough for the grid; the empty view below is left for a finished load with
  // zero items.
  if (courses.items.length > 0) return <CourseGrid courses={courses.items} />;
  return (
    <EmptyView
      testID="favorites-courses-empty"
      icon="school-outline"
      title={t('Нет сохранённых курсов', 'Сақталған курстар жоқ')}
      subtitle={t(
        'Добавляйте курсы в избранное,\nчтобы быстро к ним возвращаться',
        'Курстарды таңдаулыларға қосыңыз,\nоларға тез оралу үшін',
      )}
    />
  );
}

/**
 * Follows the same steps as the courses tab, but its list can also be pulled to refresh, which
 * runs the reload from useSavedItems.
 */
function NewsTab() {
  const t = useT();
  const news = useSavedItems(savedNewsProvider());
  if (news.loading) return <Spinner />;
  if (news.items.length === 0) {
    return (
      <EmptyView
        testID="favorites-news-empty"
        icon="newspaper-variant-outline"
        title={t('Нет сохранённых публикаций', 'Сақталған жарияланымдар жоқ')}
        subtitle={t(
          'Добавляйте публикации в избранное,\nчтобы быстро к ним возвращаться',
          'Жарияланымдарды таңдаулыларға қосыңыз,\nоларға тез оралу үшін',
        )}
      />
    );
  }
  // The indicator hands its binding to the list through a render function. The binding is spread
  // first, so the props written after it win if a name occurs in both. Pulling works only in this
  // branch, as the spinner and the empty view are drawn without the indicator.
  return (
    <TezoRefreshIndicator onRefresh={news.reload}>
      {(binding) => (
        <FlatList
          {...binding}
          data={news.items}
          keyExtractor={(post) => post.id}
          renderItem={({ item }) => <FeedNewsCard news={item} />}
        />
      )}
    </TezoRefreshIndicator>
  );
}

/** The client's favourites: specialists from the server, saved courses and posts from the device. */
export function FavoritesScreen() {
  const t = useT();
  const colors = useAppColors();
  // `tab` colours the bar, `select` is called by a press on it, and `pagerProps` ties the
  // ScrollView to the same index. `pageStyle` has to be on each page for the pager's pages to line
  // up.
  const { tab, selectTab: select, pageStyle, pagerProps } = useSwipePages();
  // A label's position is its tab index, so this order must match the three pages inside the
  // ScrollView: 0 specialists, 1 courses, 2 posts. The labels also serve as React keys and so must
  // differ within a language. The list is built during render because `t` comes from a hook.
  const tabs = [
    t('Специалисты', 'Мамандар'),
    t('Курсы', 'Курстар'),
    t('Публикации', 'Жарияланымдар'),
  ];

  return (
    <View testID="favoritesScreen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <PageHeader
        title={t('Избранное', 'Таңдаулылар')}
        subtitle={t('Сохранённый контент', 'Сақталған мазмұн')}
        backTestID="favorites-back"
        backdrop={<View style={[styles.fill, { backgroundColor: colors.surface }]} />}
      />
      <View
        style={[styles.tabBar, { backgroundColor: colors.fieldFill }]}
        accessibilityRole="tablist"
      >
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            testID={`favorites-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={tab === index}
            style={styles.tab}
            onPress={() => select(index)}
          >
            <View style={[styles.pill, tab === index && { backgroundColor: colors.brand }]}>
              <Text
                numberOfLines={1}
                style={[
                  styles.tabText,
                  { color: tab === index ? colors.onBrand : colors.secondaryText },
                ]}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
      <ScrollView {...pagerProps}>
        <View style={pageStyle}>
          <SpecialistsTab />
        </View>
        <View style={pageStyle}>
          <CoursesTab />
        </View>
        <View style={pageStyle}>
          <NewsTab />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bar's corner radius of 20 is half of this, which gives it fully round ends; change the two
 * together.
 */
const TAB_BAR_HEIGHT = 40;
/**
 * Taken off above and below, it leaves 40 - 2 * 3 = 34 for a tab. That is the height passed to
 * touchTarget, and the pill's radius of 17 is half of it, so a new value here needs a new pill
 * radius too.
 */
const TAB_BAR_PADDING = 3;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: {
    flexDirection: 'row',
    height: TAB_BAR_HEIGHT,
    marginHorizontal: 16,
    marginVertical: 12,
    padding: TAB_BAR_PADDING,
    borderRadius: 20,
  },
  // Each tab is as wide as its label and a share of the room left, so a long label
  // ("Жарияланымдар") keeps clear of its pill's rounded ends. It is pressed over a full touch
  // target while its pill is drawn inside the bar.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    ...touchTarget({ height: TAB_BAR_HEIGHT - 2 * TAB_BAR_PADDING }),
  },
  pill: {
    flex: 1,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 17,
  },
  tabText: { fontSize: 13, ...appFont('600') },
});
