/*
 * Draws a course status as a small pill. The theme supplies one colour per status and
 * `statusLabel` the words; `place` then picks one of two looks, which share their box, font and
 * test id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { SpecialistCourseStatus } from '@/shared/models/SpecialistCourseStatus';

import { statusIcons, statusLabel } from './courseStatusLook';

/**
 * The status in its own colour: tinted with an icon on a list card, filled with a white label
 * over a course cover.
 */
export function CourseStatusBadge({
  status,
  place,
}: {
  status: SpecialistCourseStatus;
  place: 'list' | 'details';
}) {
  const t = useT();
  const colors = useAppColors();
  const colour = colors.specialistCourses.status[status];
  const label = statusLabel(t, status, place);
  // At 0.9 the fill is nearly opaque, so the label reads against the badge and not against the
  // cover behind it.
  if (place === 'details') {
    return (
      <View
        style={[styles.badge, { backgroundColor: withAlpha(colour, 0.9) }]}
        testID={`courseStatus-${status}`}
      >
        <Text style={[styles.label, { color: colors.onBrand }]}>{label}</Text>
      </View>
    );
  }
  // At 0.12 the colour is only a faint wash over the card, so the icon and label take it at full
  // strength.
  return (
    <View
      style={[styles.badge, { backgroundColor: withAlpha(colour, 0.12) }]}
      testID={`courseStatus-${status}`}
    >
      <Ionicons name={statusIcons[status]} size={14} color={colour} />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
  },
  label: { fontSize: 12, ...appFont('600') },
});
