/*
 * Draws one lesson row: an indicator square on the left, then the title over a line with the
 * subtitle and duration. All state comes in through props, and the row only reports taps. The
 * current lesson is marked by the row's background, border and title weight, separately from the
 * indicator.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import MaterialIcons from '@/shared/icons/MaterialIcons';

import { rowDurationText } from './flatLessons';

interface LessonListTileProps {
  number: number;
  title: string;
  subtitle: string;
  duration: number | null;
  isCurrent: boolean;
  isLocked: boolean;
  isCompleted: boolean;
  /**
   * Called for locked rows too, since the row is not disabled by isLocked; the parent decides what
   * a tap on one does.
   */
  onTap(): void;
}

/** One row of the lesson screen's list of all the course's lessons. */
export function LessonListTile({
  number,
  title,
  subtitle,
  duration,
  isCurrent,
  isLocked,
  isCompleted,
  onTap,
}: LessonListTileProps) {
  const c = useAppColors();
  // Shared by the indicator square and, for the current lesson, the whole row.
  const tile = isCurrent ? c.lesson.brandMedium : c.brandTint;
  const durationText = rowDurationText(duration);
  let indicator;
  // The order sets the priority: locked, completed, current, then the plain number. A completed
  // lesson that is also current shows the check mark, while its border and background still mark
  // it as current.
  if (isLocked) indicator = <MaterialIcons name="lock" size={16} color={c.lesson.idle} />;
  else if (isCompleted)
    indicator = <MaterialIcons name="check" size={18} color={c.lesson.success} />;
  else if (isCurrent) indicator = <MaterialIcons name="play-arrow" size={18} color={c.brand} />;
  else indicator = <Text style={[styles.number, { color: c.brand }]}>{number}</Text>;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`lesson-row-${number}`}
      style={[
        styles.row,
        {
          backgroundColor: isCurrent ? tile : c.surface,
          borderColor: isCurrent ? c.brand : c.panelBorder,
        },
      ]}
    >
      <View style={[styles.indicator, { backgroundColor: isLocked ? c.fieldFill : tile }]}>
        {indicator}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          style={[styles.title, { color: c.text, fontWeight: isCurrent ? '700' : '600' }]}
        >
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { color: c.secondaryText }]}>
          {subtitle}
          {durationText ? ` ${durationText}` : ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The title's weight is set inline after this sheet's style, so the inline '700' or '600' wins
 * over a fontWeight given here.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  indicator: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  number: { ...appFont('700'), fontSize: 13 },
  texts: { flex: 1 },
  title: { fontSize: 13, ...appFont('400') },
  subtitle: { fontSize: 11, marginTop: 2, ...appFont('400') },
});
