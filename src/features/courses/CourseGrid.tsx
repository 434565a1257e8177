/*
 * Lays the given courses out as wrapping half-width cards and turns a press into navigation to the
 * details screen. Only the course id travels with the navigation; the course object itself stays
 * here. The component holds no state, so what it draws follows from its props, in array order.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { Course } from '@/shared/models/Course';

interface CourseGridProps {
  courses: readonly Course[];
  isDark: boolean;
  /** Extra room below the last row. */
  bottomInset?: number;
}

/** Courses two to a row; a card opens the course. A plain stand-in for the card design. */
export function CourseGrid({ courses, bottomInset = 0 }: CourseGridProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The inline paddingBottom takes precedence over the grid's general padding of 8, so with the
  // default of 0 the bottom edge has no padding.
  return (
    <View style={[styles.grid, { paddingBottom: bottomInset }]}>
      {courses.map((course) => (
        <Pressable
          key={course.id}
          testID={`course-card-${course.id}`}
          style={styles.card}
          onPress={() => navigation.navigate('CourseDetailsScreen', { courseId: course.id })}
        >
          <Text numberOfLines={2}>{course.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each card's padding lies inside its 50% width, so two cards fill a row exactly. A margin or a
 * gap would push the second one onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  card: { width: '50%', padding: 8 },
});
