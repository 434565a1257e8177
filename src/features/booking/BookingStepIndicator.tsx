/*
 * Draws the booking progress bar: numbered dots with labels, joined by connectors. stepIndex turns
 * the current step into a position, and the component compares each label's position with it to
 * pick colours, check marks and the ring. The flag withFormat must be the same for both, since it
 * decides whether the bar has three or four places.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

export type BookingStep = 'serviceSelection' | 'serviceInfo' | 'formatSelection' | 'dateTime';

/** Where the step stands on the bar: the format step exists only when the format is asked. */
export function stepIndex(step: BookingStep, withFormat: boolean): number {
  // Each step has its own case and there is no default, so under strict checks a step added to the
  // type fails to compile until it gets a position.
  switch (step) {
    case 'serviceSelection':
      return 0;
    case 'serviceInfo':
      return 1;
    case 'formatSelection':
      // Meaningful only with withFormat set; without it, place 2 on the bar belongs to the time
      // label.
      return 2;
    case 'dateTime':
      return withFormat ? 3 : 2;
  }
}

export function BookingStepIndicator({
  step,
  withFormat,
}: {
  step: BookingStep;
  withFormat: boolean;
}) {
  const t = useT();
  const colors = useAppColors();
  // The order must match stepIndex: with the format the time label is at 3, without it at 2.
  // Labels are also React keys.
  const labels = [
    t('Услуга', 'Қызмет'),
    t('Детали', 'Мәліметтер'),
    ...(withFormat ? [t('Формат', 'Пішімі')] : []),
    t('Время', 'Уақыт'),
  ];
  const current = stepIndex(step, withFormat);
  return (
    <View style={styles.bar} testID="bookingSteps">
      {labels.map((label, i) => {
        // Reached includes the current step. With current at 2 of four places, 0 and 1 show check
        // marks, 2 shows a ringed number 3, and 3 shows a grey 4. The connectors leading to 1 and
        // 2 are coloured, the one to 3 is not.
        const reached = i <= current;
        const isCurrent = i === current;
        return (
          <Fragment key={label}>
            {i > 0 ? (
              <View
                style={[
                  styles.connector,
                  { backgroundColor: i - 1 < current ? colors.brand : colors.fieldBorder },
                ]}
              />
            ) : null}
            <View style={styles.item} testID={isCurrent ? `bookingStep-current-${i}` : undefined}>
              <View
                style={[
                  styles.dot,
                  { backgroundColor: reached ? colors.brand : colors.fieldFill },
                  isCurrent && { borderWidth: 3, borderColor: withAlpha(colors.brand, 0.3) },
                ]}
              >
                {reached && !isCurrent ? (
                  <Ionicons name="checkmark" size={14} color={colors.onBrand} />
                ) : (
                  <Text
                    style={[styles.number, { color: isCurrent ? colors.onBrand : colors.hint }]}
                  >
                    {i + 1}
                  </Text>
                )}
              </View>
              <Text
                style={[
                  styles.label,
                  { color: reached ? colors.brand : colors.hint },
                  isCurrent && styles.semibold,
                ]}
              >
                {label}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The connector is 2 high with a top margin of 13, which centres it on the 28 high dot; this
 * relies on the bar aligning its items to the top.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingVertical: 8,
  },
  item: { alignItems: 'center', gap: 4, minWidth: 56 },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 12, ...appFont('700') },
  label: { fontSize: 11, ...appFont('400') },
  semibold: { ...appFont('600') },
  connector: { width: 30, height: 2, marginTop: 13 },
});
