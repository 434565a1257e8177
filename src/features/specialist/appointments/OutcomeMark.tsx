/*
 * Draws an icon and a text on a pale tint of the same colour, for an outcome the caller has
 * already worked out. The outcome picks colour, icon and wording from a lookup, and the banner
 * flag then picks sizes, styles and test id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

import { statusBadge, type Outcome } from './appointmentStatus';

/**
 * How a past appointment ended: the card's chip, or the details sheet's banner. A cancelled
 * one reads as the status badge names it.
 */
export function OutcomeMark({
  outcome,
  status,
  banner = false,
}: {
  outcome: Outcome;
  /**
   * Affects the text of a cancelled outcome only. A null here would make that text the pending
   * label, because statusBadge reads a missing status as PENDING.
   */
  status: string | null;
  banner?: boolean;
}) {
  const t = useT();
  const colors = useAppColors();
  // All three entries are built on each render before one is picked, so statusBadge runs for
  // completed and missed outcomes too. The "as const" keeps each icon name a literal type instead
  // of widening it to string.
  const look = {
    completed: {
      color: colors.brand,
      icon: 'checkmark-circle' as const,
      text: banner ? t('Запись выполнена', 'Жазба орындалды') : t('Выполнено', 'Орындалды'),
    },
    cancelled: {
      color: colors.appointments.cancel,
      icon: 'close-circle' as const,
      text: statusBadge(status, t).label,
    },
    missed: {
      color: colors.appointments.cancel,
      icon: 'close-circle' as const,
      text: banner ? t('Клиент не пришел', 'Клиент келмеді') : t('Не явился', 'Келмеді'),
    },
  }[outcome];
  return (
    <View
      style={[
        banner ? styles.banner : styles.chip,
        { backgroundColor: withAlpha(look.color, 0.1) },
      ]}
      testID={banner ? 'appointmentOutcomeBanner' : 'appointmentOutcome'}
    >
      <Ionicons name={look.icon} size={banner ? 20 : 16} color={look.color} />
      <Text style={[banner ? styles.bannerText : styles.chipText, { color: look.color }]}>
        {look.text}
      </Text>
    </View>
  );
}

/**
 * In a column parent, alignSelf keeps the chip as narrow as its content; the banner leaves it out
 * and centres its content instead.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: 13, ...appFont('600') },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 14,
  },
  bannerText: { fontSize: 15, ...appFont('600') },
});
