/*
 * Searches on each change of the field once it holds two characters, and shows a spinner, the
 * results, a hint or the history below it. Searches can overlap, so each one takes a currency
 * check from a shared AnswerSequence and touches results and spinner only while it is still the
 * latest. Results become one flat list of headings, items and gaps. Course and service rows close
 * the overlay before they navigate, while specialist rows leave it open.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCatalogCoursesNow } from '@/core/providers/courseProviders';
import { searchHistoryServiceProvider } from '@/core/providers/deviceServiceProviders';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AnswerSequence } from '@/features/search/AnswerSequence';
import { MIN_QUERY_LENGTH } from '@/features/search/DelayedHistorySave';
import { foundSections, type FoundSection } from '@/features/search/FoundItem';
import { FoundRowsList, type FoundRow } from '@/features/search/FoundRowsList';
import { hasResults, liveSearch, noResults, type LiveResults } from '@/features/search/liveSearch';
import { resultRows } from '@/features/search/resultRows';
import { SearchField } from '@/features/search/SearchField';
import { SearchHistoryList } from '@/features/search/SearchHistoryList';
import { specialistMeta } from '@/features/search/specialistMeta';
import { useOpenSpecialistProfile } from '@/features/search/useOpenSpecialistProfile';
import { useSearchHistory } from '@/features/search/useSearchHistory';
import { profileParams } from '@/features/specialists/profileParams';
import { useT, type Translate } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { fullName } from '@/shared/models/fullName';
import type { SpecialistData } from '@/shared/models/SpecialistData';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { MaterialLoadingSpinner } from '@/shared/widgets/LoadingSpinner';

/** Each server search asks for this many specialists and services. */
const RESULT_LIMIT = 5;
/**
 * The order of sections on screen. The heading style in renderRow treats 'specialists' as the
 * first section, so a new order has to be matched there.
 */
const ORDER: readonly FoundSection[] = ['specialists', 'courses', 'services'];

export interface HomeSearchOverlayProps {
  /** The home header row, repeated at the overlay's top. */
  header: ReactNode;
  /**
   * Asks the parent to take the overlay away; there is no open flag in here.
   */
  onClose: () => void;
}

const headingOf = (section: FoundSection, t: Translate) =>
  ({
    specialists: t('Специалисты', 'Мамандар'),
    courses: t('Курсы', 'Курстар'),
    services: t('Услуги', 'Қызметтер'),
  })[section];

/** Covers the home tab with its live search; the home list stays mounted beneath. */
export function HomeSearchOverlay({ header, onClose }: HomeSearchOverlayProps) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const openProfile = useOpenSpecialistProfile();
  // A function, not a value: the catalog is read when a search starts, so each search works with
  // the courses present at that moment.
  const catalogNow = useCatalogCoursesNow();
  const { history, reload, remove, clear } = useSearchHistory();
  const inputRef = useRef<TextInput>(null);
  // Has to be the same object across renders, since it compares searches started in different
  // ones; the lazy initializer creates it once.
  const [sequence] = useState(() => new AnswerSequence());
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<LiveResults>(noResults);

  const performSearch = async (text: string) => {
    // Taken before the first await, so the order follows the typing. If "псих" is typed while "пс"
    // is still running, a late answer to "пс" finds isCurrent() false and leaves the screen to the
    // newer search.
    const isCurrent = sequence.begin();
    setSearching(true);
    try {
      const found = await liveSearch({
        search: text,
        limit: RESULT_LIMIT,
        catalog: catalogNow(),
        courseText: text,
      });
      // Every search that succeeds keeps its text, also one a newer search has overtaken.
      await searchHistoryServiceProvider().addSearchQuery(text);
      // Has to come after the save, or the history shown once the field is emptied would lack this
      // text.
      await reload();
      // Asked after the awaits because both answers can change while they run. An overtaken search
      // leaves the spinner on, since it now belongs to the newer one.
      if (!isMounted() || !isCurrent()) return;
      setResults(found);
      setSearching(false);
    } catch {
      // The same rule on failure: only the latest search may end the spinner, so an older one
      // failing does not hide that a newer one still runs.
      if (isMounted() && isCurrent()) setSearching(false);
    }
  };

  const onSearchChanged = (text: string) => {
    setQuery(text);
    // Counted as typed, blanks included: "п" shows the history, "пс" searches. The running search
    // is invalidated as well as the results cleared, otherwise its answer could still arrive and
    // fill them again.
    if (text.length < MIN_QUERY_LENGTH) {
      sequence.invalidate();
      setSearching(false);
      setResults(noResults);
      return;
    }
    void performSearch(text);
  };

  // Focus and keyboard are released first, while the field is still mounted; onClose may remove
  // it.
  const closeSearch = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
    onClose();
  };

  // Handles the three row kinds in turn; once gaps and headings have returned, the row is known to
  // carry an item.
  const renderRow = ({ item: row }: { item: FoundRow }) => {
    if (row.kind === 'gap') return <View style={{ height: row.height }} />;
    if (row.kind === 'heading') {
      return (
        <Text
          style={[
            styles.heading,
            { color: colors.text },
            row.section !== 'specialists' && styles.laterHeading,
          ]}
        >
          {headingOf(row.section, t)}
        </Text>
      );
    }
    const found = row.item;
    // The tag narrows `found.value` to the matching model, so each case can read its own fields
    // without a cast.
    switch (found.type) {
      case 'specialists':
        return <SpecialistSearchTile specialist={found.value} />;
      case 'courses':
        return (
          <CompactRow
            testID={`overlay-course-${found.value.id}`}
            title={found.value.title}
            subtitle={`${Math.trunc(found.value.price.amount)} ₸`}
            onPress={() => {
              // Closing before navigating means that coming back from the course lands on the home
              // tab, not on the old search.
              closeSearch();
              navigation.navigate('CourseDetailsScreen', { courseId: found.value.id });
            }}
          />
        );
      case 'services': {
        // A service row opens the profile of its specialist, whose name is also its subtitle.
        const { specialist } = found.value;
        return (
          <CompactRow
            testID={`overlay-service-${found.value.id}`}
            title={found.value.name}
            subtitle={fullName(specialist)}
            onPress={() => {
              closeSearch();
              openProfile(profileParams.overlayService(specialist));
            }}
          />
        );
      }
    }
  };

  const content = () => {
    // Checked first, so results of an earlier text are not shown under a newer one while its
    // search runs.
    if (searching) return <MaterialLoadingSpinner style={styles.center} color={colors.brand} />;
    // The same limit as in onSearchChanged, so each text that starts a search is shown as a search
    // and shorter ones get the history.
    if (query.length >= MIN_QUERY_LENGTH) {
      if (!hasResults(results))
        return <CenteredHint text={t('Ничего не найдено', 'Ештеңе табылмады')} />;
      // The gap of 100 is asked for after services, the last section in ORDER, which leaves room
      // below the final rows.
      return (
        <FoundRowsList
          testID="overlay-results"
          rows={resultRows(foundSections(results, ORDER, { services: 100 }))}
          renderRow={renderRow}
          contentContainerStyle={styles.results}
        />
      );
    }
    if (history.length === 0) {
      return <CenteredHint text={t('Начните вводить запрос', 'Сұранысты енгізе бастаңыз')} />;
    }
    // Picking an entry goes through onSearchChanged, so it fills the field and searches just as
    // typed text does.
    return (
      <SearchHistoryList
        history={history}
        onSelect={(entry) => onSearchChanged(entry)}
        onRemove={remove}
        onClear={clear}
      />
    );
  };

  return (
    <View
      testID="home-search-overlay"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, paddingTop: insets.top },
      ]}
    >
      {header}
      <View style={styles.field}>
        <SearchField
          testID="home-search-input"
          inputRef={inputRef}
          autoFocus
          value={query}
          onChangeText={onSearchChanged}
          placeholder={t('Поиск...', 'Іздеу...')}
          trailing="close"
          onTrailingPress={closeSearch}
        />
      </View>
      <View style={styles.fill}>{content()}</View>
    </View>
  );
}

function CenteredHint({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.center}>
      <Text style={[styles.hint, { color: colors.hint }]}>{text}</Text>
    </View>
  );
}

/**
 * Knows nothing of the overlay: closing it and choosing the target are left to onPress, which lets
 * courses and services share the row.
 */
function CompactRow({
  title,
  subtitle,
  onPress,
  testID,
}: {
  title: string;
  subtitle: string;
  onPress(): void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.compact}>
      <Text numberOfLines={1} style={[styles.compactTitle, { color: colors.text }]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.compactSubtitle, { color: colors.hint }]}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/** A found specialist; the overlay stays open behind the profile it opens. */
function SpecialistSearchTile({ specialist }: { specialist: SpecialistData }) {
  const colors = useAppColors();
  const openProfile = useOpenSpecialistProfile();
  const name = fullName(specialist);
  // Can be empty, and its line is then left out so that it adds no height. The explicit comparison
  // below gives a boolean; a bare empty string would end up as a child of the View, outside a
  // Text.
  const meta = specialistMeta(specialist);
  return (
    <Pressable
      testID={`overlay-specialist-${specialist.id}`}
      accessibilityRole="button"
      android_ripple={{ color: colors.brandTint }}
      onPress={() => openProfile(profileParams.overlaySpecialist(specialist))}
      style={styles.tile}
    >
      <AvatarWidget
        imageUrl={specialist.avatar}
        firstName={specialist.firstName}
        lastName={specialist.lastName}
        size={48}
      />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[styles.tileName, { color: colors.text }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.tileSpecialization, { color: colors.hint }]}>
          {specialist.specialization.name}
        </Text>
        {meta !== '' && (
          <Text numberOfLines={1} style={[styles.tileMeta, { color: colors.hint }]}>
            {meta}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * laterHeading overrides only the top half of the heading's vertical margin: 12 above and still 8
 * below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 14 },
  results: { paddingHorizontal: 16 },
  heading: { fontSize: 14, fontWeight: '600', marginVertical: 8 },
  laterHeading: { marginTop: 12 },
  compact: { paddingVertical: 8 },
  compactTitle: { fontSize: 14 },
  compactSubtitle: { fontSize: 12, marginTop: 2 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tileName: { fontSize: 14, fontWeight: '600' },
  tileSpecialization: { fontSize: 13, marginTop: 1 },
  tileMeta: { fontSize: 12, marginTop: 1 },
});
