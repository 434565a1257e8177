/*
 * Searches while the user types and shows the answer as one list of sections. Each text change
 * goes through onSearchChanged, which either resets the screen to the search history or starts
 * performSearch; that function alone stores answers and failures, and drops those overtaken by a
 * later search. body then picks what to draw from the loading, failure, results and query state.
 * Given a specialization, the screen also searches with no text at all. Queries that found
 * something are saved after a delay, or at once when a result is opened.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCatalogCoursesQuery } from '@/core/providers/courseProviders';
import { searchHistoryServiceProvider } from '@/core/providers/deviceServiceProviders';
import { userMessage } from '@/core/services/userMessage';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useS, useT, type Translate } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { showRetryBar } from '@/shared/widgets/showRetryBar';
import { CourseCardSkeleton, SpecialistCardSkeleton } from '@/shared/widgets/SkeletonCards';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { AnswerSequence } from './AnswerSequence';
import { CourseCard } from './CourseCard';
import { DelayedHistorySave, MIN_QUERY_LENGTH } from './DelayedHistorySave';
import { foundSections, type FoundSection } from './FoundItem';
import { FoundRowsList, type FoundRow } from './FoundRowsList';
import { hasResults, liveSearch, noResults, type LiveResults } from './liveSearch';
import { resultRows } from './resultRows';
import { SearchBackBar } from './SearchBackBar';
import { SearchField } from './SearchField';
import { SearchHistoryList } from './SearchHistoryList';
import { ServiceCard } from './ServiceCard';
import { SpecialistCard } from './SpecialistCard';
import { useSearchHistory } from './useSearchHistory';

/**
 * Sent as the limit for specialists and for services separately. Courses have their own cap of 5
 * in liveSearch, so one answer is meant to hold at most 10 + 10 + 5 = 25 items.
 */
const RESULT_LIMIT = 10;
/**
 * The order in which foundSections is asked to lay out the sections, independent of the field
 * order in LiveResults.
 */
const ORDER: readonly FoundSection[] = ['services', 'courses', 'specialists'];

const titleOf = (section: FoundSection, t: Translate) =>
  ({
    specialists: t('Специалисты', 'Мамандар'),
    courses: t('Курсы', 'Курстар'),
    services: t('Услуги', 'Қызметтер'),
  })[section];

/** Services, courses and specialists at once; within one specialization when given one. */
export function UniversalSearchScreen() {
  const t = useT();
  const s = useS();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'UniversalSearchScreen'>>();
  const specialization = params?.specializationName;
  const catalog = useCatalogCoursesQuery();
  const { history, reload, remove, clear } = useSearchHistory();
  // Held in state with an initializer so that one instance lasts as long as the screen; a new one
  // on each render could not tell an older search from a newer one.
  const [sequence] = useState(() => new AnswerSequence());
  // Also a single instance for the screen's lifetime, as it holds a pending save between renders.
  // Its callback reloads the history, so the list shown for an empty field includes the query just
  // saved.
  const [historySave] = useState(
    () => new DelayedHistorySave(searchHistoryServiceProvider(), () => void reload()),
  );
  const [query, setQuery] = useState('');
  // The same text as the query state, readable from callbacks made in an earlier render, such as
  // the retry bar's. Both are set together in onSearchChanged and must stay equal.
  const queryRef = useRef('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<LiveResults>(noResults);
  // A search that failed: with nothing found before, the screen says so in place of results.
  const [failure, setFailure] = useState<unknown>(null);

  const performSearch = async (text: string) => {
    // Taken before the request starts, so each search has its own check of whether its answer is
    // still wanted.
    const isCurrent = sequence.begin();
    setLoading(true);
    try {
      // A catalogue that has not loaded yet counts as empty, so a search made at that moment finds
      // no courses but still brings specialists and services.
      const found = await liveSearch({
        search: text,
        limit: RESULT_LIMIT,
        specialization,
        catalog: catalog.data ?? [],
        // Within a specialization the courses follow its name, not the typed text.
        courseText: specialization ?? text,
      });
      // Answers can arrive out of order: if "йог" is answered after "йога", it must not replace
      // the newer results. Returning here leaves loading alone too, since the later search clears
      // it.
      if (!isMounted() || !isCurrent()) return;
      // Only a query that found something is worth keeping, so misspelt or half-typed words with
      // no results stay out of the history.
      if (hasResults(found)) historySave.schedule(text);
      setResults(found);
      setFailure(null);
      setLoading(false);
    } catch (error) {
      // The same check as for an answer: a failure of an overtaken search must not hide or
      // interrupt the newer one.
      if (!isMounted() || !isCurrent()) return;
      setLoading(false);
      setFailure(error);
      // What was found before stays on screen, and the bar says why it is not new.
      if (hasResults(results)) showRetryBar(error, t, retry);
    }
  };
  // Reads the ref at the time of the press, so a bar shown for an older text retries what the
  // field holds now.
  const retry = () => void performSearch(queryRef.current);

  // Typing, the clear button and a tap on a saved query all come through here. Clearing the field
  // passes an empty text: without a specialization that brings back the history, within one it
  // searches again for the whole specialization.
  const onSearchChanged = (text: string) => {
    setQuery(text);
    queryRef.current = text;
    if (text.length < MIN_QUERY_LENGTH && !specialization) {
      // A search still in flight would otherwise fill the screen after the text was cleared. Once
      // overtaken it no longer resets loading, so that is done here by hand.
      sequence.invalidate();
      setLoading(false);
      setResults(noResults);
      setFailure(null);
      return;
    }
    void performSearch(text);
  };

  // Opening any result keeps the query at once.
  const saveSearchQueryImmediately = () => historySave.saveNow(queryRef.current);

  // Within a specialization the screen searches after its first frame, without any text.
  const onFirstShown = useEffectEvent(() => {
    // An effect event sees the latest render when the frame fires, so a catalogue that arrived in
    // the meantime is included.
    if (specialization) void performSearch('');
  });
  // historySave never changes, so this runs on mount and cleans up on unmount, cancelling a frame
  // that has not fired and disposing of the delayed save.
  useEffect(() => {
    const frame = requestAnimationFrame(() => onFirstShown());
    return () => {
      cancelAnimationFrame(frame);
      historySave.dispose();
    };
  }, [historySave]);

  const showAll = (section: FoundSection) => {
    // Must precede the replace: that removes this screen, and its cleanup disposes of the delayed
    // save.
    saveSearchQueryImmediately();
    navigation.dispatch(
      StackActions.replace('SearchScreen', { category: section, initialQuery: queryRef.current }),
    );
  };

  const renderRow = ({ item: row }: { item: FoundRow }) => {
    if (row.kind === 'gap') return <View style={{ height: row.height }} />;
    if (row.kind === 'heading') {
      return (
        <SectionHeader
          section={row.section}
          title={titleOf(row.section, t)}
          count={row.count}
          onShowAll={() => showAll(row.section)}
        />
      );
    }
    const found = row.item;
    switch (found.type) {
      case 'services':
        return (
          <ServiceCard
            service={found.value}

            onBeforeBooking={saveSearchQueryImmediately}
          />
        );
      case 'courses':
        return (
          <CourseCard
            course={found.value}

            onBeforeOpen={saveSearchQueryImmediately}
          />
        );
      case 'specialists':
        return (
          <SpecialistCard
            specialist={found.value}

            onBeforeOpen={saveSearchQueryImmediately}
          />
        );
    }
  };

  const body = () => {
    // Checked first, so the skeletons also cover earlier results while a new search runs.
    if (loading) {
      return (
        <View style={styles.padded}>
          <SpecialistCardSkeleton />
          <SpecialistCardSkeleton />
          <SpecialistCardSkeleton />
          <CourseCardSkeleton />
        </View>
      );
    }
    if (query.length >= MIN_QUERY_LENGTH || specialization) {
      // A failure takes the whole body only when there is nothing to show; otherwise the earlier
      // results stay and the retry bar reports it.
      if (!hasResults(results) && failure !== null) {
        return (
          <ErrorView
            testID="universal-search-failed"
            message={userMessage(failure, t)}
            onRetry={retry}
            style={styles.padded}
          />
        );
      }
      if (!hasResults(results)) {
        return <FadedNotice text={t('Ничего не найдено', 'Ештеңе табылмады')} />;
      }
      return (
        <FoundRowsList
          testID="universal-results"
          rows={resultRows(foundSections(results, ORDER, { services: 24, courses: 24 }))}
          renderRow={renderRow}
          contentContainerStyle={styles.results}
        />
      );
    }
    // Reached only without a specialization and with a text below the minimum length, where no
    // search is made.
    if (history.length === 0) {
      return <FadedNotice text={t('Введите минимум 2 символа', 'Кемінде 2 таңба енгізіңіз')} />;
    }
    return (
      <SearchHistoryList
        history={history}
        onSelect={onSearchChanged}
        onRemove={remove}
        onClear={clear}
      />
    );
  };

  // The display title wins over the server name; with neither, the placeholder names everything
  // that can be searched.
  const title = params?.specializationTitle ?? specialization;
  const placeholder =
    title === undefined
      ? t('Специалисты, курсы, услуги...', 'Мамандар, курстар, қызметтер...')
      : s.languageCode === 'ru'
        ? `Поиск в «${title}»`
        : `«${title}» ішінде іздеу`;

  return (
    <View testID="universal-search" style={[styles.fill, { backgroundColor: colors.background }]}>
      <SearchBackBar
        testIDPrefix="universal-search"
        style={[styles.header, { backgroundColor: colors.brandTint }]}
      >
        <SearchField
          testID="universal-search-input"
          autoFocus={!specialization}
          bordered
          value={query}
          onChangeText={onSearchChanged}
          placeholder={placeholder}
          trailing="clear"
          onTrailingPress={() => onSearchChanged('')}
        />
      </SearchBackBar>
      <View style={styles.fill}>{body()}</View>
    </View>
  );
}

function SectionHeader({
  section,
  title,
  count,
  onShowAll,
}: {
  section: FoundSection;
  title: string;
  count: number;
  onShowAll(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  return (
    <View style={styles.sectionHeader}>
      <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
      <View style={[styles.badge, { backgroundColor: colors.brandTint }]}>
        <Text style={[styles.badgeText, { color: colors.brand }]}>{count}</Text>
      </View>
      <View style={styles.fill} />
      <Pressable
        testID={`show-all-${section}`}
        accessibilityRole="button"
        style={showAllHitArea}
        onPress={onShowAll}
      >
        <Text style={[styles.showAll, { color: colors.brand }]}>
          {t('Все результаты', 'Барлық нәтижелер')}
        </Text>
      </Pressable>
    </View>
  );
}

function FadedNotice({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.center}>
      <MaterialCommunityIcons name="magnify" size={56} color={colors.hint} style={styles.faded} />
      <Text style={[styles.notice, { color: colors.hint }]}>{text}</Text>
    </View>
  );
}

// A text link of one 17 px line.
const showAllHitArea = touchTarget({ height: 17 });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 14,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  padded: { padding: 16, gap: 12 },
  results: { padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  faded: { opacity: 0.4 },
  notice: { fontSize: 15 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  showAll: { fontSize: 13, fontWeight: '500' },
});
