/*
 * Draws the search page of one category, with two data paths behind the same field. Specialists
 * and services are paged queries: the settled text and the chosen specialization form their
 * params, so changing either moves to another query, and further pages are appended as the list
 * nears its end. Courses come as one catalog, and topic, text and sort are applied to it on the
 * device. The field shows typed text at once, while the results follow the settled text. Pulling
 * to refresh resets the query on screen instead of refetching behind the old items.
 */
import { FlashList } from '@shopify/flash-list';
import {
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  catalogKeys,
  useServiceSearchQuery,
  useSpecialistSearchQuery,
  useSpecializationsQuery,
  type CatalogSearchParams,
} from '@/core/providers/catalogProviders';
import { courseKeys, useCatalogCoursesQuery } from '@/core/providers/courseProviders';
import { useAppColors } from '@/core/theme/useAppColors';
import { CourseGrid } from '@/features/common/CourseGrid';
import { useT, type Translate } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { ServiceWithSpecialist } from '@/shared/models/ServiceWithSpecialist';
import type { SpecialistData } from '@/shared/models/SpecialistData';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { CourseCardSkeleton, SpecialistCardSkeleton } from '@/shared/widgets/SkeletonCards';
import {
  TezoRefreshIndicator,
  type RefreshScrollBinding,
} from '@/shared/widgets/TezoRefreshIndicator';
import { touchTarget } from '@/shared/widgets/touchTarget';

import {
  filteredCourses,
  sortedCourses,
  sortedServices,
  type CourseSortId,
  type CourseTopic,
  type ServiceSortId,
} from './catalogOrder';
import { FilterChip } from './FilterChip';
import { SearchBackBar } from './SearchBackBar';
import type { SearchCategory } from './SearchCategory';
import { SearchField } from './SearchField';
import { ServiceCard } from './ServiceCard';
import { showSortBottomSheet, type SortOption } from './SortBottomSheet';
import { SpecialistCard } from './SpecialistCard';
import { useSettledText } from './useSettledText';

/** The next page is asked for this far before the list's end. */
const PREFETCH_DISTANCE = 200;
/**
 * Given to both the paged list and the course grid, so the two ask for the same room below their
 * last card.
 */
const BOTTOM_PADDING = 100;
/**
 * Edge of the drawn sort square and also the size handed to touchTarget, which has to know the
 * drawn size to work from.
 */
const SORT_SIZE = 32;
/** How far the row's 32-high chips and sort button reach past their drawing, each side, to be touched. */
const CHIP_ROOM = 8;

/**
 * Follows the icon component's own name prop, so EmptyState accepts exactly the names that
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Builds the three texts and picks one by key. Under strict type checking, a category added to
 * SearchCategory fails here until it gets a text.
 */
const hintOf = (category: SearchCategory, t: Translate) =>
  ({
    specialists: t('Имя или специализация...', 'Аты немесе мамандығы...'),
    services: t('Название услуги...', 'Қызмет атауы...'),
    courses: t('Название курса...', 'Курс атауы...'),
  })[category];

/**
 * A function rather than a constant, since the labels need the current translator. The ids are
 * what sortedServices receives, so labels can change freely while ids cannot.
 */
const serviceSortOptions = (t: Translate): SortOption<ServiceSortId>[] => [
  { id: 'newest', label: t('Новые', 'Жаңалар') },
  { id: 'price_low', label: t('Сначала дешёвые', 'Алдымен арзандары') },
  { id: 'price_high', label: t('Сначала дорогие', 'Алдымен қымбаттары') },
];

/**
 * Rating and popularity exist for courses only. 'popular' is also the initial sort in
 * CoursesContent, so the sheet first opens with the top entry as the current one.
 */
const courseSortOptions = (t: Translate): SortOption<CourseSortId>[] => [
  { id: 'popular', label: t('Популярные', 'Танымалдар') },
  { id: 'rating', label: t('По рейтингу', 'Рейтинг бойынша') },
  { id: 'price_low', label: t('Сначала дешёвые', 'Алдымен арзандары') },
  { id: 'price_high', label: t('Сначала дорогие', 'Алдымен қымбаттары') },
  { id: 'newest', label: t('Новые', 'Жаңалар') },
];

/**
 * Borrows the id and label shape of a sort option for the topic chips. "All" is not an entry here:
 * CoursesContent draws that chip itself and stands for it with null.
 */
const topics = (t: Translate): SortOption<CourseTopic>[] => [
  { id: 'psychology', label: t('Психология', 'Психология') },
  { id: 'business', label: t('Бизнес', 'Бизнес') },
  { id: 'health', label: t('Здоровье', 'Денсаулық') },
  { id: 'growth', label: t('Развитие', 'Дамыту') },
];

/** Whether a scroll has come within `distance` of the content's end. */
export function nearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  distance: number,
): boolean {
  // Content height minus viewport height is the offset at the very end. With content 2000 high, a
  // viewport of 700 and a distance of 200, this turns true at offset 1100. Content shorter than
  // the viewport makes the right side negative, so it is then true at offset 0 already.
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - distance;
}

interface CategorySearchScreenProps {
  category: SearchCategory;
  /**
   * Seeds the field through useState, so a later change of this prop on a mounted screen leaves
   * the typed text alone.
   */
  initialQuery?: string;
}

/** One category's search: a field, filter chips, sorting, and paged or filtered results. */
export function CategorySearchScreen({ category, initialQuery = '' }: CategorySearchScreenProps) {
  const t = useT();
  const colors = useAppColors();
  // The query is held twice: `text` is what the field shows and follows each keystroke, `settled`
  // is what the content below searches for.
  const [text, setText] = useState(initialQuery);
  const [settled, onTextChange] = useSettledText(initialQuery);
  // Both copies have to be told of each change. The clear button comes through here too, with an
  // empty string, so clearing reaches the search and not just the field.
  const change = (value: string) => {
    setText(value);
    onTextChange(value);
  };
  return (
    <View
      testID={`category-search-${category}`}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <SearchBackBar testIDPrefix="category-search" style={styles.bar}>
        <SearchField
          testID="category-search-input"
          value={text}
          onChangeText={change}
          placeholder={hintOf(category, t)}
          trailing="clear"
          onTrailingPress={() => change('')}
        />
      </SearchBackBar>
      {category === 'courses' ? (
        <CoursesContent text={settled} />
      ) : (
        <SpecialistsOrServices category={category} search={settled} />
      )}
    </View>
  );
}

/**
 * Two component types rather than one with a switch inside: going from one category to the other
 * mounts a fresh component, so specialization and sort start again from their defaults.
 */
function SpecialistsOrServices({
  category,
  search,
}: {
  category: 'specialists' | 'services';
  search: string;
}) {
  return category === 'specialists' ? (
    <SpecialistsContent search={search} />
  ) : (
    <ServicesContent search={search} />
  );
}

/**
 * Only `data` is required of a page, so the specialist and service queries can both be passed to
 * PagedList whatever else their pages carry.
 */
type Page<T> = { data: T[] };
type Paged<T> = UseInfiniteQueryResult<InfiniteData<Page<T>, number>>;

/** The specialization filter of a paged category, and its reload from page 1. */
function useSpecializationFilter(search: string, keyOf: (params: CatalogSearchParams) => QueryKey) {
  // The filter lives in a hook because both paged categories need it; they differ only in the key
  // builder they pass in.
  const queryClient = useQueryClient();
  const [specialization, setSpecialization] = useState<string | undefined>(undefined);
  // The caller's query and the reset below share these params, so the reset hits the search that
  // is on screen. An undefined specialization stands for "all".
  const params: CatalogSearchParams = { search, specialization };
  // A reset drops the loaded pages and fetches again from the first. Invalidating instead would
  // refetch each page loaded so far and keep the old items on screen meanwhile.
  const reload = () => queryClient.resetQueries({ queryKey: keyOf(params) });
  // Any chip tap starts again from page 1, also on the chip already chosen.
  const choose = (id: string | undefined) => {
    // Setting the id that is already set would change no state and so fetch nothing, hence the
    // explicit reset. This covers "all" too: tapping it while the specialization is undefined
    // compares undefined with undefined and reloads. Another id changes the params, and the query
    // follows by itself.
    if (id === specialization) void reload();
    else setSpecialization(id);
  };
  return { params, specialization, choose, reload };
}

function SpecialistsContent({ search }: { search: string }) {
  const t = useT();
  // The key builder has to belong to the query on the next line; with another one, reload would
  // reset a different query and leave this list as it was.
  const filter = useSpecializationFilter(search, catalogKeys.specialistSearch);
  const query = useSpecialistSearchQuery(filter.params);
  return (
    <>
      <SpecializationChips selected={filter.specialization} onChoose={filter.choose} />
      <PagedList
        query={query}
        onRefresh={filter.reload}
        skeletons={4}
        empty={
          <EmptyState
            icon="account-search-outline"
            title={t('Специалисты не найдены', 'Мамандар табылмады')}
            subtitle={t(
              'Попробуйте изменить параметры поиска',
              'Іздеу параметрлерін өзгертіп көріңіз',
            )}
          />
        }
        keyOf={(item: SpecialistData) => item.id}
        render={(item) => <SpecialistCard specialist={item} />}
      />
    </>
  );
}

function ServicesContent({ search }: { search: string }) {
  const t = useT();
  const filter = useSpecializationFilter(search, catalogKeys.serviceSearch);
  const query = useServiceSearchQuery(filter.params);
  // Kept out of the query params: a new sort reorders the items already loaded and sends no
  // request.
  const [sortId, setSortId] = useState<ServiceSortId>('newest');
  const chooseSort = async () => {
    const chosen = await showSortBottomSheet(serviceSortOptions(t), sortId);
    // Null means no choice was made in the sheet, and the current sort then stays.
    if (chosen !== null) setSortId(chosen);
  };
  return (
    <>
      <SpecializationChips
        selected={filter.specialization}
        onChoose={filter.choose}
        sortButton={<SortButton onPress={() => void chooseSort()} />}
      />
      <PagedList
        query={query}
        onRefresh={filter.reload}
        skeletons={3}
        order={(items) => sortedServices(items, sortId)}
        empty={
          <EmptyState
            icon="briefcase-search-outline"
            title={t('Услуги не найдены', 'Қызметтер табылмады')}
            subtitle={t(
              'Попробуйте изменить параметры поиска',
              'Іздеу параметрлерін өзгертіп көріңіз',
            )}
          />
        }
        keyOf={(item: ServiceWithSpecialist) => item.id}
        render={(item) => <ServiceCard service={item} />}
      />
    </>
  );
}

interface PagedListProps<T> {
  query: Paged<T>;
  onRefresh(): Promise<unknown>;
  /**
   * How many placeholder cards stand in while a fetch runs with nothing to show. They are
   * specialist-shaped for services as well.
   */
  skeletons: number;
  empty: ReactElement;
  /**
   * Has to be unique across all loaded pages, not just within one, since the pages are joined into
   * a single list.
   */
  keyOf(item: T): string;
  render(item: T): ReactElement;
  /**
   * Runs on each render over all loaded items; without it they stay in the order the pages brought
   * them. It gets a fresh array, not the cached pages themselves.
   */
  order?: (items: T[]) => T[];
}

/** A server list 20 a page: the next page near the end, one page request at a time. */
function PagedList<T>({
  query,
  onRefresh,
  skeletons,
  empty,
  keyOf,
  render,
  order,
}: PagedListProps<T>) {
  const colors = useAppColors();
  // Before the first page arrives data is undefined and the list is empty. Afterwards pages are
  // joined in loading order: one of 20 and one of 7 give 27 items.
  const loaded = query.data?.pages.flatMap((page) => page.data) ?? [];
  // Ordering comes after joining, so it spans page borders: an item from a newly loaded page can
  // take a place among those already shown.
  const items = order ? order(loaded) : loaded;
  // The check is on isFetching rather than isFetchingNextPage, so a first load or a refetch holds
  // the next page back as well.
  const loadMore = () => {
    // Scrolls come faster than renders: a request already running is joined, never restarted.
    if (query.hasNextPage && !query.isFetching) void query.fetchNextPage({ cancelRefetch: false });
  };
  // Both conditions count. A fetch with items on screen keeps the list, with a footer spinner if
  // it is for the next page; an empty list with no fetch running falls through to the empty view.
  // After a reset the items are gone, so the skeletons return.
  if (query.isFetching && items.length === 0) {
    return (
      <View style={styles.padded}>
        {Array.from({ length: skeletons }, (_, index) => (
          <SpecialistCardSkeleton key={index} />
        ))}
      </View>
    );
  }
  return (
    <TezoRefreshIndicator onRefresh={onRefresh}>
      {(binding: RefreshScrollBinding) => (
        <FlashList
          testID="category-results"
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item }) => render(item)}
          scrollEventThrottle={binding.scrollEventThrottle}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            // The list takes a single onScroll, so the binding's handler has to be called from
            // here; without this the refresh indicator would get no scroll positions.
            binding.onScroll(event);
            // True for each event within the last 200 units, so loadMore is called many times over
            // and turns the repeats away itself.
            if (nearEnd(event.nativeEvent, PREFETCH_DISTANCE)) loadMore();
          }}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          ListEmptyComponent={empty}
          ListFooterComponent={
            query.isFetchingNextPage ? (
              <LoadingSpinner
                testID="category-page-spinner"
                style={styles.spinner}
                color={colors.brand}
              />
            ) : null
          }
        />
      )}
    </TezoRefreshIndicator>
  );
}

function SpecializationChips({
  selected,
  onChoose,
  sortButton = null,
}: {
  /**
   * Undefined marks the "all" chip rather than a missing choice.
   */
  selected: string | undefined;
  onChoose(id: string | undefined): void;
  /** Drawn in front of "all" (services); missing with the chips while they load or fail. */
  sortButton?: ReactElement | null;
}) {
  const t = useT();
  const colors = useAppColors();
  // Loaded apart from the results, so the list below does not wait for the chips and still shows
  // when they fail.
  const specializations = useSpecializationsQuery();
  // This return and the next one also narrow the query's type: below them `data` is known to be
  // defined.
  if (specializations.isPending) {
    return <LoadingSpinner size={20} style={styles.chipSpinner} color={colors.brand} />;
  }
  if (specializations.isError) return null;
  return (
    <ChipRow>
      {sortButton}
      <FilterChip
        testID="chip-all"
        label={t('Все', 'Барлығы')}
        isSelected={selected === undefined}
        onTap={() => onChoose(undefined)}
      />
      {specializations.data.map((item) => (
        <FilterChip
          key={item.id}
          testID={`chip-${item.id}`}
          label={item.name}
          isSelected={selected === item.id}
          onTap={() => onChoose(item.id)}
        />
      ))}
    </ChipRow>
  );
}

function CoursesContent({ text }: { text: string }) {
  const t = useT();
  const queryClient = useQueryClient();
  // Takes no search params: the whole catalog sits in one query, so typing, topics and sorting
  // cause no request.
  const catalog = useCatalogCoursesQuery();
  // Null is "all" here, where the paged categories use undefined.
  const [topic, setTopic] = useState<CourseTopic | null>(null);
  const [sortId, setSortId] = useState<CourseSortId>('popular');
  const chooseSort = async () => {
    const chosen = await showSortBottomSheet(courseSortOptions(t), sortId);
    if (chosen !== null) setSortId(chosen);
  };
  // Puts the catalog back to its initial state before loading again, so a pull shows the loading
  // state instead of the old grid.
  const onRefresh = () => queryClient.resetQueries({ queryKey: courseKeys.catalog() });
  // Filtering comes first, so only the courses that remain are sorted. Until the catalog has
  // loaded the list is empty, which hands the page over to body().
  const courses = catalog.isSuccess
    ? sortedCourses(filteredCourses(catalog.data, topic, text), sortId)
    : [];

  // Called only when there is no course to show, and works out why. Pending and error have to be
  // ruled out before the data can be read.
  const body = () => {
    if (catalog.isPending) {
      return (
        <View style={styles.padded}>
          <CourseCardSkeleton />
          <CourseCardSkeleton />
          <CourseCardSkeleton />
        </View>
      );
    }
    // A retry after a failed first load makes the query pending again, so the skeletons replace
    // this view while it runs.
    if (catalog.isError) {
      return (
        <ErrorView
          testID="category-error"
          message={t('Проверьте подключение к интернету', 'Интернет байланысын тексеріңіз')}
          onRetry={() => void catalog.refetch()}
          style={styles.empty}
        />
      );
    }
    // Tells an empty catalog from filters that match nothing. With 12 courses and none matching,
    // the second text appears; with 0 courses the first does, whatever was typed or chosen.
    return catalog.data.length === 0 ? (
      <EmptyState
        icon="school-outline"
        title={t('Курсов пока нет', 'Әзірге курстар жоқ')}
        subtitle={t(
          'Загляните позже — новые курсы добавляются регулярно',
          'Кейінірек қараңыз — жаңа курстар үнемі қосылып отырады',
        )}
      />
    ) : (
      <EmptyState
        icon="school-outline"
        title={t('Курсы не найдены', 'Курстар табылмады')}
        subtitle={t('Попробуйте изменить параметры поиска', 'Іздеу параметрлерін өзгертіп көріңіз')}
      />
    );
  };

  return (
    <>
      <ChipRow>
        <SortButton onPress={() => void chooseSort()} />
        <FilterChip
          testID="chip-all"
          label={t('Все', 'Барлығы')}
          isSelected={topic === null}
          onTap={() => setTopic(null)}
        />
        {topics(t).map((item) => (
          <FilterChip
            key={item.id}
            testID={`chip-${item.id}`}
            label={item.label}
            isSelected={topic === item.id}
            onTap={() => setTopic(item.id)}
          />
        ))}
      </ChipRow>
      <TezoRefreshIndicator onRefresh={onRefresh}>
        {(binding: RefreshScrollBinding) =>
          // The grid scrolls itself, so it fills the page down to the bottom however short.
          courses.length > 0 ? (
            <CourseGrid courses={courses} bottomInset={BOTTOM_PADDING} scrollBinding={binding} />
          ) : (
            <ScrollView {...binding}>{body()}</ScrollView>
          )
        }
      </TezoRefreshIndicator>
    </>
  );
}

/**
 * The fixed height sits on an outer view because the scroller inside reaches past it by CHIP_ROOM
 * above and below. Its padding and negative margin have to use the same value, or the chips would
 * shift.
 */
function ChipRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.chipRow}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipScroll}
        contentContainerStyle={styles.chips}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The Pressable carries the touch area and the inner view the drawn square, so the fill belongs on
 * the inner one. The icon has no text, so the label is what a screen reader announces.
 */
function SortButton({ onPress }: { onPress(): void }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <Pressable
      testID="sort-button"
      accessibilityRole="button"
      accessibilityLabel={t('Сортировка', 'Сұрыптау')}
      onPress={onPress}
      style={touchTarget({ width: SORT_SIZE, height: SORT_SIZE })}
    >
      <View style={[styles.sort, { backgroundColor: colors.fieldFill }]}>
        <MaterialCommunityIcons name="sort" size={18} color={colors.brand} />
      </View>
    </Pressable>
  );
}

/**
 * Gives the empty results of all three categories one test id and one position; the props type
 * leaves callers only the icon and the two texts.
 */
function EmptyState(props: { icon: IconName; title: string; subtitle: string }) {
  return <EmptyView testID="category-empty" style={styles.empty} {...props} />;
}

/**
 * chipRow and chipSpinner are both 40 high. If one changes without the other, the results jump
 * when the chips replace their spinner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  chipRow: { height: 40, justifyContent: 'center' },
  // The scroll view clips: room above and below for the chips' touch targets, taken back outside.
  chipScroll: { marginVertical: -CHIP_ROOM },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: CHIP_ROOM, alignItems: 'center' },
  chipSpinner: { height: 40 },
  sort: {
    width: SORT_SIZE,
    height: SORT_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padded: { padding: 16, gap: 12 },
  list: { padding: 16, paddingBottom: BOTTOM_PADDING },
  spinner: { marginVertical: 16 },
  // Near the top, under the filters, rather than mid-page.
  empty: { flex: 0, justifyContent: 'flex-start', paddingTop: 60 },
});
