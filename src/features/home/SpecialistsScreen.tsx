import { useQueryClient } from '@tanstack/react-query';
import { memo, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { noOwnLayer } from '@/core/platform/scrollerLayer';
import {
  catalogKeys,
  firstSpecialistsPage,
  specialistsProvider,
  specializationsProvider,
  useRecommendedSpecialistsQuery,
  useSpecializationsQuery,
} from '@/core/providers/catalogProviders';
import { courseKeys, useCatalogCoursesQuery } from '@/core/providers/courseProviders';
import { generalNews, newsKeys, useNewsQuery } from '@/core/providers/newsProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { FeedNewsCard } from '@/features/common/FeedNewsCard';
import { HomeSearchOverlay } from '@/features/search/HomeSearchOverlay';
import { useT } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { SpecialistData } from '@/shared/models/SpecialistData';
import { showRetryBar } from '@/shared/widgets/showRetryBar';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { AIPromoBanner } from './AIPromoBanner';
import { DailyQuoteCard } from './DailyQuoteCard';
import { DeferredRow } from './DeferredRow';
import { FeedCardSkeleton } from './FeedCardSkeleton';
import { buildFeedItems, rotateForCarousel, type FeedItem } from './feedItems';
import { HomeHeader } from './HomeHeader';
import { openBusinessSite } from './openBusinessSite';
import { ServiceTile } from './ServiceTile';
import { SpecialistsCarousel } from './SpecialistsCarousel';
import { useScrollToTop } from './useScrollToTop';

/** What the client shell reaches through the home tab's ref. */
export interface SpecialistsScreenState {
  /** Animates the feed to its top when it is scrolled down and the search overlay is closed. */
  scrollToTop(): void;
}

type FeedRow = FeedItem | { type: 'skeleton' };

const SKELETONS: FeedRow[] = [{ type: 'skeleton' }, { type: 'skeleton' }, { type: 'skeleton' }];

function rowKey(row: FeedRow, index: number): string {
  if (row.type === 'news') return `news-${row.news.id}`;
  if (row.type === 'specialists') return `carousel-${row.index}`;
  return `${row.type}-${index}`;
}

// Heights held while a row is built: a post's photo box (4:3) or its empty box, and the rows
// around it; a carousel's title and cards; the banner.
const POST_CHROME = 178;
const POST_WITHOUT_PHOTOS = 200 + POST_CHROME;
const CAROUSEL_HEIGHT = 238;
const BANNER_HEIGHT = 116;

function heldHeight(row: FeedItem, width: number): number {
  if (row.type === 'specialists') return CAROUSEL_HEIGHT;
  if (row.type === 'aiBanner') return BANNER_HEIGHT;
  return row.news.images.length > 0 ? (width * 3) / 4 + POST_CHROME : POST_WITHOUT_PHOTOS;
}

function ServicesBlock() {
  const t = useT();
  const colors = useAppColors();
  return (
    <View style={styles.services}>
      <Text style={[styles.servicesTitle, { color: colors.text }]}>
        {t('Сервисы', 'Сервистер')}
      </Text>
      <View style={styles.tiles}>
        <ServiceTile
          icon="account-group-outline"
          label={t('Специалисты', 'Мамандар')}
          onPress={() =>
            navigatorKey.current?.navigate('SearchScreen', { category: 'specialists' })
          }
          testID="home-tile-specialists"
        />
        <ServiceTile
          icon="briefcase-outline"
          label={t('Услуги', 'Қызметтер')}
          onPress={() => navigatorKey.current?.navigate('SearchScreen', { category: 'services' })}
          testID="home-tile-services"
        />
        <ServiceTile
          icon="school-outline"
          label={t('Обучение', 'Оқыту')}
          onPress={() => navigatorKey.current?.navigate('CoursesScreen', { showBack: true })}
          testID="home-tile-courses"
        />
        <ServiceTile
          icon="storefront-outline"
          label="Бизнес"
          onPress={() => void openBusinessSite()}
          testID="home-tile-business"
        />
      </View>
    </View>
  );
}

function ListTop({ onOpenSearch }: { onOpenSearch(): void }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <View>
      <Pressable
        accessibilityRole="search"
        onPress={onOpenSearch}
        style={[styles.searchBox, { backgroundColor: colors.fieldFill }]}
        testID="home-search-box"
      >
        <Text style={[styles.searchHint, { color: colors.hint }]}>{t('Поиск...', 'Іздеу...')}</Text>
      </Pressable>
      <DailyQuoteCard />
      <ServicesBlock />
    </View>
  );
}

const NO_SPECIALISTS: readonly SpecialistData[] = [];

interface FeedRowViewProps {
  row: FeedRow;
  rowKey: string;
  width: number;
  /** A carousel row's own rotation of the recommended list. */
  carousel?: readonly SpecialistData[];
}

/**
 * One row of the feed, built in the background behind a box of about its height. The page is
 * the server's first one, so every row stays built: scrolling builds, measures and reuses
 * nothing, and only a row whose post or list changed is drawn again.
 */
const FeedRowView = memo(function FeedRowView({ row, rowKey, width, carousel }: FeedRowViewProps) {
  if (row.type === 'skeleton') return <FeedCardSkeleton />;
  return (
    <DeferredRow rowKey={rowKey} height={heldHeight(row, width)}>
      {row.type === 'news' ? (
        <FeedNewsCard news={row.news} />
      ) : row.type === 'specialists' ? (
        <SpecialistsCarousel specialists={carousel ?? NO_SPECIALISTS} />
      ) : (
        <AIPromoBanner />
      )}
    </DeferredRow>
  );
});

/** The client's home tab: pinned header, search box, tip of the day, service tiles and the feed. */
export function SpecialistsScreen({ ref }: { ref?: Ref<SpecialistsScreenState> }) {
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  const queryClient = useQueryClient();
  const [isSearchOpen, setSearchOpen] = useState(false);
  const scroller = useScrollToTop<ScrollView>();
  const news = useNewsQuery(generalNews);
  const recommended = useRecommendedSpecialistsQuery();
  // Kept loaded while the tab lives: the search overlay reads the catalogue's courses.
  useCatalogCoursesQuery();
  useSpecializationsQuery();

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop() {
        if (!isSearchOpen) scroller.scrollToTop();
      },
    }),
    [isSearchOpen, scroller],
  );

  const recommendedList = recommended.data;
  const rows: FeedRow[] = useMemo(() => {
    // A failed reload keeps the posts it had; a failed first load shows none.
    if (news.data === undefined) return news.isPending ? SKELETONS : [];
    return buildFeedItems(news.data.data, recommendedList ?? []);
  }, [news.data, news.isPending, recommendedList]);

  // One rotated list per carousel, kept while the recommended list stays, so a like
  // elsewhere in the feed does not draw the carousels again.
  const carouselCount = rows.filter((row) => row.type === 'specialists').length;
  const carouselLists = useMemo(
    () =>
      Array.from({ length: carouselCount }, (_, index) =>
        rotateForCarousel(recommendedList ?? [], index),
      ),
    [recommendedList, carouselCount],
  );

  const { width } = useWindowDimensions();

  // Spins until the feed and the lists under it are read again; a failure keeps what was shown
  // and says so, with a retry.
  const onRefresh = async () => {
    void queryClient.invalidateQueries({ queryKey: courseKeys.catalog() });
    void queryClient.invalidateQueries({ queryKey: catalogKeys.specialists(firstSpecialistsPage) });
    void queryClient.invalidateQueries({ queryKey: catalogKeys.specializations() });
    const reloads = await Promise.allSettled([
      queryClient.invalidateQueries(
        { queryKey: newsKeys.feed(generalNews) },
        { throwOnError: true },
      ),
      queryClient.fetchQuery(specialistsProvider(firstSpecialistsPage)),
      queryClient.fetchQuery(specializationsProvider()),
    ]);
    const failed = reloads.find((reload) => reload.status === 'rejected');
    if (failed && isMounted()) showRetryBar(failed.reason, t, () => void onRefresh());
  };

  const listTop = useMemo(() => <ListTop onOpenSearch={() => setSearchOpen(true)} />, []);

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="specialistsScreen"
    >
      <HomeHeader />
      <TezoRefreshIndicator onRefresh={onRefresh}>
        {(binding) => (
          <ScrollView
            ref={scroller.listRef}
            style={noOwnLayer}
            alwaysBounceVertical
            scrollEventThrottle={binding.scrollEventThrottle}
            onScroll={(event) => {
              binding.onScroll(event);
              scroller.onScroll(event);
            }}
            testID="home-feed"
          >
            {listTop}
            {rows.map((row, index) => (
              <FeedRowView
                key={rowKey(row, index)}
                row={row}
                rowKey={rowKey(row, index)}
                width={width}
                carousel={row.type === 'specialists' ? carouselLists[row.index] : undefined}
              />
            ))}
            <View style={styles.bottomGap} />
          </ScrollView>
        )}
      </TezoRefreshIndicator>
      {isSearchOpen ? (
        <HomeSearchOverlay header={<HomeHeader />} onClose={() => setSearchOpen(false)} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  searchBox: {
    height: 48,
    borderRadius: 14,
    marginHorizontal: 16,
    marginBottom: 20,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  searchHint: { fontSize: 15 },
  services: { paddingHorizontal: 16, marginBottom: 24 },
  servicesTitle: { fontSize: 22, ...appFont('700'), marginBottom: 16 },
  tiles: { flexDirection: 'row', gap: 12 },
  bottomGap: { height: 100 },
});
