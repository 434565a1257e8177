/*
 * Lays courses out in pairs inside a virtualized list and draws each as a card with a cover,
 * price, title, author and save mark. The list turns the flat array into rows through courseRows,
 * and each row hands its courses to cards keyed by course id. A card keeps just one piece of state
 * of its own, whether its cover failed to load; the saved state comes from useSavedCourse.
 * Pressing the card navigates by course id, while pressing the mark toggles the saved state and
 * leaves the route as it is.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { Image } from '@/core/platform/image';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { Course } from '@/shared/models/Course';
import type { RefreshScrollBinding } from '@/shared/widgets/TezoRefreshIndicator';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { coursePriceText, courseRows } from './courseGridLayout';
import { useSavedCourse } from './useSavedCourse';

interface CourseGridProps {
  courses: readonly Course[];
  /** Extra room below the last row. */
  bottomInset?: number;
  /** A pull-to-refresh around the grid follows its scrolling. */
  scrollBinding?: RefreshScrollBinding;
}

/** Courses two to a row in a scrolling list; a card opens the course's details. */
export function CourseGrid({ courses, bottomInset = 0, scrollBinding }: CourseGridProps) {
  const colors = useAppColors();
  // A row takes its key from its left course, so course ids must not repeat in the list. A last
  // row with one course gets an empty cell on the right; without it the flex: 1 card would stretch
  // over the full width.
  return (
    <FlatList
      {...scrollBinding}
      testID="courseGrid"
      // A scroll view grows into the room its parent gives it; a short grid's panel still
      // reaches the bottom, and inside a scrolling page it is as tall as its rows.
      style={{ backgroundColor: colors.courses.gridBackground }}
      contentContainerStyle={{ paddingTop: 6, paddingHorizontal: 1.5, paddingBottom: bottomInset }}
      data={courseRows(courses)}
      keyExtractor={([first]) => first.id}
      renderItem={({ item: [left, right] }) => (
        <View style={styles.row} testID="courseGridRow">
          {/* Keyed by id: a reused cell showing another course reads that course's mark. */}
          <CourseGridCard key={left.id} course={left} />
          {right ? <CourseGridCard key={right.id} course={right} /> : <View style={styles.cell} />}
        </View>
      )}
    />
  );
}

/**
 * Must render under a navigation container, since it navigates by itself. Cards in a row stretch
 * to the height of the taller one, and the empty flexible view above the button takes up the spare
 * room, so the buttons of a pair line up even when one title has one line and the other two.
 */
function CourseGridCard({ course }: { course: Course }) {
  const colors = useAppColors();
  const t = useT();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Bound to this card's id, so the mark that is drawn and the one a press toggles belong to the
  // same course.
  const { saved, toggle } = useSavedCourse(course.id);
  // Once set, this stays for the life of the card, so a broken cover is not requested again on
  // each render. Another course gets a new card through its key and starts with false.
  const [failedCover, setFailedCover] = useState(false);
  // An empty URL goes straight to the placeholder icon without trying to load; a URL that fails
  // gets there through onError.
  const showCover = course.coverUrl !== '' && !failedCover;

  // The save mark sits beside the card's own press area, not inside it: one control may not
  // hold another.
  return (
    <View style={[styles.cell, styles.card, { backgroundColor: colors.surface }]}>
      <Pressable
        testID={`course-card-${course.id}`}
        accessibilityRole="button"
        style={styles.fill}
        onPress={() => {
          haptics.lightImpact();
          // Passes the id and not the course object, so the details screen has to look the course
          // up from courseId.
          navigation.navigate('CourseDetailsScreen', { courseId: course.id });
        }}
      >
        <View style={[styles.cover, { backgroundColor: withAlpha(colors.brand, 0.08) }]}>
          {showCover ? (
            <Image
              source={{ uri: course.coverUrl }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              alt=""
              onError={() => setFailedCover(true)}
            />
          ) : (
            <MaterialCommunityIcons
              testID="courseCoverPlaceholder"
              name="school-outline"
              size={40}
              color={withAlpha(colors.brand, 0.4)}
            />
          )}
        </View>
        <View style={styles.body}>
          <Text style={[styles.price, { color: colors.text }]}>
            {coursePriceText(course.price.amount, t)}
          </Text>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
            {course.title}
          </Text>
          <Text numberOfLines={1} style={[styles.author, { color: colors.secondaryText }]}>
            {course.author.name}
          </Text>
          <View style={styles.fill} />
          <View style={[styles.more, { backgroundColor: colors.brand }]}>
            <MaterialCommunityIcons name="school-outline" size={14} color={colors.onBrand} />
            <Text style={[styles.moreText, { color: colors.onBrand }]}>
              {t('Подробнее', 'Толығырақ')}
            </Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        testID={`course-save-${course.id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={t('Сохранить курс', 'Курсты сақтау')}
        aria-checked={saved}
        style={[styles.saveMark, touchTarget({ width: SAVE_MARK, height: SAVE_MARK })]}
        onPress={() => void toggle()}
      >
        <MaterialCommunityIcons
          name={saved ? 'heart' : 'heart-outline'}
          size={SAVE_MARK}
          color={saved ? colors.courses.saved : colors.onBrand}
        />
      </Pressable>
    </View>
  );
}

/**
 * Sizes both the icon and the box given to touchTarget, so the two stay in step. It stands below
 * the card but is read only while a card renders, after the module has finished loading.
 */
const SAVE_MARK = 22;

/**
 * The gutters add up to 3 throughout: two neighbouring cells give 1.5 + 1.5 between them, a cell's
 * 1.5 plus the list's side padding of 1.5 gives 3 at the edges, and each row leaves 3 below
 * itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 3 },
  cell: { flex: 1, marginHorizontal: 1.5 },
  card: { borderRadius: 12, overflow: 'hidden' },
  cover: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  saveMark: { position: 'absolute', top: 8, right: 8 },
  body: { flex: 1, padding: 8, gap: 4 },
  price: { fontSize: 15, ...appFont('700') },
  title: { fontSize: 13, ...appFont('500') },
  author: { fontSize: 11 },
  more: {
    marginTop: 6,
    height: 30,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  moreText: { fontSize: 12, ...appFont('600') },
});
