/*
 * Draws one course as a card with two separate controls: a press area over the whole card that
 * opens the course, and a button that opens a menu of status actions. The press area comes first
 * among the card's children, so the menu button is drawn above it and gets its own taps; placed
 * last, it would cover the button. The card changes nothing itself: taps and chosen actions are
 * handed to the parent through `onOpen` and `onAction`, and what is shown follows `course`.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { SpecialistCourseSummary } from '@/shared/models/SpecialistCourseSummary';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { showChoiceSheet } from '../ChoiceSheet';
import { menuActions, menuIcons, menuLabel, type StatusAction } from './courseStatusActions';
import { CourseStatusBadge } from './CourseStatusBadge';

/**
 * Value and label are joined into one text, so `3` with `мод.` reads "3 мод." and wraps or scales
 * as a unit.
 */
function StatChip({
  icon,
  value,
  label,
}: {
  /**
   * Taken from the icon component's own props, so an unknown icon name fails at type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  value: string;
  /**
   * Left out or empty, the chip shows the value alone, with no trailing space.
   */
  label?: string;
}) {
  const colors = useAppColors();
  return (
    <View style={[styles.chip, { backgroundColor: colors.brandTint }]}>
      <Ionicons name={icon} size={14} color={colors.brand} />
      <Text style={[styles.chipText, { color: colors.onBrandTint }]}>
        {label ? `${value} ${label}` : value}
      </Text>
    </View>
  );
}

/** One of the specialist's courses: status, reason of a refusal, title and the status menu. */
export function SpecialistCourseCard({
  course,
  onOpen,
  onAction,
}: {
  course: SpecialistCourseSummary;
  /**
   * Called for a tap anywhere on the card except the menu button.
   */
  onOpen(): void;
  /**
   * Receives the action picked in the menu; carrying it out is up to the parent.
   */
  onAction(action: StatusAction): void;
}) {
  const t = useT();
  const colors = useAppColors();
  const tones = colors.specialistCourses;
  // The reason counts only while the status is `rejected`, so one still attached to a course in
  // another status is not shown. Null or empty text draws no box either.
  const reason = course.status === 'rejected' ? course.rejectionReason : null;

  // The button starts this without waiting for it, so the wait for a choice lives entirely in
  // here.
  const openMenu = async () => {
    // The entries come from the course's status, so two cards can offer different menus. The
    // status also goes into `menuLabel`, which lets the wording of one action depend on it. Each
    // entry's `key` is the action itself, so the answer needs no lookup.
    const action = await showChoiceSheet(
      menuActions[course.status].map((key) => ({
        key,
        icon: menuIcons[key],
        title: menuLabel(t, key, course.status),
      })),
      'courseMenu',
    );
    // Without a choice there is no action, and the parent is not called.
    if (action) onAction(action);
  };

  // The card's press area lies under its drawing and the menu button beside it, not inside it:
  // one control may not hold another. What is drawn lets a tap through to the press area.
  return (
    <View
      testID={`courseCard-${course.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={course.title}
        onPress={onOpen}
        testID={`courseOpen-${course.id}`}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.topRow} pointerEvents="box-none">
        <View style={styles.badges} pointerEvents="none">
          <CourseStatusBadge status={course.status} place="list" />
          {course.hasNewComments ? (
            <View style={[styles.newTag, { backgroundColor: tones.dangerTint }]}>
              <Ionicons name="chatbubble-ellipses-outline" size={12} color={tones.danger} />
              <Text style={[styles.newText, { color: tones.danger }]}>{t('Новый', 'Жаңа')}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.spacer} pointerEvents="none" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Действия', 'Әрекеттер')}
          style={touchTarget({ width: 20, height: 23 })}
          onPress={() => void openMenu()}
          testID={`courseMenuButton-${course.id}`}
        >
          <Ionicons name="ellipsis-vertical" size={20} color={colors.secondaryText} />
        </Pressable>
      </View>
      <View style={styles.body} pointerEvents="none">
        {reason ? (
          <View
            style={[styles.reason, { backgroundColor: tones.dangerTint }]}
            testID={`courseReason-${course.id}`}
          >
            <Ionicons name="alert-circle-outline" size={16} color={tones.danger} />
            <Text numberOfLines={3} style={[styles.reasonText, { color: tones.danger }]}>
              {reason}
            </Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {course.title}
        </Text>
        {course.subtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.secondaryText }]}>
            {course.subtitle}
          </Text>
        ) : null}
        <View style={styles.stats}>
          <StatChip icon="layers-outline" value={String(course.moduleCount)} label="мод." />
          {/* The list carries no view or student counts. */}
          <StatChip icon="eye-outline" value="0" />
          <StatChip icon="people-outline" value="0" />
          <View style={styles.spacer} />
          <Ionicons name="chevron-forward" size={18} color={colors.secondaryText} />
        </View>
      </View>
    </View>
  );
}

/**
 * Used both between the top row and the body and between the parts of the body. The two containers
 * then look like one evenly spaced column; changing just one of the gaps would show where the card
 * is split.
 */
const CARD_GAP = 8;

/**
 * `spacer` takes the free width of a row: it pushes the menu button to the right in the top row
 * and the chevron to the right in the stats row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: CARD_GAP },
  body: { gap: CARD_GAP },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // As tall as the row, so the status badge keeps to its top as it did in the row itself.
  badges: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  spacer: { flex: 1 },
  newTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
  newText: { fontSize: 11, ...appFont('600') },
  reason: { flexDirection: 'row', gap: 8, padding: 10, borderRadius: 10 },
  reasonText: { flex: 1, fontSize: 13, ...appFont('400') },
  title: { fontSize: 16, ...appFont('600') },
  subtitle: { fontSize: 13, ...appFont('400') },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
  chipText: { fontSize: 12, ...appFont('500') },
});
