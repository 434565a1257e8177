/*
 * Draws one course module as a card whose header toggles the list of its lessons, and draws each
 * lesson as a pressable row. The expanded flag belongs to the card and drives both the chevron and
 * the reveal, so separate cards open independently. A press on a row either hands the lesson and
 * its position to openLesson or, when canOpenLesson refuses it, ends in a toast. Positions are
 * counted from 1 in the card's label and from 0 in what the rows pass on.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { miniPlayerServiceProvider } from '@/core/providers/deviceServiceProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { Course } from '@/shared/models/Course';
import type { CourseLesson } from '@/shared/models/CourseLesson';
import type { CourseModule } from '@/shared/models/CourseModule';
import { CrossFadeReveal } from '@/shared/widgets/CrossFadeReveal';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { useToggleProgress } from '@/shared/widgets/useToggleProgress';

import { canOpenLesson } from './lessonToContinue';
import { openLesson } from './openLesson';

/**
 * Shared by the chevron's turn and the reveal of the lessons, so that both take 200 ms; with
 * separate values one could end before the other.
 */
const TOGGLE_MS = 200;

interface CourseModuleCardProps {
  course: Course;
  module: CourseModule;
  /** Position in the course, from 1. */
  number: number;
  /**
   * The last card drops the bottom margin of 6 that separates a card from the next.
   */
  isLast: boolean;
}

/** A module of the programme; its lessons show when expanded. Starts collapsed. */
export function CourseModuleCard({ course, module, number, isLast }: CourseModuleCardProps) {
  const t = useT();
  const colors = useAppColors();
  const [expanded, setExpanded] = useState(false);
  // Follows `expanded` between 0 and 1. The chevron maps it linearly to degrees: 0 points down,
  // 0.5 is a quarter turn of 90, and 1 points up at 180.
  const turn = useToggleProgress(expanded, TOGGLE_MS);

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.courses.cardBorder },
        !isLast && styles.gap,
      ]}
    >
      <Pressable
        testID={`module-${number}`}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.header}
        onPress={() => {
          haptics.selectionClick();
          // The updater form flips the latest value, so two quick presses before a render cancel
          // out instead of both working from the same old value.
          setExpanded((value) => !value);
        }}
      >
        <View style={[styles.badge, { backgroundColor: colors.brandTint }]}>
          <Text style={[styles.badgeText, { color: colors.brand }]}>{number}</Text>
        </View>
        <View style={styles.fill}>
          <Text style={[styles.title, { color: colors.text }]}>{module.title}</Text>
          <Text style={[styles.count, { color: colors.secondaryText }]}>
            {`${module.lessons.length}${t(' уроков', ' сабақ')}`}
          </Text>
        </View>
        <Animated.View
          style={{
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
            ],
          }}
        >
          <MaterialCommunityIcons name="chevron-down" size={22} color={colors.secondaryText} />
        </Animated.View>
      </Pressable>
      <CrossFadeReveal
        shown={expanded}
        durationMs={TOGGLE_MS}
        style={styles.lessons}
        testID={`module-${number}-lessons`}
      >
        {module.lessons.map((lesson, lessonIndex) => (
          <LessonTile
            key={lesson.id}
            course={course}
            lesson={lesson}
            moduleIndex={number - 1}
            lessonIndex={lessonIndex}
          />
        ))}
      </CrossFadeReveal>
    </View>
  );
}

interface LessonTileProps {
  course: Course;
  lesson: CourseLesson;
  /**
   * Counted from 0, unlike the card's `number`: the card passes number - 1, so module 3 arrives
   * here as 2. `lessonIndex` is the position inside that module, also from 0.
   */
  moduleIndex: number;
  lessonIndex: number;
}

/** One lesson row: open lessons start the lesson, locked ones say the course must be bought. */
export function LessonTile({ course, lesson, moduleIndex, lessonIndex }: LessonTileProps) {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // One answer decides the icon, the colours and what a press does, so a row drawn with a lock
  // can't start its lesson.
  const open = canOpenLesson(course, lesson);

  const onTap = () => {
    haptics.lightImpact();
    // A locked row is not disabled, so its press still gives haptic feedback and reaches this
    // branch. The return is what keeps openLesson from running after the toast.
    if (!open) {
      CustomToast.show(
        t(
          'Этот урок доступен после покупки курса',
          'Бұл сабақ курсты сатып алғаннан кейін қолжетімді',
        ),
        'info',
      );
      return;
    }
    // The navigation object comes from a hook and so has to be obtained during render. The mini
    // player service is fetched only now, at the press, and only for a lesson that may open.
    openLesson(
      navigation,
      course,
      { lesson, moduleIndex, lessonIndex },
      miniPlayerServiceProvider(),
    );
  };

  // The right end of the row has three outcomes, tested in this order: a preview lesson shows its
  // label, another open lesson shows a chevron, and a locked one shows nothing there. The duration
  // line is left out when the text is empty or absent, so the title then stands alone.
  return (
    <Pressable
      testID={`lesson-${lesson.id}`}
      accessibilityRole="button"
      style={styles.lesson}
      onPress={onTap}
    >
      <View
        style={[
          styles.lessonBadge,
          { backgroundColor: open ? colors.brandTint : withAlpha(colors.secondaryText, 0.12) },
        ]}
      >
        <MaterialCommunityIcons
          name={open ? 'play' : 'lock-outline'}
          size={16}
          color={open ? colors.brand : colors.secondaryText}
        />
      </View>
      <View style={styles.fill}>
        <Text style={[styles.lessonTitle, { color: open ? colors.text : colors.secondaryText }]}>
          {lesson.title}
        </Text>
        {lesson.durationText ? (
          <Text style={[styles.count, { color: colors.secondaryText }]}>{lesson.durationText}</Text>
        ) : null}
      </View>
      {lesson.isPreview ? (
        <View style={[styles.preview, { backgroundColor: colors.brandTint }]}>
          <Text style={[styles.previewText, { color: colors.brand }]}>
            {t('Превью', 'Алдын ала көру')}
          </Text>
        </View>
      ) : open ? (
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.secondaryText} />
      ) : null}
    </Pressable>
  );
}

/**
 * The lessons' left padding of 40 is the header's padding of 12 plus the badge width of 28, so
 * lesson rows start where the module badge ends. Changing either of those two means changing this
 * one as well. The card hides overflow so that its contents are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  gap: { marginBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, borderRadius: 14 },
  badge: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, ...appFont('700') },
  title: { fontSize: 14, ...appFont('600') },
  count: { fontSize: 12, marginTop: 2 },
  lessons: { paddingLeft: 40, paddingRight: 12, paddingBottom: 8 },
  lesson: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  lessonBadge: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lessonTitle: { fontSize: 13, ...appFont('600') },
  preview: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  previewText: { fontSize: 11, ...appFont('600') },
});
