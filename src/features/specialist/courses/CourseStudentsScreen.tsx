/*
 * Shows the students of a course with a search field, status chips and a list that grows as it is
 * scrolled. `useCourseStudents` owns the loaded students, the filter and the loading flags; the
 * screen itself keeps just the typed text and passes each change to the hook. What the hook
 * returns in `state` decides whether the body is a spinner, an error, an empty note or the list.
 * The summary cards come from the last answer and are hidden during a full load.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import type { CourseStudentsFilter } from '@/core/repositories/SpecialistCourseRepository';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { keyOrPosition } from '@/core/utils/keyOrPosition';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { TextField } from '@/shared/widgets/TextField';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { TargetPressable } from '../TargetPressable';
import { StudentCard } from './StudentCard';
import { useCourseStudents } from './useCourseStudents';

/** The next page is asked for once less than this much of the list is left below. */
const LOAD_MORE_DISTANCE = 200;

/**
 * Each card takes an equal share of the row through `flex: 1`, so a long label is cut to one line
 * instead of widening its card.
 */
function SummaryCard({ label, value, colour }: { label: string; value: number; colour: string }) {
  const colors = useAppColors();
  return (
    <View
      style={[styles.summary, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <Text style={[styles.summaryValue, { color: colour }]}>{value}</Text>
      <Text numberOfLines={1} style={[styles.summaryLabel, { color: colors.secondaryText }]}>
        {label}
      </Text>
    </View>
  );
}

/** The students of one of the specialist's courses: counts, search, status filter, pages of 20. */
export function CourseStudentsScreen() {
  const t = useT();
  const colors = useAppColors();
  const { courseId, title } =
    useRoute<RouteProp<RootStackParamList, 'CourseStudentsScreen'>>().params;
  // `loading` stands for a full load, which replaces the body, while `loadingMore` only adds a
  // spinner under the rows already shown.
  const { state, reload, loadMore, onSearch, onStatusChange } = useCourseStudents(courseId);
  // Kept apart from the hook's search so that the field shows every letter at once, though the
  // request waits for a pause in typing.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const tones = colors.specialistCourses;

  // Built on each render because the labels depend on the current language; the order here is the
  // order of the chips.
  const filters: [CourseStudentsFilter, string][] = [
    ['all', t('Все', 'Барлығы')],
    ['active', t('Активные', 'Белсенділер')],
    ['completed', t('Завершили', 'Аяқтағандар')],
    ['expired', t('Истёк доступ', 'Қолжетімділік мерзімі өтті')],
  ];

  // Typing and the clear button both go through here, so the field and the search cannot drift
  // apart. Setting only the text would leave the list narrowed by the old search.
  const change = (value: string) => {
    setText(value);
    onSearch(value);
  };

  const nearEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With content 1000 high and 400 visible, an offset of 500 leaves 100 and asks for more, while
    // an offset of 400 leaves exactly 200 and does not. Content shorter than the view gives a
    // negative rest and also passes. Every scroll event in this zone calls `loadMore` again, so it
    // has to tolerate repeated calls.
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < LOAD_MORE_DISTANCE) {
      loadMore();
    }
  };

  // There is no answer before the first load ends, so this can be undefined, and the cards are
  // then left out.
  const summary = state.last?.summary;
  // The order of the checks matters: an empty `students` array means "no students" only after
  // loading and failure have been ruled out.
  const content = () => {
    if (state.loading) {
      return (
        <LoadingSpinner color={colors.brand} style={styles.loading} testID="studentsLoading" />
      );
    }
    // A failure takes the place of the list, and the retry button starts a full reload. The search
    // field and chips stay usable above it.
    if (state.error) {
      return (
        <ErrorView
          onRetry={() => void reload()}
          testID="studentsError"
          retryTestID="studentsRetry"
        />
      );
    }
    if (state.students.length === 0) {
      // Chooses the wording of the empty note. Typed text or a filter such as `completed` may be
      // what hides the students, so the note speaks of filters; with no text and `all` it says
      // that the course has no buyers yet.
      const narrowed = text !== '' || state.filter !== 'all';
      return (
        <EmptyView
          icon="account-group-outline"
          title={t('Нет студентов', 'Студенттер жоқ')}
          subtitle={
            narrowed
              ? t('Нет студентов по вашим фильтрам', 'Сіздің сүзгілеріңіз бойынша студенттер жоқ')
              : t(
                  'Когда студенты приобретут курс, они появятся здесь',
                  'Студенттер курсты сатып алған кезде, олар осында пайда болады',
                )
          }
          testID="studentsEmpty"
        />
      );
    }
    // Pulling down runs the same `reload` as the retry button. Row keys are given the position as
    // well as the id, because students can arrive without an id and would otherwise share a key.
    return (
      <TezoRefreshIndicator onRefresh={reload}>
        {(binding) => (
          <FlatList
            data={state.students}
            keyExtractor={(student, index) => keyOrPosition(student.id, index)}
            renderItem={({ item }) => <StudentCard student={item} />}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.list}
            scrollEventThrottle={binding.scrollEventThrottle}
            onScroll={(event) => {
              // The list has a single scroll handler, so both users of the event are called from
              // it. Without this call the refresh indicator would no longer follow the scrolling.
              binding.onScroll(event);
              nearEnd(event);
            }}
            ListFooterComponent={
              state.loadingMore ? (
                <LoadingSpinner color={colors.brand} style={styles.more} testID="studentsMore" />
              ) : null
            }
            testID="studentsList"
          />
        )}
      </TezoRefreshIndicator>
    );
  };

  // The search field and chips are drawn outside `content()`, so they stay mounted, and the field
  // keeps its focus, while a search swaps the body between spinner and list.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="courseStudents">
      <PageHeader title={t('Студенты курса', 'Курс студенттері')} subtitle={title} />
      {summary && !state.loading ? (
        <View style={styles.summaries} testID="studentsSummary">
          <SummaryCard
            label={t('Всего', 'Барлығы')}
            value={summary.totalStudents}
            colour={colors.brand}
          />
          <SummaryCard
            label={t('Активных', 'Белсенді')}
            value={summary.activeStudents}
            colour={tones.student.active}
          />
          <SummaryCard
            label={t('Завершили', 'Аяқтаған')}
            value={summary.completedStudents}
            colour={tones.student.completed}
          />
          <SummaryCard
            label={t('Истёк', 'Мерзімі өтті')}
            value={summary.expiredStudents}
            colour={tones.student.expired}
          />
        </View>
      ) : null}
      <View
        style={[
          styles.search,
          { backgroundColor: colors.fieldFill, borderColor: colors.fieldBorder },
        ]}
      >
        <Ionicons name="search" size={18} color={colors.hint} />
        <TextField
          ref={input}
          value={text}
          onChangeText={change}
          placeholder={t('Поиск по имени или телефону...', 'Аты немесе телефон бойынша іздеу...')}
          placeholderTextColor={colors.hint}
          style={[styles.searchInput, { color: colors.text }]}
          testID="studentsSearch"
        />
        {text ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Очистить', 'Тазалау')}
            onPress={() => change('')}
            testID="studentsSearchClear"
            style={touchTarget({ width: 18, height: 20 })}
          >
            <Ionicons name="close-circle" size={18} color={colors.hint} />
          </Pressable>
        ) : null}
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {filters.map(([key, label]) => {
            // Read from the hook and not from a local copy, so the marked chip is the filter that
            // the hook is holding.
            const selected = state.filter === key;
            return (
              <TargetPressable
                key={key}
                accessibilityRole="radio"
                aria-checked={selected}
                onPress={() => onStatusChange(key)}
                drawn={{ height: 34 }}
                drawnStyle={[
                  styles.chip,
                  selected
                    ? { backgroundColor: colors.brand, borderColor: colors.brand }
                    : { borderColor: colors.fieldBorder },
                ]}
                testID={`studentsFilter-${key}`}
              >
                <Text
                  style={[
                    styles.chipText,
                    selected
                      ? { color: colors.onBrand, ...appFont('700') }
                      : { color: colors.text },
                  ]}
                >
                  {label}
                </Text>
              </TargetPressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body}>{content()}</View>
    </View>
  );
}

/**
 * Declared at module level to keep one identity: a component created inside the screen would be a
 * new type on every render, and the separators would be mounted again each time.
 */
function Separator() {
  return <View style={styles.gap} />;
}

/**
 * In `searchInput` the negative margin of 5.5 takes back part of the 15.5 padding, which leaves 10
 * in the layout. The side padding of `chips` and `list` belongs to their scrolled content, so
 * chips can slide right up to the screen edge instead of being cut off 16 short of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  summaries: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  summary: { flex: 1, borderRadius: 12, borderWidth: 1, paddingVertical: 10, alignItems: 'center' },
  summaryValue: { fontSize: 18, ...appFont('700') },
  summaryLabel: { fontSize: 11, ...appFont('400') },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  // 10 dp above and below the text as drawn; the touch target reaches 48 dp within the same room.
  searchInput: {
    flex: 1,
    paddingVertical: 15.5,
    marginVertical: -5.5,
    fontSize: 14,
    ...appFont('400'),
  },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1 },
  chipText: { fontSize: 13, ...appFont('500') },
  body: { flex: 1 },
  loading: { marginTop: 48 },
  more: { marginVertical: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  gap: { height: 12 },
});
