import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import { Image } from '@/core/platform/image';
import { useCourseByIdQuery } from '@/core/providers/courseProviders';
import { miniPlayerServiceProvider } from '@/core/providers/deviceServiceProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useSavedCourse } from '@/features/common/useSavedCourse';
import { useT, type Translate } from '@/l10n/S';
import { BottomBarInset } from '@/navigation/BottomBarInset';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { Course } from '@/shared/models/Course';
import { CourseAuthor } from '@/shared/models/CourseAuthor';
import type { CourseDifficulty } from '@/shared/models/CourseDifficulty';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { RecommendedBadge } from '@/shared/widgets/RecommendedBadge';
import { Shimmer, SkeletonBox, SkeletonText } from '@/shared/widgets/Shimmer';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { CourseModuleCard } from './CourseModuleCard';
import { headerFade } from './headerFade';
import { lessonToContinue } from './lessonToContinue';
import { openLesson } from './openLesson';

type Navigation = StackNavigationProp<RootStackParamList>;

/** One course for a client: what it teaches, who made it, and its programme. */
export function CourseDetailsScreen() {
  const t = useT();
  const colors = useAppColors();
  const { courseId } = useRoute<RouteProp<RootStackParamList, 'CourseDetailsScreen'>>().params;
  const course = useCourseByIdQuery(courseId);

  if (course.isPending) return <LoadingSkeleton />;
  if (!course.data) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <Text testID="courseNotFound" style={{ color: colors.text }}>
          {t('Курс не найден', 'Курс табылмады')}
        </Text>
      </View>
    );
  }
  return <CourseDetailsBody course={course.data} />;
}

function difficultyText(difficulty: CourseDifficulty, t: Translate): string {
  switch (difficulty) {
    case 'intermediate':
      return t('Средний', 'Орта');
    case 'advanced':
      return t('Продвинутый', 'Жоғары');
    default:
      return t('Начальный', 'Бастапқы');
  }
}

const totalLessons = (course: Course) =>
  course.modules.reduce((sum, module) => sum + module.lessons.length, 0);

function CourseDetailsBody({ course }: { course: Course }) {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const [offset, setOffset] = useState(0);
  const { saved, toggle } = useSavedCourse(course.id);
  const fade = headerFade(offset);
  const difficultyColor = colors.courses.difficulty[course.difficulty];

  const openAuthor = () => {
    const { author } = course;
    if (!CourseAuthor.canNavigateToSpecialist(author)) {
      CustomToast.show(t('Профиль специалиста недоступен', 'Маман профилі қолжетімсіз'), 'info');
      return;
    }
    navigation.push('SpecialistDetailScreen', {
      specialistId: author.specialistId!,
      name: author.name,
      specialization: author.specialty,
      avatarUrl: author.avatarUrl,
    });
  };

  const openLastLesson = () => {
    const place = lessonToContinue(course);
    if (place) openLesson(navigation, course, place, miniPlayerServiceProvider());
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="courseDetails">
      <ScrollView
        testID="courseDetailsScroll"
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
      >
        <Cover uri={course.coverUrl} />
        <View style={styles.content}>
          <View style={styles.chips}>
            <Chip color={colors.secondaryText} label={course.category.name} />
            <Chip color={difficultyColor} label={difficultyText(course.difficulty, t)} />
            {course.stats.rating > 0 ? (
              <View style={styles.rating}>
                <MaterialCommunityIcons name="star" size={16} color={colors.courses.star} />
                <Text style={[styles.ratingText, { color: colors.text }]}>
                  {course.stats.rating.toFixed(1)}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.title, { color: colors.text }]}>{course.title}</Text>
          {course.subtitle ? (
            <Text style={[styles.subtitle, { color: colors.secondaryText }]}>
              {course.subtitle}
            </Text>
          ) : null}

          <View style={[styles.stats, { backgroundColor: colors.surface }]}>
            <StatColumn value={String(course.modules.length)} label={t('Модулей', 'Модульдер')} />
            <StatSeparator />
            <StatColumn value={String(totalLessons(course))} label={t('Уроков', 'Сабақтар')} />
            <StatSeparator />
            <StatColumn
              value={t(`${course.durationHours}ч`, `${course.durationHours} сағ`)}
              label={t('Всего', 'Барлығы')}
            />
            <StatSeparator />
            <StatColumn
              value={String(course.stats.students)}
              label={t('Студентов', 'Студенттер')}
            />
          </View>

          <AuthorCard course={course} onPress={openAuthor} />

          <Section title={t('О курсе', 'Курс туралы')}>
            <Text style={[styles.description, { color: colors.text }]}>{course.description}</Text>
          </Section>
          <Section title={t('Программа курса', 'Курс бағдарламасы')}>
            {course.modules.map((module, index) => (
              <CourseModuleCard
                key={module.id}
                course={course}
                module={module}
                number={index + 1}
                isLast={index === course.modules.length - 1}
              />
            ))}
          </Section>
          <View style={styles.tail} />
        </View>
      </ScrollView>

      <View
        testID="courseHeader"
        style={[
          styles.header,
          {
            paddingTop: insets.top + 8,
            backgroundColor: withAlpha(colors.background, fade.opacity),
          },
          fade.titled && styles.headerShadow,
        ]}
      >
        <CircleHeaderButton
          testID="courseBack"
          label={t('Назад', 'Артқа')}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="arrow-back" size={20} color={colors.text} />
        </CircleHeaderButton>
        <View style={styles.fill}>
          {fade.titled ? (
            <Text
              testID="courseHeaderTitle"
              numberOfLines={1}
              style={[styles.headerTitle, { color: colors.text }]}
            >
              {course.title}
            </Text>
          ) : null}
        </View>
        <CircleHeaderButton
          testID="courseSave"
          label={t('Сохранить курс', 'Курсты сақтау')}
          checked={saved}
          onPress={() => void toggle()}
        >
          <MaterialCommunityIcons
            name={saved ? 'heart' : 'heart-outline'}
            size={22}
            color={saved ? colors.courses.saved : colors.text}
          />
        </CircleHeaderButton>
      </View>

      {course.access ? (
        <BottomBarInset inset={110}>
          <View style={[styles.continueBar, { paddingBottom: insets.bottom + 12 }]}>
            <Pressable
              testID="courseContinue"
              accessibilityRole="button"
              style={[styles.continueButton, { backgroundColor: colors.brand }]}
              onPress={() => {
                haptics.mediumImpact();
                openLastLesson();
              }}
            >
              <MaterialCommunityIcons name="play-circle-outline" size={20} color={colors.onBrand} />
              <Text style={[styles.continueText, { color: colors.onBrand }]}>
                {t('Продолжить', 'Жалғастыру')}
              </Text>
            </Pressable>
          </View>
        </BottomBarInset>
      ) : null}
    </View>
  );
}

function Cover({ uri }: { uri: string }) {
  const colors = useAppColors();
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.cover, { backgroundColor: withAlpha(colors.brand, 0.08) }]}>
      {uri && !failed ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      ) : (
        <MaterialCommunityIcons
          name="play-box-multiple-outline"
          size={48}
          color={withAlpha(colors.onBrand, 0.54)}
        />
      )}
    </View>
  );
}

function Chip({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.12) }]}>
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

function StatColumn({ value, label }: { value: string; label: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, { color: colors.text }]}>{value}</Text>
      <Text style={[styles.statLabel, { color: colors.secondaryText }]}>{label}</Text>
    </View>
  );
}

function StatSeparator() {
  return <View style={[styles.separator, { backgroundColor: useAppColors().courses.divider }]} />;
}

function AuthorCard({ course, onPress }: { course: Course; onPress(): void }) {
  const t = useT();
  const colors = useAppColors();
  const { author } = course;
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      testID="courseAuthor"
      accessibilityRole="button"
      style={[
        styles.author,
        { backgroundColor: colors.surface, borderColor: colors.courses.cardBorder },
      ]}
      onPress={onPress}
    >
      <View style={[styles.avatar, { borderColor: colors.brand }]}>
        {author.avatarUrl && !failed ? (
          <Image
            source={{ uri: author.avatarUrl }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailed(true)}
          />
        ) : (
          <View style={[styles.avatarFallback, { backgroundColor: colors.brandTint }]}>
            <MaterialCommunityIcons name="account" size={28} color={colors.brand} />
          </View>
        )}
      </View>
      <View style={styles.fill}>
        <View style={styles.authorName}>
          <Text numberOfLines={1} style={[styles.authorNameText, { color: colors.text }]}>
            {author.name}
          </Text>
          {author.isRecommended ? <RecommendedBadge size={15} /> : null}
        </View>
        <Text style={[styles.statLabel, { color: colors.secondaryText }]}>
          {t('Автор курса', 'Курс авторы')}
        </Text>
      </View>
      {CourseAuthor.canNavigateToSpecialist(author) ? (
        <Ionicons
          testID="courseAuthorArrow"
          name="chevron-forward"
          size={20}
          color={colors.secondaryText}
        />
      ) : null}
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
      {children}
    </View>
  );
}

/** A round button over the cover; with `checked` it is an on/off choice (saving the course). */
const CIRCLE_SIZE = 38;

function CircleHeaderButton({
  label,
  checked,
  onPress,
  testID,
  children,
}: {
  label: string;
  checked?: boolean;
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityLabel={label}
      aria-checked={checked}
      style={touchTarget({ width: CIRCLE_SIZE, height: CIRCLE_SIZE })}
      onPress={onPress}
    >
      <View style={[styles.circle, { backgroundColor: colors.courses.coverButton }]}>
        {children}
      </View>
    </Pressable>
  );
}

function LoadingSkeleton() {
  const colors = useAppColors();
  return (
    <View testID="courseLoading" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Shimmer>
        <SkeletonBox width="100%" height={260} radius={0} />
        <View style={styles.content}>
          <SkeletonText width={160} height={14} />
          <View style={styles.tailGap} />
          <SkeletonText width={260} height={22} />
          <View style={styles.tailGap} />
          <SkeletonBox width="100%" height={64} radius={14} />
          <View style={styles.tailGap} />
          <SkeletonBox width="100%" height={68} radius={14} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', aspectRatio: 16 / 11, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  chipText: { fontSize: 12, ...appFont('600') },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  ratingText: { fontSize: 13, ...appFont('600') },
  title: { fontSize: 24, marginTop: 12, ...appFont('700') },
  subtitle: { fontSize: 14, marginTop: 6 },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 16,
    paddingVertical: 14,
    borderRadius: 14,
  },
  stat: { alignItems: 'center', flex: 1 },
  statValue: { fontSize: 18, ...appFont('700') },
  statLabel: { fontSize: 11, marginTop: 2 },
  separator: { width: 1, height: 28 },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, overflow: 'hidden' },
  avatarFallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  authorName: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  authorNameText: { flexShrink: 1, fontSize: 15, ...appFont('600') },
  section: { marginTop: 24 },
  sectionTitle: { fontSize: 18, marginBottom: 10, ...appFont('700') },
  description: { fontSize: 14, lineHeight: 21 },
  tail: { height: 140 },
  tailGap: { height: 12 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  headerShadow: { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.05)' },
  headerTitle: { fontSize: 16, textAlign: 'center', ...appFont('600') },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  continueButton: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  continueText: { fontSize: 16, ...appFont('600') },
});
