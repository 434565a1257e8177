/*
 * Renders one button that takes the user to a lesson of the course: the loaded course is flattened
 * into a list, lessons the user may not open are dropped, and the chosen entry goes to
 * `openLessonFromCourse`, which gets a way to push a route. Nothing is drawn while there is no
 * course data or when no lesson is open.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useCourseByIdQuery } from '@/core/providers/courseProviders';
import { MiniPlayerService } from '@/core/services/MiniPlayerService';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';

import { buildFlatLessons, canAccessLesson } from './flatLessons';
import { openLessonFromCourse } from './openLessonFromCourse';

/** "Continue": the first open lesson not yet completed, else the first open one. */
export function ContinueLessonEntry({ courseId }: { courseId: string }) {
  const t = useT();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { data: course } = useCourseByIdQuery(courseId);
  if (!course) return null;
  const open = buildFlatLessons(course).filter((entry) => canAccessLesson(course, entry.lesson));
  // If lesson 1 is completed and 2 and 3 are not, the target is 2; if all three are completed it
  // is 1, so a finished course keeps its button. An empty list gives undefined, caught below.
  const target = open.find((entry) => !entry.lesson.isCompleted) ?? open[0];
  if (!target) return null;
  return (
    <Button
      mode="contained"
      style={styles.button}
      testID="course-continue"
      onPress={() =>
        openLessonFromCourse(
          MiniPlayerService.instance,
          (route) => navigation.push(...route),
          course,
          target.lesson.id,
          target.lessonIndex,
          target.moduleIndex,
        )
      }
    >
      {t('Продолжить', 'Жалғастыру')}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
