/*
 * Shows one news tab as a spinner, an error view, an empty state or a list of cards. Posts come
 * from the shared news query, and the saved tab narrows them by ids read from the device, which
 * are kept in local state. Retry and pull both work by invalidating the query, so the list itself
 * is never copied into this component.
 */
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { savedNewsServiceProvider } from '@/core/providers/deviceServiceProviders';
import {
  generalNews,
  newsKeys,
  subscribedNews,
  useNewsQuery,
} from '@/core/providers/newsProviders';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { FeedNewsCard } from '@/features/common/FeedNewsCard';
import { useT, type Translate } from '@/l10n/S';
import type MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { NewsData } from '@/shared/models/NewsData';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { MaterialLoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import type { NewsTabType } from './NewsTabType';

/**
 * Taken from the icon component's own props, so an unknown icon name fails to compile.
 */
type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface EmptyState {
  icon: Icon;
  title: string;
  text: string;
}

/**
 * There is no default case: under strict null checks, a new tab type without its own texts is a
 * compile error.
 */
function emptyStateOf(tab: NewsTabType, t: Translate): EmptyState {
  switch (tab) {
    case 'recommendations':
      return {
        icon: 'newspaper-variant-outline',
        title: t('Публикаций пока нет', 'Жарияланымдар әлі жоқ'),
        text: t(
          'Скоро здесь появятся\nполезные статьи от специалистов',
          'Жақында мұнда мамандардан\nпайдалы мақалалар пайда болады',
        ),
      };
    case 'subscriptions':
      return {
        icon: 'account-group-outline',
        title: t('Нет подписок', 'Жазылымдар жоқ'),
        text: t(
          'Подпишитесь на специалистов\nчтобы видеть их публикации здесь',
          'Мамандарға жазылыңыз\nолардың жарияланымдарын мұнда көру үшін',
        ),
      };
    case 'saved':
      return {
        icon: 'bookmark-outline',
        title: t('Нет сохранённых', 'Сақталғандар жоқ'),
        text: t(
          'Сохраняйте понравившиеся статьи\nчтобы вернуться к ним позже',
          'Ұнаған мақалаларды сақтаңыз\nкейін оралу үшін',
        ),
      };
  }
}

/** The posts a tab lists, or null for its empty state. */
export function postsOfTab(
  tab: NewsTabType,
  posts: readonly NewsData[],
  savedIds: readonly string[],
): readonly NewsData[] | null {
  // The feed's order is kept, not the order of saving. With posts p1 and p2, saved ids p2 and p9
  // give p2 alone, while p9 by itself gives nothing and so null.
  const shown = tab === 'saved' ? posts.filter((post) => savedIds.includes(post.id)) : posts;
  return shown.length > 0 ? shown : null;
}

/**
 * One sub-tab of the news page. The saved tab filters the recommendations by the device's
 * saved ids, read again whenever the tab becomes current and after a refresh.
 */
export function NewsTabContent({ tab, isCurrent }: { tab: NewsTabType; isCurrent: boolean }) {
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  const queryClient = useQueryClient();
  const { height } = useWindowDimensions();
  // The saved tab uses the same params as the recommendations, so a reload of either one
  // invalidates the list behind both.
  const params = tab === 'subscriptions' ? subscribedNews : generalNews;
  const news = useNewsQuery(params);
  const [savedIds, setSavedIds] = useState<string[]>([]);

  const loadSavedIds = async () => {
    // The component may unmount during this read, hence the check before the state is set.
    const ids = await savedNewsServiceProvider().getSavedNewsIds();
    if (isMounted()) setSavedIds(ids);
  };

  useEffect(() => {
    // The other tabs never need the ids: postsOfTab ignores them there.
    if (tab !== 'saved' || !isCurrent) return;
    void savedNewsServiceProvider()
      .getSavedNewsIds()
      .then((ids) => {
        if (isMounted()) setSavedIds(ids);
      });
  }, [tab, isCurrent, isMounted]);

  // Addresses the list by its params, so the other feed's cached posts stay as they are.
  const reload = () => queryClient.invalidateQueries({ queryKey: newsKeys.feed(params) });

  // The invalidation reads the shown list again and settles once it has come: one request.
  const onRefresh = async () => {
    // The two reads run in turn, and the returned promise settles only after both, so the ids are
    // fresh by the time the refresh ends.
    await reload();
    if (tab === 'saved') await loadSavedIds();
  };

  // Checked before the data: a refetch that fails puts the query in its error state even when
  // older posts are cached, and this view then takes the list's place.
  if (news.isError) {
    return <ErrorView testID={`news-tab-error-${tab}`} onRetry={() => void reload()} />;
  }
  if (news.isPending) {
    return (
      <View style={styles.centre}>
        <MaterialLoadingSpinner color={colors.brand} />
      </View>
    );
  }

  // Past the two returns above, the query has data, which is what lets it be read here without a
  // null check.
  const posts = postsOfTab(tab, news.data.data, savedIds);
  if (!posts) {
    const empty = emptyStateOf(tab, t);
    // The empty state sits in its own scroller because a pull needs something to scroll; the
    // bounce lets iOS pull content shorter than the screen.
    return (
      <TezoRefreshIndicator onRefresh={onRefresh}>
        {(binding) => (
          <ScrollView {...binding} alwaysBounceVertical>
            <EmptyView
              testID={`news-tab-empty-${tab}`}
              icon={empty.icon}
              title={empty.title}
              subtitle={empty.text}
              style={{ height: height / 2 }}
            />
          </ScrollView>
        )}
      </TezoRefreshIndicator>
    );
  }

  // The same binding goes to this list as to the empty state's scroller, so a pull runs the same
  // refresh in both.
  return (
    <TezoRefreshIndicator onRefresh={onRefresh}>
      {(binding) => (
        <FlashList
          {...binding}
          data={posts}
          keyExtractor={(post) => post.id}
          renderItem={({ item }) => <FeedNewsCard news={item} />}
          ListFooterComponent={<View style={styles.bottomGap} />}
          testID={`news-tab-list-${tab}`}
        />
      )}
    </TezoRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  bottomGap: { height: 100 },
});
