/*
 * Draws one found course as a card, with a heart laid over its cover. A tap gives haptic feedback,
 * then calls onBeforeOpen, then navigates, so the caller acts while the search is still the
 * current screen. The heart is a Pressable inside the card's Pressable and takes its own taps; its
 * state comes from useSavedCourse, while the card itself remembers only whether the cover failed.
 * The price is cut to whole units, so 1990.9 reads as 1990 ₸.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { Image } from '@/core/platform/image';
import { useAppColors } from '@/core/theme/useAppColors';
import { useSavedCourse } from '@/features/common/useSavedCourse';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { Course } from '@/shared/models/Course';

import { courseIcon } from './searchIcons';

interface CourseCardProps {
  course: Course;
  /**
   * Called without waiting for anything it starts, so that work may still be running when the
   * details screen opens.
   */
  onBeforeOpen: () => void;
}

/** A found course with its saved heart; a tap opens the course. */
export function CourseCard({ course, onBeforeOpen }: CourseCardProps) {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Saved state is looked up by id, not read from the course object. The heart's press handler
  // does not wait for the toggle to finish.
  const { saved, toggle: toggleSave } = useSavedCourse(course.id);
  // Set by the image's onError; the placeholder then takes the image's place, so a broken address
  // leaves no blank cover.
  const [coverFailed, setCoverFailed] = useState(false);

  const open = () => {
    haptics.lightImpact();
    onBeforeOpen();
    // Only the id goes along, not the course object.
    navigation.navigate('CourseDetailsScreen', { courseId: course.id });
  };

  // An empty address counts as having no cover, so the image is not mounted and no load is tried.
  const showCover = course.coverUrl !== '' && !coverFailed;
  return (
    <Pressable
      testID={`course-result-${course.id}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <View style={styles.cover}>
        {showCover ? (
          <Image
            source={{ uri: course.coverUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setCoverFailed(true)}
          />
        ) : (
          <View style={[styles.placeholder, { backgroundColor: colors.brandTint }]}>
            <MaterialCommunityIcons name={courseIcon} size={40} color={colors.brand} />
          </View>
        )}
        <Pressable
          testID={`course-save-${course.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('Избранное', 'Таңдаулылар')}
          onPress={() => void toggleSave()}
          style={[styles.heart, { backgroundColor: colors.backdrop }]}
        >
          <MaterialCommunityIcons
            name={saved ? 'heart' : 'heart-outline'}
            size={18}
            color={saved ? colors.error : colors.onBrand}
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {course.title}
        </Text>
        <View style={styles.meta}>
          <Text numberOfLines={1} style={[styles.metaText, { color: colors.secondaryText }]}>
            {course.category.name}
          </Text>
          <MaterialCommunityIcons name={courseIcon} size={14} color={colors.hint} />
          <Text style={[styles.metaText, { color: colors.secondaryText }]}>
            {`${course.modules.length} мод.`}
          </Text>
        </View>
        <Text style={[styles.price, { color: colors.brand }]}>
          {`${Math.trunc(course.price.amount)} ₸`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The ratio sits on the cover's container, so image and placeholder take the same space: 320 wide
 * gives 180 high, and a failed load moves nothing below. The card clips its content so that the
 * cover follows the rounded corners. The heart's radius is half its 34 size, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    marginBottom: 12,
  },
  cover: { aspectRatio: 16 / 9 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 12, gap: 6 },
  title: { fontSize: 15, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { fontSize: 12, flexShrink: 1 },
  price: { fontSize: 15, fontWeight: '700' },
});
